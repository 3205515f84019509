import type { CaptchaImage } from './records'
import { shape, text } from './decode'
import { requestClient } from './request'

export interface SmsCaptchaData {
  form: { captchaKey: string; captchaCode: string; mobile: string }
  submitKey?: string
}

export function image() {
  return requestClient.get('captcha/image', {}, { decode: shape<CaptchaImage>({ key: text, base64: text }) })
}

/** The server checks the image captcha first, then texts a code to the number. */
export function sendSmsCaptcha(data: SmsCaptchaData) {
  return requestClient.post('captcha/sendSmsCaptcha', data)
}
