import { createEnum } from '../enum'

/** The delivery type of a preview (`delivery`) or an order (`delivery_type`). */
export const DeliveryTypeEnum = createEnum([{ key: 'EXPRESS', name: '快递配送', value: 10 }])
