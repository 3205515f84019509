import { createEnum } from '../enum'

/** An after-sales record's `status`. */
export const RefundStatusEnum = createEnum([
  { key: 'NORMAL', name: '进行中', value: 0 },
  { key: 'REJECTED', name: '已拒绝', value: 10 },
  { key: 'COMPLETED', name: '已完成', value: 20 },
  { key: 'CANCELLED', name: '已取消', value: 30 },
])
