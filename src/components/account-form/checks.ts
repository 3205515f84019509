// The entry checks of the forms that ask for an SMS code; each failing check tells the shopper why.
import { showToast } from '@/common/helpers'
import { isBlankText, isMobile } from '@/common/validators'

const CHECK_TEXTS = {
  mobileEmpty: '请先输入手机号',
  mobileFormat: '请输入正确格式的手机号',
  captchaEmpty: '请先输入图形验证码',
  smsCodeEmpty: '请先输入短信验证码',
} as const

/** True when the entry is filled; otherwise shows the message. */
export function required(value: string, message: string): boolean {
  if (!isBlankText(value)) return true
  showToast(message)
  return false
}

export function validteMobile(mobile: string): boolean {
  if (!required(mobile, CHECK_TEXTS.mobileEmpty)) return false
  if (isMobile(mobile)) return true
  showToast(CHECK_TEXTS.mobileFormat)
  return false
}

export function validteCaptchaCode(captchaCode: string): boolean {
  return required(captchaCode, CHECK_TEXTS.captchaEmpty)
}

export function validteSmsCode(smsCode: string): boolean {
  return required(smsCode, CHECK_TEXTS.smsCodeEmpty)
}
