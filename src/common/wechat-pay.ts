import { targetServices, type WechatFailure } from '@/kit'
import type { PaymentParams } from '@/api/records'
import platform from './platform'

export const WXPAY_UNSUPPORTED = 'requestPayment:fail 当前环境不支持微信支付'

/** Pays with WeChat Pay; only the mini-program has it, elsewhere the payment is refused at once. */
export function wxPayment(payment: PaymentParams): Promise<void> {
  if (platform !== 'MP-WEIXIN') {
    return Promise.reject<never>({ errMsg: WXPAY_UNSUPPORTED } satisfies WechatFailure)
  }
  return targetServices().wechat.requestPayment(payment)
}
