import type { CaptchaImage } from './records'
import { asSent, shape } from './decode'
import { requestClient } from './request'

export interface SmsCaptchaData {
  form: { captchaKey: string; captchaCode: string; mobile: string }
  submitKey?: string
}

export function image() {
  return requestClient.get(
    'captcha/image',
    {},
    { decode: shape<CaptchaImage>({ key: asSent, base64: asSent }) },
  )
}

/** The server checks the image captcha first, then texts a code to the number. */
export function sendSmsCaptcha(data: SmsCaptchaData) {
  return requestClient.post('captcha/sendSmsCaptcha', data)
}
