export interface RefundTab {
  name: string
  /** the state filter the server takes: -1 every record, 0 those awaiting handling */
  value: number
}

export const REFUND_TABS: readonly RefundTab[] = Object.freeze([
  { name: '全部', value: -1 },
  { name: '待处理', value: 0 },
])
