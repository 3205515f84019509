/*
 * Fetches the image captcha and asks the server to text a code, the second request carrying the
 * `key` of the first as `captchaKey`.
 */
import type { CaptchaImage } from './records'
import { asSent, shape } from './decode'
import { getCall, postCall } from './call'
import { requestClient } from './request'

export interface SmsCaptchaData {
  form: { captchaKey: string; captchaCode: string; mobile: string }
  submitKey?: string
}

export const imageCall = getCall('captcha/image', {
  decode: shape<CaptchaImage>({ key: asSent, base64: asSent }),
})

export function image() {
  return requestClient.call(imageCall, undefined)
}

/**
 * `data` is sent whole as the body, so its field names are the ones the server receives.
 */
export const sendSmsCaptchaCall = postCall('captcha/sendSmsCaptcha', { body: (data: SmsCaptchaData) => data })

/** The server checks the image captcha first, then texts a code to the number. */
export function sendSmsCaptcha(data: SmsCaptchaData) {
  return requestClient.call(sendSmsCaptchaCall, data)
}
