/*
 * Drives the address book in a browser against the demo shop: listing, choosing the default,
 * adding, editing, deleting, and picking an address from the checkout. Most steps go through the
 * screen, with locators scoped to one page of the app and helpers for the region picker. The
 * shop's request log and direct API calls then confirm what was sent or stored. Tests log in
 * before opening a page.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test'
import { expect, test } from './fixtures'

/**
 * Scoped by route because the create and update forms share the same placeholders and region
 * field.
 */
const listPage = (page: Page) => page.locator('[data-route="pages/address/index"]')
const createPage = (page: Page) => page.locator('[data-route="pages/address/create"]')
const updatePage = (page: Page) => page.locator('[data-route="pages/address/update"]')
const cards = (page: Page) => listPage(page).locator('.address-card')
const toast = (page: Page) => page.locator('.kit-toast__text')
/**
 * Reads the app's own page stack rather than the address bar, so a test can tell whether a form
 * was left on the stack or removed from it. Only the route strings are sent back from the browser.
 */
const currentRoutes = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __kit__: { getCurrentPages(): Array<{ route: string }> } }).__kit__
      .getCurrentPages()
      .map((entry) => entry.route),
  )

async function open(page: Page, url: string, path: string) {
  await page.goto(`${url}#/${path}`)
}

/**
 * Talks to the shop directly, without the screen: a POST when `data` is given, a GET otherwise.
 * Only the `data` part of the reply is returned.
 */
async function apiCall(request: APIRequestContext, url: string, route: string, token: string, data?: object) {
  const address = `${url}index.php?s=/api/${route}`
  const headers = { 'Access-Token': token }
  const answer = data
    ? await request.post(address, { data, headers })
    : await request.get(address, { headers })
  return (await answer.json()).data
}

/**
 * The anchors demand the whole name, since a plain text filter would accept any row containing it.
 * The name goes into the pattern unescaped, so it must hold no special characters.
 */
const pickerOption = (form: Locator, column: number, name: string) =>
  form
    .locator('.van-picker-column')
    .nth(column)
    .locator('.van-picker-column__item', { hasText: new RegExp(`^${name}$`) })

/** A tap on a row stops its wheel there; dispatched, as rows outside the wheel's window take no pointer. */
async function chooseInColumn(form: Locator, column: number, name: string) {
  const option = pickerOption(form, column, name)
  await option.dispatchEvent('click')
  // Waiting for the selection keeps the next column from being touched before this choice has
  // landed.
  await expect(option).toHaveClass(/van-picker-column__item--selected/)
}

async function pickRegion(form: Locator, names: string[]) {
  await form.locator('.select-region__field').click()
  // Names run from province to district and their position is the column: 浙江省 is column 0, 杭州市
  // column 1, 西湖区 column 2.
  for (const [column, name] of names.entries()) await chooseInColumn(form, column, name)
  await form.getByRole('button', { name: '确认' }).click()
  // The popup must be gone before the caller goes on to the fields and buttons of the form.
  await expect(form.locator('.van-popup')).toBeHidden()
}

test.describe('address book', () => {
  test("lists the sample shopper's addresses with the default marked", async ({ page, shop }) => {
    await shop.login(page)
    await open(page, shop.url, 'pages/address/index')
    await expect(cards(page)).toHaveCount(2)
    await expect(cards(page).nth(0)).toContainText('林小满13800138000')
    await expect(cards(page).nth(0)).toContainText('广东省深圳市南山区')
    // Exactly one card carries the default mark; the other offers to become it.
    await expect(cards(page).locator('.check-mark')).toHaveText(['默认', '选择'])
    await page.screenshot({ path: 'test-results/screens/address-list.png' })

    await cards(page).nth(1).getByText('选择').click()
    await expect(toast(page)).toHaveText('设置成功')
    await expect(cards(page).locator('.check-mark')).toHaveText(['选择', '默认'])
    // Reloading drops what the page held in memory, so the moved mark has to come from stored
    // data.
    await page.reload()
    await expect(cards(page).locator('.check-mark')).toHaveText(['选择', '默认'])
  })

  test('adds an address through the picker, edits it and deletes it after confirming', async ({
    page,
    shop,
  }) => {
    await shop.login(page)
    await open(page, shop.url, 'pages/address/index')
    await expect(cards(page)).toHaveCount(2)

    await listPage(page).getByRole('button', { name: '添加新地址' }).click()
    const form = createPage(page)
    await form.getByPlaceholder('请输入收货人姓名').fill('王小二')
    await form.getByPlaceholder('请输入收货人手机号').fill('13700001111')
    // Spelled out instead of calling pickRegion, which would close the picker before the
    // screenshot below is taken.
    await form.locator('.select-region__field').click()
    await chooseInColumn(form, 0, '广东省')
    await chooseInColumn(form, 1, '广州市')
    await chooseInColumn(form, 2, '天河区')
    await page.screenshot({ path: 'test-results/screens/address-form-picker.png', animations: 'disabled' })
    await form.getByRole('button', { name: '确认' }).click()
    await expect(form.locator('.select-region__field')).toHaveText('广东省 广州市 天河区')
    await form.getByPlaceholder('街道门牌、楼层等信息').fill('天河路385号')
    await expect(form.locator('.van-popup')).toBeHidden()
    await page.screenshot({ path: 'test-results/screens/address-form.png' })
    await form.getByRole('button', { name: '保存' }).click()

    await expect(toast(page)).toHaveText('添加成功')
    await expect(cards(page)).toHaveCount(3)
    await expect(cards(page).nth(2)).toContainText('王小二13700001111')
    await expect(cards(page).nth(2)).toContainText('广东省广州市天河区天河路385号')
    // Saving took the form off the stack, leaving the list alone on it.
    expect(await currentRoutes(page)).toEqual(['pages/address/index'])

    // A second form within the day reads the tree from the device.
    await listPage(page).getByRole('button', { name: '添加新地址' }).click()
    // A second new form starts empty and carries nothing over from the address just saved.
    await expect(createPage(page).getByPlaceholder('请输入收货人姓名')).toHaveValue('')
    await createPage(page).locator('.select-region__field').click()
    await expect(pickerOption(createPage(page), 0, '北京市')).toBeVisible()
    expect((await shop.log()).filter((call) => call.route === 'region/tree')).toHaveLength(1)
    await page.goBack()

    await cards(page).nth(2).getByRole('button', { name: '编辑' }).click()
    const edit = updatePage(page)
    await expect(edit.getByPlaceholder('请输入收货人姓名')).toHaveValue('王小二')
    await expect(edit.locator('.select-region__field')).toHaveText('广东省 广州市 天河区')
    // The picker opens on the address's own region.
    await edit.locator('.select-region__field').click()
    await expect(edit.locator('.van-picker-column__item--selected')).toHaveText([
      '广东省',
      '广州市',
      '天河区',
    ])
    // Cancelling the picker leaves the region alone, which the card confirms after saving: same
    // district, new street.
    await edit.getByRole('button', { name: '取消' }).click()
    await edit.getByPlaceholder('街道门牌、楼层等信息').fill('体育西路191号')
    await edit.getByRole('button', { name: '保存' }).click()
    await expect(toast(page)).toHaveText('更新成功')
    await expect(cards(page).nth(2)).toContainText('广东省广州市天河区体育西路191号')

    await cards(page).nth(2).getByRole('button', { name: '删除' }).click()
    // The locator is looked up again at each use, so it serves both the cancelled and the
    // confirmed deletion.
    const dialog = page.locator('.van-dialog')
    await expect(dialog).toContainText('友情提示')
    await dialog.getByRole('button', { name: '取消' }).click()
    await expect(cards(page)).toHaveCount(3)
    await cards(page).nth(2).getByRole('button', { name: '删除' }).click()
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect(toast(page)).toHaveText('删除成功')
    await expect(cards(page)).toHaveCount(2)
    await expect(listPage(page)).not.toContainText('王小二')
  })

  test('an invalid phone shows its message and sends nothing', async ({ page, shop }) => {
    await shop.login(page)
    await open(page, shop.url, 'pages/address/create')
    const form = createPage(page)
    await form.getByPlaceholder('请输入收货人姓名').fill('王小二')
    await form.getByPlaceholder('请输入收货人手机号').fill('1370000')
    // Moving to another field makes the phone field lose focus, and its message appears before any
    // attempt to save.
    await form.getByPlaceholder('街道门牌、楼层等信息').click()
    await expect(form.locator('.van-field__error-message')).toHaveText(['手机号码不正确'])
    // The remaining fields are filled in properly, so the phone number alone can hold the save
    // back.
    await pickRegion(form, ['浙江省', '杭州市', '西湖区'])
    await form.getByPlaceholder('街道门牌、楼层等信息').fill('文三路90号')
    await form.getByRole('button', { name: '保存' }).click()
    await expect(form.locator('.van-field__error-message')).toHaveText(['手机号码不正确'])
    expect((await shop.log()).filter((call) => call.route === 'address/add')).toHaveLength(0)

    // Fixed, it saves; alone on the stack, the form gives its place to the list instead of going back.
    await form.getByPlaceholder('请输入收货人手机号').fill('13700001111')
    await form.getByRole('button', { name: '保存' }).click()
    await expect(cards(page)).toHaveCount(3)
    expect(await currentRoutes(page)).toEqual(['pages/address/index'])
  })

  test('a region tree that cannot be fetched is not kept and the next tap tries again', async ({
    page,
    shop,
  }) => {
    // Set before the form opens, because the first fetch happens without a tap. With `times: 1`
    // only that fetch fails and the retry goes through.
    await shop.rule({ route: 'region/tree', action: 'fail', mode: 'html', times: 1 })
    await shop.login(page)
    await open(page, shop.url, 'pages/address/create')
    const field = createPage(page).locator('.select-region__field')
    await expect(field).toHaveText('地区加载失败，点击重试')
    // Had the failed answer been stored, later forms would read it from the device instead of
    // asking again.
    expect(await page.evaluate(() => localStorage.getItem('region_tree'))).toBeNull()
    await field.click()
    await expect(pickerOption(createPage(page), 0, '北京市')).toBeVisible()
    // One call that failed and one from the tap.
    expect((await shop.log()).filter((call) => call.route === 'region/tree')).toHaveLength(2)
  })

  test("from the checkout's address strip, making another address the default lands back on the checkout showing it", async ({
    page,
    shop,
    request,
  }) => {
    const token = await shop.login(page)
    await open(page, shop.url, 'pages/checkout/index?mode=buyNow&goodsId=10001&goodsSkuId=1000102&goodsNum=1')
    const strip = page.locator('[data-route="pages/checkout/index"] [data-checkout="address"]')
    await expect(strip).toContainText('林小满13800138000')
    await strip.click()
    await expect(cards(page)).toHaveCount(2)
    // The same tap that only moves the mark in the address book also returns to the checkout when
    // the list was opened from there.
    await cards(page).nth(1).getByText('选择').click()

    await expect(strip).toContainText('林大山13912345678')
    await expect(strip).toContainText('浙江省杭州市西湖区')
    // The list has left the stack, so going back from the checkout does not lead to it.
    expect(await currentRoutes(page)).toEqual(['pages/checkout/index'])
    // Asks the shop itself, to show that the new default was stored and not just displayed on the
    // strip.
    const { list, defaultId } = await apiCall(request, shop.url, 'address/list', token)
    expect(defaultId).toBe(list[1].address_id)
  })

  test('shows the empty state once every address is gone', async ({ page, shop, request }) => {
    const token = await shop.login(page)
    // Addresses 1 and 2 are the two sample ones; removing them through the API avoids going
    // through the dialog, and it happens before the list is opened so that the page loads empty.
    for (const addressId of [1, 2]) await apiCall(request, shop.url, 'address/remove', token, { addressId })
    await open(page, shop.url, 'pages/address/index')
    await expect(listPage(page)).toContainText('亲，暂无收货地址')
    await expect(cards(page)).toHaveCount(0)
    await expect(listPage(page).getByRole('button', { name: '添加新地址' })).toBeVisible()
    await page.screenshot({ path: 'test-results/screens/address-list-empty.png' })
  })
})
