/** A stand-in WeChat Pay order: only the mini-program could use it, and the browser never gets that far. */
export function wechatPayment(orderNo: string) {
  return {
    timeStamp: String(Math.floor(Date.now() / 1000)),
    nonceStr: orderNo,
    package: `prepay_id=demo${orderNo}`,
    signType: 'MD5',
    paySign: 'demo-shop',
  }
}
