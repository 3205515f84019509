/*
 * Lists the service promises goods can carry, each a name and a summary under a numeric id.
 */
import type { GoodsService } from '../../../src/api/records'

export interface SeedService extends GoodsService {
  /**
   * The number that `service_ids` of the seeded goods holds, so renumbering an entry means
   * changing those lists too.
   */
  service_id: number
}

/**
 * Ids run from 1 to 12 without gaps; goods 10003 names all twelve, and 1 to 3 are the default set.
 */
export const services: SeedService[] = [
  { service_id: 1, name: '七天无理由退货', summary: '签收后 7 天内，商品完好可申请无理由退货。' },
  { service_id: 2, name: '48小时发货', summary: '付款后 48 小时内发货，预售商品以页面说明为准。' },
  { service_id: 3, name: '正品保障', summary: '品牌直供，假一赔十，支持专柜验货。' },
  { service_id: 4, name: '运费险', summary: '退货时由保险公司按规则赔付首重运费。' },
  { service_id: 5, name: '极速退款', summary: '信用良好的用户申请退款后可立即到账。' },
  { service_id: 6, name: '破损包赔', summary: '运输途中造成的破损，拍照反馈即可补发或退款。' },
  { service_id: 7, name: '上门取件', summary: '申请退换货后，快递员免费上门取件。' },
  { service_id: 8, name: '延误必赔', summary: '超过承诺时间未发货，按规则赠送无门槛优惠券。' },
  { service_id: 9, name: '以旧换新', summary: '旧杯折价抵扣，最高可抵 30 元。' },
  { service_id: 10, name: '分期免息', summary: '订单满 300 元可享 3 期免息分期。' },
  { service_id: 11, name: '专属客服', summary: '工作日 9:00-21:00 在线，平均 30 秒响应。' },
  {
    service_id: 12,
    name: '终身刻字',
    summary:
      '购买后可随时申请免费激光刻字一次，字数不超过 10 个汉字或 20 个字母，刻字后的商品不支持无理由退货，请确认后再提交。',
  },
]
