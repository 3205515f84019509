/*
 * Describes one review together with its writer's name and picture and the specifications of the
 * order line it concerns.
 */
import type { GoodsProp } from './goods'
import type { Code } from './values'

/** One goods review. */
export interface GoodsComment {
  /** 10 good, 20 medium, 30 bad */
  score: Code
  content: string
  create_time: string
  images: Array<{ image_url: string }>
  user: { nick_name: string; avatar_url: string }
  orderGoods: { goods_props: GoodsProp[] }
}
