import type { OrderDataType } from '@/api/order'
import type { TodoCounts } from '@/api/records'
import type { Platform } from '@/common/platform'

export interface OrderNavItem {
  /** the `dataType` the order list opens on */
  id: OrderDataType
  name: string
  icon: string
  count?: number
}

export interface ServiceItem {
  id: string
  name: string
  icon: string
  type: 'link' | 'button'
  /** a link's page, without a leading "/" */
  url?: string
  openType?: 'contact'
  count?: number
}

type CountKey = keyof TodoCounts

interface OrderNavEntry extends Omit<OrderNavItem, 'count'> {
  countKey?: CountKey
}

const ORDER_NAVBAR: readonly OrderNavEntry[] = [
  { id: 'all', name: '全部订单', icon: 'qpdingdan' },
  { id: 'payment', name: '待支付', icon: 'daifukuan', countKey: 'payment' },
  { id: 'delivery', name: '待发货', icon: 'daifahuo', countKey: 'delivery' },
  { id: 'received', name: '待收货', icon: 'daishouhuo', countKey: 'received' },
]

interface ServiceEntry extends Omit<ServiceItem, 'count'> {
  countKey?: CountKey
}

/** What the points entry is called before the shop's word for points has arrived. */
export const DEFAULT_POINTS_ENTRY = '我的积分'

const SERVICE: readonly ServiceEntry[] = [
  { id: 'points', name: DEFAULT_POINTS_ENTRY, icon: 'jifen', type: 'link', url: 'pages/points/log' },
  { id: 'myCoupon', name: '优惠券', icon: 'youhuiquan', type: 'link', url: 'pages/my-coupon/index' },
  { id: 'address', name: '收货地址', icon: 'shouhuodizhi', type: 'link', url: 'pages/address/index' },
  { id: 'coupon', name: '领券中心', icon: 'lingquan', type: 'link', url: 'pages/coupon/index' },
  {
    id: 'refund',
    name: '退换/售后',
    icon: 'shouhou',
    type: 'link',
    url: 'pages/refund/index',
    countKey: 'refund',
  },
  { id: 'setting', name: '设置', icon: 'shezhi', type: 'link', url: 'pages/setting/index' },
  { id: 'help', name: '我的帮助', icon: 'bangzhu', type: 'link', url: 'pages/help/index' },
  { id: 'contact', name: '在线客服', icon: 'kefu', type: 'button', openType: 'contact' },
]

function countOf(counts: TodoCounts | null, key: CountKey | undefined): number | undefined {
  if (!counts || !key) return undefined
  return counts[key]
}

/** The order shortcuts; counts only while logged in (pass null otherwise). */
export function initOrderTabbar(counts: TodoCounts | null): OrderNavItem[] {
  return ORDER_NAVBAR.map(({ countKey, ...item }) => {
    const count = countOf(counts, countKey)
    return count === undefined ? { ...item } : { ...item, count }
  })
}

export interface ServiceInput {
  /** the shop's word for points; null before the first settings arrived */
  pointsName: string | null
  counts: TodoCounts | null
  platform: Platform
}

/** The service menu; the customer-service chat exists only in the mini-program. */
export function initService({ pointsName, counts, platform }: ServiceInput): ServiceItem[] {
  return SERVICE.filter((entry) => entry.id !== 'contact' || platform === 'MP-WEIXIN').map(
    ({ countKey, ...item }) => {
      const named =
        item.id === 'points' && pointsName !== null ? { ...item, name: `我的${pointsName}` } : item
      const count = countOf(counts, countKey)
      return count === undefined ? { ...named } : { ...named, count }
    },
  )
}
