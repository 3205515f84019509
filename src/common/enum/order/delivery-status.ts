import { createEnum } from '../enum'

/** An order's `delivery_status`. */
export const DeliveryStatusEnum = createEnum([
  { key: 'NOT_DELIVERED', name: '待发货', value: 10 },
  { key: 'DELIVERED', name: '已发货', value: 20 },
])
