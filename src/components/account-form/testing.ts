// Tests only: the shop behind a form of the account pages, on the fake timers its SMS countdown and its
// delayed leave run on.
import { afterEach, beforeEach, vi } from 'vitest'
import * as kit from '@/kit'
import { captchaImages, fakeShopServer, type RouteAnswer, type ShopAnswer } from '@/testing/fake-shop'

export const SMS_SENT: ShopAnswer = { message: '短信验证码已发送，请注意查收' }

/**
 * For each test of the file: a new captcha picture on every call ("key-1", "key-2", …), the SMS code
 * sent, the form's own route answered with `answer`, and `pages` as the page stack (the form leaves by
 * it). Returns the shop of the running test.
 */
export function accountFormShop(route: string, answer: RouteAnswer, pages: string[] = []) {
  let shop!: ReturnType<typeof fakeShopServer>
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
    shop = fakeShopServer({
      'captcha/image': captchaImages(),
      'captcha/sendSmsCaptcha': SMS_SENT,
      [route]: answer,
    })
    vi.mocked(kit.getCurrentPages).mockReturnValue(pages.map((page) => ({ route: page, options: {} })))
  })
  afterEach(() => vi.useRealTimers())
  return {
    get calls() {
      return shop.calls
    },
    sent: (to: string) => shop.sent(to),
    answer: (to: string, list: RouteAnswer | RouteAnswer[]) => shop.answer(to, list),
  }
}
