import { createEnum } from '../enum'

/** A coupon's `expire_type`: days after collection, or a fixed span of dates. */
export const ExpireTypeEnum = createEnum([
  { key: 'RECEIVE', name: '领取后生效', value: 10 },
  { key: 'FIXED_TIME', name: '固定时间', value: 20 },
])
