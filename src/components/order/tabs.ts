import type { OrderDataType } from '@/api/order'

export interface OrderTab {
  name: string
  value: OrderDataType
}

export const ORDER_TABS: readonly OrderTab[] = Object.freeze([
  { name: '全部', value: 'all' },
  { name: '待支付', value: 'payment' },
  { name: '待发货', value: 'delivery' },
  { name: '待收货', value: 'received' },
  { name: '待评价', value: 'comment' },
])

/** The tab a `dataType` names; none or an unknown one opens "全部" (the checkout passes none). */
export function tabIndexOf(dataType: string | undefined): number {
  const index = ORDER_TABS.findIndex((tab) => tab.value === dataType)
  return index < 0 ? 0 : index
}
