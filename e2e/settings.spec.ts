/*
 * Walks through the settings pages as a shopper would: profile, agreements, help entries and
 * account cancellation. Page locators are scoped by route, while toasts and dialogs are looked up
 * in the whole document. openSettings arrives through the user centre, which leaves that page
 * behind settings in the history, and apiCalls reads the shop's log to show that a request was or
 * was not made. The log is read once and not polled, so each read follows a visible sign that the
 * step before it has finished.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'

/**
 * There is no visibility filter here, so a count of 0 means the page has left the document and is
 * not merely hidden.
 */
const onPage = (page: Page, route: string) => page.locator(`[data-route="${route}"]`)
const userCentre = (page: Page) => onPage(page, 'pages/user/index')
const settings = (page: Page) => onPage(page, 'pages/setting/index')
const profile = (page: Page) => onPage(page, 'pages/setting/userInfo')
const account = (page: Page) => onPage(page, 'pages/setting/account/index')
const cancellation = (page: Page) => onPage(page, 'pages/setting/account/cancellation')
const toast = (page: Page) => page.locator('.kit-toast__text')
const dialog = (page: Page) => page.locator('.van-dialog')

/** The user centre, then its "设置" entry. */
async function openSettings(page: Page, url: string) {
  await page.goto(`${url}#/pages/user/index`)
  await userCentre(page).getByRole('button', { name: '设置' }).click()
  await expect(settings(page)).toBeVisible()
}

/**
 * Without a route the whole log comes back; with one, only calls whose route is exactly equal. Any
 * object with a matching log method will do as the shop.
 */
const apiCalls = async (shop: { log(): Promise<Array<{ route: string }>> }, route?: string) =>
  (await shop.log()).filter((call) => route === undefined || call.route === route)

test.describe('settings', () => {
  test('edits the nick name and the gender, and the user centre shows the new name', async ({
    page,
    shop,
  }) => {
    await shop.login(page)
    await openSettings(page, shop.url)
    await expect(settings(page).locator('.setting-group__title')).toHaveText([
      '账号与设备信息管理',
      '通用',
      '关于',
    ])
    await page.screenshot({ path: 'test-results/screens/settings.png' })

    await settings(page).getByRole('button', { name: '编辑资料' }).click()
    const nickName = profile(page).getByPlaceholder('请输入昵称')
    // Waiting for the stored name before typing matters: an answer that arrived after fill could
    // replace the new text.
    await expect(nickName).toHaveValue('林小满')
    await expect(profile(page).getByRole('radio', { name: '女' })).toBeChecked()
    await nickName.fill('小满同学')
    await profile(page).getByRole('radio', { name: '男' }).check()
    await page.screenshot({ path: 'test-results/screens/profile-edit.png' })
    await profile(page).getByRole('button', { name: '提交' }).click()
    await expect(toast(page)).toHaveText('保存成功')
    await expect(settings(page)).toBeVisible()
    // Saving is expected to leave the form by itself, so the goBack below starts from settings and
    // lands on the user centre.
    await expect(profile(page)).toHaveCount(0)

    // Takes the first matching call, or undefined if there was none. This proves only that the
    // request was made; the pages reopened below show what was stored.
    const [edit] = await apiCalls(shop, 'user/edit')
    expect(edit).toBeDefined()
    await page.goBack()
    await expect(userCentre(page).locator('[data-user="nick-name"]')).toHaveText('小满同学')
    await userCentre(page).getByRole('button', { name: '设置' }).click()
    await settings(page).getByRole('button', { name: '编辑资料' }).click()
    // The earlier form was removed from the document, so this radio reflects data loaded into a
    // new one.
    await expect(profile(page).getByRole('radio', { name: '男' })).toBeChecked()
  })

  test('a nick name the shop refuses keeps the shopper on the form with its message', async ({
    page,
    shop,
  }) => {
    await shop.login(page)
    await page.goto(`${shop.url}#/pages/setting/userInfo`)
    // 21 characters is one more than the 20 the message allows. The same value is expected
    // afterwards, so a refusal must not clear the field.
    await profile(page).getByPlaceholder('请输入昵称').fill('名'.repeat(21))
    await profile(page).getByRole('button', { name: '提交' }).click()
    await expect(toast(page)).toHaveText('昵称不能超过20个字符')
    await expect(profile(page).getByPlaceholder('请输入昵称')).toHaveValue('名'.repeat(21))
  })

  test('the agreements open their own documents without asking the shop server', async ({ page, shop }) => {
    await openSettings(page, shop.url)
    // The baseline is taken once settings is open, so calls made on the way there do not count. An
    // equal length at the end means that neither the two documents nor the returns to settings
    // caused a request.
    const before = (await apiCalls(shop)).length
    for (const [item, route, heading] of [
      ['用户协议', 'pages/setting/agreement/user', 'Venlora用户协议'],
      ['隐私协议', 'pages/setting/agreement/privacy', 'Venlora隐私协议'],
    ]) {
      await settings(page).getByRole('button', { name: item }).click()
      // Page locators do not reach into an iframe, so the document's headings have to be looked up
      // through a frame locator.
      const document = onPage(page, route).frameLocator('iframe')
      await expect(document.locator('h1')).toHaveText(heading)
      await expect(document.locator('h2').first()).toContainText('一、')
      await page.screenshot({ path: `test-results/screens/${route.split('/').pop()}-agreement.png` })
      await page.goBack()
      await expect(settings(page)).toBeVisible()
    }
    expect(await apiCalls(shop)).toHaveLength(before)
  })

  test('"关于Venlora" lists the help entries, each with the registration line', async ({ page, shop }) => {
    await openSettings(page, shop.url)
    await settings(page).getByRole('button', { name: '关于Venlora' }).click()
    const about = onPage(page, 'pages/setting/about')
    const entries = about.locator('.help-item')
    await expect(entries.first()).toBeVisible()
    // The count is not fixed in the test: as many registration lines are expected as there are
    // entries.
    const count = await entries.count()
    await expect(about.locator('.help-item__filing')).toHaveCount(count)
    await expect(about.locator('.help-item__filing').first()).toHaveText('ICP备案号：沪ICP备00000000号-1')
    await page.screenshot({ path: 'test-results/screens/about.png' })
  })
})

test.describe('account cancellation', () => {
  test('files a request only on "不考虑了" and withdraws it', async ({ page, shop }) => {
    await shop.login(page)
    await openSettings(page, shop.url)
    await settings(page).getByRole('button', { name: '账号与安全' }).click()
    await account(page).getByRole('button', { name: '账号注销' }).click()
    await expect(cancellation(page)).toContainText('我们对您注销的决定深表遗憾')
    await expect(toast(page)).toHaveCount(0)
    await page.screenshot({ path: 'test-results/screens/cancellation-notice.png' })

    await cancellation(page).getByRole('button', { name: '确定注销' }).click()
    await expect(dialog(page)).toContainText('此操作不可恢复，请谨慎操作')
    // A click goes to the middle of its target by default, where the dialog lies over the overlay.
    // The corner hits the overlay itself, and closing the dialog this way must not file anything.
    await page.locator('.van-overlay').click({ position: { x: 10, y: 10 } })
    await expect(dialog(page)).toBeHidden()
    expect(await apiCalls(shop, 'user.cancellation/add')).toHaveLength(0)

    await cancellation(page).getByRole('button', { name: '确定注销' }).click()
    // The two labels are easy to mix up: "再考虑一下" backs out, while "不考虑了" goes through with the
    // cancellation.
    await dialog(page).getByRole('button', { name: '再考虑一下' }).click()
    await expect(dialog(page)).toBeHidden()
    expect(await apiCalls(shop, 'user.cancellation/add')).toHaveLength(0)

    await cancellation(page).getByRole('button', { name: '确定注销' }).click()
    await dialog(page).getByRole('button', { name: '不考虑了' }).click()
    await expect(toast(page)).toHaveText('注销申请已提交')
    await expect(cancellation(page)).toContainText('您的注销申请已提交成功！')
    // Exactly one call: the two dismissed dialogs added none, and the confirmation was not sent
    // twice.
    expect(await apiCalls(shop, 'user.cancellation/add')).toHaveLength(1)
    await expect(cancellation(page).getByRole('button', { name: '撤销删除' })).toBeVisible()
    await page.screenshot({ path: 'test-results/screens/cancellation-submitted.png' })

    await cancellation(page).getByRole('button', { name: '撤销删除' }).click()
    await expect(toast(page)).toHaveText('注销申请已撤销')
    await expect(cancellation(page).getByRole('button', { name: '确定注销' })).toBeVisible()
    // A reload drops the page's memory, so the button must come back from state that outlives it.
    await page.reload()
    await expect(cancellation(page).getByRole('button', { name: '确定注销' })).toBeVisible()
  })

  test('logged out, the page asks to log in and "再逛会" goes back', async ({ page, shop }) => {
    await openSettings(page, shop.url)
    await settings(page).getByRole('button', { name: '账号与安全' }).click()
    await account(page).getByRole('button', { name: '账号注销' }).click()
    await expect(dialog(page)).toContainText('此时此刻需要您登录喔~')
    await dialog(page).getByRole('button', { name: '再逛会' }).click()
    await expect(account(page)).toBeVisible()
    await expect(cancellation(page)).toHaveCount(0)
    // While logged out the page must not even ask for the cancellation's details, so the login
    // dialog has to come before that request.
    expect(await apiCalls(shop, 'user.cancellation/detail')).toHaveLength(0)
  })
})
