/*
 * Lets shoppers review the lines of their own completed order, once. Listing and submitting pass
 * the same gate, orderToReview. A submit first turns the whole form into checked reviews in
 * memory, then puts each in front of its goods' list in the catalogue, where the comment routes
 * read it, and marks the order as reviewed last. A refusal while checking therefore leaves neither
 * reviews nor the mark behind.
 */
import type { GoodsComment, OrderGoods } from '../../src/api/records'
import { positiveWhole } from '../checkout/lines'
import { shopperOf } from '../checkout/preview'
import { timeText } from '../clock'
import { text } from '../form'
import type { ShopOrder } from '../orders/book'
import { ok, refuse, route, withLogin, type MemberCall } from '../router'
import { ownOrder } from './order'
import { takeUploads } from './upload'
import { keyed } from '../submissions'

const COMPLETED = 30
const SCORES = [10, 20, 30]
const MOST_CONTENT = 500
const MOST_IMAGES = 6

/** One line's review as the shop will keep it. */
interface LineReview {
  line: OrderGoods
  score: number
  content: string
  imageUrls: string[]
}

/** An order of the caller's that is completed and not reviewed yet. */
function orderToReview(call: MemberCall, value: unknown): ShopOrder {
  // Ownership comes first, so the messages about status and review are given to the owner alone.
  const order = ownOrder(call, value)
  if (Number(order.order_status) !== COMPLETED) throw refuse('该订单还未完成，暂不能评价')
  if (Number(order.is_comment) !== 0) throw refuse('该订单已评价，请勿重复提交')
  return order
}

function scoreOf(value: unknown): number {
  // Text such as '20' becomes a number. Blank text stays text and fails the type check below, as
  // do null and a missing score.
  const score = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
  if (typeof score !== 'number' || !SCORES.includes(score)) throw refuse('请选择评分')
  return score
}

function contentOf(value: unknown): string {
  // A missing content counts as empty, but null is refused as a wrong format.
  if (value !== undefined && typeof value !== 'string') throw refuse('评价内容格式不正确')
  const content = text(value)
  // Spreading counts code points, so an emoji with a string length of 2 counts as one character.
  if ([...content].length > MOST_CONTENT) throw refuse(`评价内容不能超过${MOST_CONTENT}个字`)
  return content
}

function imageUrlsOf(call: MemberCall, value: unknown): string[] {
  // Missing and null both mean no pictures.
  const ids = value ?? []
  if (!Array.isArray(ids)) throw refuse('图片格式不正确')
  if (ids.length > MOST_IMAGES) throw refuse(`每件商品最多上传${MOST_IMAGES}张图片`)
  return takeUploads(call.state, call.userId, ids)
}

/** Every entry checked before anything changes; lines left without text and pictures are not reviewed. */
function reviewsOf(call: MemberCall, order: ShopOrder, form: unknown): LineReview[] {
  if (!Array.isArray(form) || form.length === 0) throw refuse('评价内容不能为空')
  const seen = new Set<number>()
  const reviews = form.map((entry: unknown): LineReview => {
    if (typeof entry !== 'object' || entry === null) throw refuse('评价内容格式不正确')
    const fields = entry as Record<string, unknown>
    const lineId = positiveWhole(fields.orderGoodsId, '订单商品不存在')
    // The search stays inside this order, so a line id of another order finds nothing. A repeated
    // id gets the same refusal.
    const line = order.goods.find((candidate) => candidate.order_goods_id === lineId)
    if (!line || seen.has(lineId)) throw refuse('订单商品不存在')
    seen.add(lineId)
    return {
      line,
      score: scoreOf(fields.score),
      content: contentOf(fields.content),
      imageUrls: imageUrlsOf(call, fields.imageIds),
    }
  })
  // Empty lines are dropped after the checks, so an empty line with a bad score still refuses the
  // whole form.
  const written = reviews.filter((review) => review.content !== '' || review.imageUrls.length > 0)
  if (written.length === 0) throw refuse('请至少填写一件商品的评价内容')
  return written
}

function submit(call: MemberCall) {
  const order = orderToReview(call, call.body.orderId)
  const reviews = reviewsOf(call, order, call.body.form)
  const shopper = shopperOf(call.state, call.userId)
  // Taken once, so all reviews of one submit carry the same time.
  const created = timeText(new Date())
  for (const { line, score, content, imageUrls } of reviews) {
    // The review gets its own copy of goods_props and the shopper's name as it is now, so it
    // shares no props object with the order.
    const review: GoodsComment = {
      score,
      content,
      create_time: created,
      images: imageUrls.map((url) => ({ image_url: url })),
      user: { nick_name: shopper.nick_name, avatar_url: shopper.avatar_url },
      orderGoods: { goods_props: structuredClone(line.goods_props) },
    }
    const comments = call.state.catalogue.comments
    // The list is read from the map again on each pass, so two lines of the same goods both keep
    // their review.
    comments.set(line.goods_id, [review, ...(comments.get(line.goods_id) ?? [])])
  }
  // Closes the order to both routes, as orderToReview refuses any is_comment other than 0.
  order.is_comment = 1
  return ok({}, '评价发布成功')
}

export const orderCommentRoutes = [
  route(
    'order.comment/list',
    'GET',
    withLogin((call) => ok({ list: structuredClone(orderToReview(call, call.params.orderId).goods) })),
  ),
  route('order.comment/submit', 'POST', withLogin(keyed('order.comment/submit', submit))),
]
