import type { GoodsDetail } from '@/api/records'

/** What the page holds until the goods arrive: nothing to read, no specification row. */
export function emptyGoods(): GoodsDetail {
  return {
    goods_id: 0,
    goods_name: '',
    goods_image: '',
    selling_point: '',
    goods_sales: 0,
    goods_price_min: '',
    line_price_min: '',
    is_user_grade: false,
    spec_type: 0,
    specList: [],
    skuList: [],
    goods_images: [],
    video: null,
    videoCover: null,
    content: '',
  }
}

const list = <T>(value: T[] | undefined): T[] => (Array.isArray(value) ? value : [])

/** The goods record of a detail reply with every list (groups' values too) in place, or null for none. */
export function asGoodsDetail(raw: unknown): GoodsDetail | null {
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) return null
  const record = raw as Partial<GoodsDetail>
  if (record.goods_id === undefined || record.goods_id === null) return null
  return {
    ...emptyGoods(),
    ...record,
    specList: list(record.specList).map((group) => ({ ...group, valueList: list(group?.valueList) })),
    skuList: list(record.skuList),
    goods_images: list(record.goods_images),
    content: typeof record.content === 'string' ? record.content : '',
  }
}
