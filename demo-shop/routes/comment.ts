/*
 * Answers with the reviews of one saleable goods item, as pages filtered by score or as the first
 * few with the full count. Both routes read the same stored list through reviewsOf and keep its
 * order, which has new reviews in front.
 */
import type { GoodsComment } from '../../src/api/records'
import { saleableGoods } from '../catalogue/goods-view'
import { pageNumber, paginate, requiredId } from '../catalogue/params'
import { ok, refuse, route, type Call } from '../router'

const ALL_SCORES = -1
const SCORE_TYPES = [ALL_SCORES, 10, 20, 30]
/** listRows answers at most this many, whatever it is asked for */
const MOST_ROWS = 50

function scoreType(value: string | undefined): number {
  const text = (value ?? '').trim()
  if (text === '') return ALL_SCORES
  // At most three digits with an optional minus count as a number. "1e1" or "10.0" becomes NaN,
  // which is not in SCORE_TYPES and so is refused.
  const score = /^-?\d{1,3}$/.test(text) ? Number(text) : NaN
  if (!SCORE_TYPES.includes(score)) throw refuse('评价类型不正确')
  return score
}

function reviewsOf({ params, state }: Call): GoodsComment[] {
  const item = saleableGoods(state.catalogue, requiredId(params, 'goodsId', '商品ID不正确'))
  return state.catalogue.comments.get(item.goods_id) ?? []
}

export const commentRoutes = [
  route('comment/list', 'GET', (call) => {
    const score = scoreType(call.params.scoreType)
    const page = pageNumber(call.params)
    // Filtering comes before paging, so a page is cut from matching reviews alone.
    const reviews = reviewsOf(call).filter((review) => score === ALL_SCORES || Number(review.score) === score)
    return ok({ list: paginate(reviews, page) })
  }),
  // The newest reviews, for the block on goods detail.
  route('comment/listRows', 'GET', (call) => {
    // A limit of 80 becomes 50, while total still counts the whole list.
    const limit = Math.min(requiredId(call.params, 'limit', '评价条数不正确'), MOST_ROWS)
    const reviews = reviewsOf(call)
    return ok({ list: reviews.slice(0, limit), total: reviews.length })
  }),
]
