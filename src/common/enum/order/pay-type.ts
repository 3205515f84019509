import { createEnum } from '../enum'

/** How an order is paid; the three app pay types are offered by no screen. */
export const PayTypeEnum = createEnum([
  { key: 'BALANCE', name: '余额支付', value: 10 },
  { key: 'WECHAT', name: '微信支付', value: 20 },
  { key: 'APPWECHAT', name: '微信支付', value: 3010 },
  { key: 'APPALIPAY', name: '支付宝支付', value: 3020 },
  { key: 'APPBANKCARD', name: '银联支付', value: 3030 },
])
