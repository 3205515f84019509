import { createEnum } from '../enum'

/** The after-sales types offered on the application page, in this order. */
export const RefundTypeEnum = createEnum([
  { key: 'RETURN', name: '退货退款', value: 10 },
  { key: 'EXCHANGE', name: '换货', value: 20 },
])
