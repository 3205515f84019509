/*
 * Drives the login, password and mobile binding pages in a browser, and checks both what the
 * shopper is told and what the shop then holds. Helpers for entries and buttons look only at the
 * visible page, since covered pages stay in the document. For an SMS code, followCaptcha must
 * listen before the page opens: its key fetches the captcha's answer from the shop controls, the
 * answer gets the message sent, and the mobile number then fetches the code. Rules that delay or
 * lose a reply are set ahead of the tap they are meant for.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import { expect, test, type ShopControls } from './fixtures'

const SHOPPER = { account: '13800138000', password: 'demo123456' }
const NEW_MOBILE = '13912345678'

const toast = (page: Page) => page.locator('.kit-toast__text')
// Pages below the top one stay in the document, hidden.
const topPage = (page: Page) => page.locator('.kit-page').filter({ visible: true })
const entry = (page: Page, placeholder: string) =>
  topPage(page).getByPlaceholder(placeholder, { exact: true })
/**
 * The exact match matters: "登录" is also part of "手机号登录", and a loose match could find both.
 */
const button = (page: Page, name: string) => topPage(page).getByRole('button', { name, exact: true })

/** Keeps the key of the captcha on screen: the latest one the app fetched. */
function followCaptcha(page: Page): () => string {
  // Starts empty, which typeCaptcha takes as "no captcha yet". A reply that is not JSON or has no
  // key leaves the last key in place.
  let key = ''
  page.on('response', async (response) => {
    if (!response.url().includes('captcha/image')) return
    const reply = await response.json().catch(() => null)
    if (reply?.data?.key) key = reply.data.key
  })
  return () => key
}

/** Opens the page on top of the home page, as a tap inside the app would. */
async function openOverHome(page: Page, shop: ShopControls, path: string) {
  // The second goto changes only the hash, so the document stays and the home page remains beneath
  // the new one. Waiting for the home page in between makes sure it is there to go back to.
  await page.goto(shop.url)
  await expect(page.locator('[data-route="pages/index/index"]')).toBeAttached()
  await page.goto(`${shop.url}#/${path}`)
  await expect(page.locator(`[data-route="${path}"] img.captcha`)).toHaveAttribute('src', /^data:image\/svg/)
}

async function typeCaptcha(page: Page, shop: ShopControls, key: () => string) {
  // The wait ends at any key, even one from an earlier page, so a caller that has changed pages
  // must first wait for the new page's captcha.
  await expect.poll(key).not.toBe('')
  await entry(page, '请输入图形验证码').fill(await shop.code('captcha', key()))
}

async function requestSmsCode(page: Page, shop: ShopControls, key: () => string, mobile: string) {
  await entry(page, '请输入手机号码').fill(mobile)
  await typeCaptcha(page, shop, key)
  await button(page, '获取验证码').click()
  await expect(toast(page)).toHaveText('短信验证码已发送，请注意查收')
  // The running countdown shows that the page took the sending as done. Only then is the code read
  // from the shop, by the mobile number it was sent to.
  await expect(topPage(page).getByRole('button', { name: /^重新发送\(\d+\)秒$/ })).toBeVisible()
  return shop.code('sms', mobile)
}

async function accountLogin(page: Page, password: string) {
  await entry(page, '请输入账号/手机号码').fill(SHOPPER.account)
  await entry(page, '请输入密码').fill(password)
  // A fixed text, with no key looked up: the tests by account and password expect the login to go
  // through with it, unlike the sending of an SMS code, which needs the real answer.
  await entry(page, '请输入图形验证码').fill('AB12')
  await button(page, '登录').click()
}

async function storedToken(page: Page): Promise<string> {
  const stored = await page.evaluate(() => localStorage.getItem('AccessToken'))
  // The entry is a JSON wrapper with the value and its expiry, so the token has to be unpacked.
  // With nothing stored the result is an empty string.
  return stored ? JSON.parse(stored).value : ''
}

/**
 * Asks the shop directly, past the page, so the answer tells whose login the token really is and
 * not what the page displays.
 */
async function shopperOf(request: APIRequestContext, shop: ShopControls, token: string) {
  const answer = await request.get(`${shop.url}index.php?s=/api/user/info`, {
    headers: { 'Access-Token': token },
  })
  return (await answer.json()).data.userInfo
}

test.describe('login by account and password', () => {
  test('a wrong password shows the refusal and keeps the entries; the right one logs in and goes back', async ({
    page,
    shop,
    request,
  }) => {
    await openOverHome(page, shop, 'pages/login/index')
    await expect(page.locator('[data-kit="title"]')).toHaveText('会员登录')
    await expect(toast(page)).toHaveCount(0)
    await page.screenshot({ path: 'test-results/screens/login.png' })

    await accountLogin(page, 'wrong-password')
    await expect(toast(page)).toHaveText('请输入正确的账号和密码')
    await expect(entry(page, '请输入密码')).toHaveValue('wrong-password')
    await expect(entry(page, '请输入账号/手机号码')).toHaveValue(SHOPPER.account)

    // Only the password is typed again; the account and the captcha text are sent as the refused
    // attempt left them.
    await entry(page, '请输入密码').fill(SHOPPER.password)
    await button(page, '登录').click()
    await expect(toast(page)).toHaveText('登录成功')
    // The two address checks fix an order: the success message appears while the login page is
    // still open, and the page changes afterwards.
    await expect(page).toHaveURL(/#\/pages\/login\/index$/)
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
    expect(Number((await shopperOf(request, shop, await storedToken(page))).user_id)).toBe(10001)

    // After a reload only what was stored can identify the shopper, so the same id again shows
    // that the login was kept.
    await page.reload()
    await expect(page.locator('[data-route="pages/index/index"]')).toBeAttached()
    expect(Number((await shopperOf(request, shop, await storedToken(page))).user_id)).toBe(10001)
  })

  test('a double tap sends one login', async ({ page, shop }) => {
    await openOverHome(page, shop, 'pages/login/index')
    // The 300 ms keep the first login unanswered while the second tap of the double click lands.
    // The further tap after the success message covers the time until the page closes; the log
    // must still hold a single login.
    await shop.rule({ route: 'passport/login', action: 'delay', ms: 300 })
    await entry(page, '请输入账号/手机号码').fill(SHOPPER.account)
    await entry(page, '请输入密码').fill(SHOPPER.password)
    await entry(page, '请输入图形验证码').fill('AB12')
    await button(page, '登录').dblclick()
    await expect(toast(page)).toHaveText('登录成功')
    await button(page, '登录').click()
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
    const logins = (await shop.log()).filter((entry) => entry.route === 'passport/login')
    expect(logins).toHaveLength(1)
  })

  test('opened alone it goes home after the login', async ({ page, shop }) => {
    // Opened directly, the login page has no page beneath to go back to, so the home page must be
    // opened instead.
    await page.goto(`${shop.url}#/pages/login/index`)
    await accountLogin(page, SHOPPER.password)
    await expect(toast(page)).toHaveText('登录成功')
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
    await expect(page.locator('[data-kit="tab-bar"]')).toBeVisible()
  })
})

test('a kept token with a line break counts as no login, and the shopper can log in', async ({
  page,
  shop,
}) => {
  await page.addInitScript(() => {
    // Init scripts run on every load. The mark in sessionStorage limits the planting to the first
    // one; without it a later load would overwrite the token the real login stored.
    if (sessionStorage.getItem('seeded')) return
    sessionStorage.setItem('seeded', 'yes')
    // An HTTP header value cannot contain a line break, so this token could not be sent as
    // Access-Token at all.
    localStorage.setItem('AccessToken', JSON.stringify({ value: 'kept\r\ntoken', expire: 0 }))
    localStorage.setItem('userId', JSON.stringify({ value: 10001, expire: 0 }))
  })
  await page.goto(`${shop.url}#/pages/user/index`)
  const userCentre = page.locator('[data-route="pages/user/index"]')
  await expect(userCentre.locator('[data-user="header"]')).toHaveText(/未登录\s*点击登录账号/)
  await userCentre.locator('[data-user="header"]').click()
  await accountLogin(page, SHOPPER.password)
  await expect(toast(page)).toHaveText('登录成功')
  await expect(userCentre.locator('[data-user="header"]')).toContainText('林小满')
  expect(await storedToken(page)).toMatch(/^[0-9a-f]{64}$/)
})

test.describe('login by SMS code', () => {
  test('"获取验证码" without a number asks for it and sends nothing', async ({ page, shop }) => {
    await openOverHome(page, shop, 'pages/login/index')
    await button(page, '手机号登录').click()
    await button(page, '获取验证码').click()
    await expect(toast(page)).toHaveText('请先输入手机号')
    // Read after the message has appeared, when the tap has been dealt with, so an SMS request
    // made by it would be in the log.
    expect((await shop.log()).some((entry) => entry.route === 'captcha/sendSmsCaptcha')).toBe(false)
  })

  test('a new number logs in with the code it was sent and becomes a shopper', async ({
    page,
    shop,
    request,
  }) => {
    const captchaKey = followCaptcha(page)
    await openOverHome(page, shop, 'pages/login/index')
    await button(page, '手机号登录').click()
    await expect(page.getByRole('heading', { name: '手机号登录' })).toBeVisible()
    const code = await requestSmsCode(page, shop, captchaKey, NEW_MOBILE)
    await page.screenshot({ path: 'test-results/screens/login-sms.png' })

    await entry(page, '请输入短信验证码').fill(code)
    await button(page, '登录').click()
    await expect(toast(page)).toHaveText('登录成功')
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
    expect((await shopperOf(request, shop, await storedToken(page))).mobile).toBe(NEW_MOBILE)
  })
})

test('set a password with an SMS code, then log in with it', async ({ page, shop }) => {
  const captchaKey = followCaptcha(page)
  await openOverHome(page, shop, 'pages/login/index')
  await button(page, '忘记密码？').click()
  // The login page below has fetched a captcha too, so the key is no longer empty and typeCaptcha
  // would not wait. Waiting for this page's own image gives the newer key time to replace the old
  // one.
  await expect(page.locator('[data-route="pages/login/setPassword"] img.captcha')).toHaveAttribute(
    'src',
    /^data:image\/svg/,
  )
  await expect(page.getByRole('heading', { name: '设置密码' })).toBeVisible()

  const code = await requestSmsCode(page, shop, captchaKey, SHOPPER.account)
  await entry(page, '请输入短信验证码').fill(code)
  await entry(page, '请输入新密码').fill('fresh-pass-1')
  // The two entries differ on purpose. The second submit uses the same SMS code, so the mismatch
  // has to be refused without spending it.
  await entry(page, '请再次输入新密码').fill('fresh-pass-2')
  await button(page, '提交').click()
  await expect(toast(page)).toHaveText('两次密码输入不一致')
  await entry(page, '请再次输入新密码').fill('fresh-pass-1')
  await page.screenshot({ path: 'test-results/screens/set-password.png' })
  await button(page, '提交').click()
  await expect(toast(page)).toHaveText('密码设置成功')
  await expect(page).toHaveURL(/#\/pages\/login\/index$/)

  await accountLogin(page, 'fresh-pass-1')
  await expect(toast(page)).toHaveText('登录成功')
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
})

test('bind a mobile number', async ({ page, shop, request }) => {
  const token = await shop.login(page)
  const captchaKey = followCaptcha(page)
  await openOverHome(page, shop, 'pages/user/bind/index')
  await expect(page.locator('[data-kit="title"]')).toHaveText('绑定手机')

  await entry(page, '请输入手机号码').fill(NEW_MOBILE)
  await button(page, '确认绑定').click()
  await expect(toast(page)).toHaveText('请先输入短信验证码')

  await expect.poll(captchaKey).not.toBe('')
  // Kept to compare with later: sending the message uses up the captcha on screen, and the page
  // must then fetch another, seen as a changed key.
  const shownKey = captchaKey()
  const code = await requestSmsCode(page, shop, captchaKey, NEW_MOBILE)
  await expect.poll(captchaKey).not.toBe(shownKey)
  await entry(page, '请输入短信验证码').fill(code)
  await page.screenshot({ path: 'test-results/screens/bind-mobile.png' })
  await button(page, '确认绑定').click()
  await expect(toast(page)).toHaveText('手机号绑定成功')
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  expect((await shopperOf(request, shop, token)).mobile).toBe(NEW_MOBILE)
})

test.describe('replies lost after the shop acted', () => {
  test('an SMS code and a password setting whose replies were lost are reported as done on the retry', async ({
    page,
    shop,
  }) => {
    const captchaKey = followCaptcha(page)
    await openOverHome(page, shop, 'pages/login/setPassword')
    await entry(page, '请输入手机号码').fill(SHOPPER.account)
    await typeCaptcha(page, shop, captchaKey)
    // Set only after the captcha is typed, and for one call: the shop acts on the first request
    // but its reply never arrives, while the retry is answered normally.
    await shop.rule({ route: 'captcha/sendSmsCaptcha', action: 'lose', times: 1 })
    await button(page, '获取验证码').click()
    // Just the opening words are compared here, as the cause follows them.
    await expect(toast(page)).toContainText('网络请求出错：')
    // The captcha was spent by the first request: only its replay can start the countdown.
    await button(page, '获取验证码').click()
    await expect(toast(page)).toHaveText('短信验证码已发送，请注意查收')
    await expect(topPage(page).getByRole('button', { name: /^重新发送\(\d+\)秒$/ })).toBeVisible()

    await entry(page, '请输入短信验证码').fill(await shop.code('sms', SHOPPER.account))
    await entry(page, '请输入新密码').fill('fresh-pass-1')
    await entry(page, '请再次输入新密码').fill('fresh-pass-1')
    await shop.rule({ route: 'passport/modPassword', action: 'lose', times: 1 })
    await button(page, '提交').click()
    await expect(toast(page)).toContainText('网络请求出错：')
    // The code was spent by the first call: only its replay can say the password was set.
    await button(page, '提交').click()
    await expect(toast(page)).toHaveText('密码设置成功')
  })

  test('a binding whose reply was lost is reported as made on the retry', async ({ page, shop, request }) => {
    const token = await shop.login(page)
    const captchaKey = followCaptcha(page)
    await openOverHome(page, shop, 'pages/user/bind/index')
    // The inner call runs to its end before fill starts, so the message has been sent and the code
    // read by the time the entry is touched.
    await entry(page, '请输入短信验证码').fill(await requestSmsCode(page, shop, captchaKey, NEW_MOBILE))
    await shop.rule({ route: 'user/bindMobile', action: 'lose', times: 1 })
    await button(page, '确认绑定').click()
    await expect(toast(page)).toContainText('网络请求出错：')
    await button(page, '确认绑定').click()
    await expect(toast(page)).toHaveText('手机号绑定成功')
    // The message alone could be wrong, so the shop is asked whether the number is really bound to
    // the shopper of this token.
    expect((await shopperOf(request, shop, token)).mobile).toBe(NEW_MOBILE)
  })
})
