import type { CommentEntry } from '@/api/order-comment'
import type { Id } from '@/api/params'
import type { OrderGoods } from '@/api/records'
import type { ChosenImage } from '@/api/upload'

export const MAX_CONTENT_LENGTH = 500

export interface ReviewScore {
  value: number
  text: string
  icon: string
  color: string
}

/** The scores in the order they stand on the card. */
export const SCORES: readonly ReviewScore[] = Object.freeze([
  { value: 10, text: '好评', icon: 'icon-haoping', color: '#ff4544' },
  { value: 20, text: '中评', icon: 'icon-zhongping', color: '#fcb500' },
  { value: 30, text: '差评', icon: 'icon-chaping', color: '#9b9b9b' },
])

/** What the shopper has given one goods line so far. */
export interface ReviewEntry {
  score: number
  content: string
  imageList: ChosenImage[]
}

/** One entry per line, at the line's place; each starts as a good review, since the shop needs a score. */
export function newEntries(lines: readonly OrderGoods[]): ReviewEntry[] {
  return lines.map(() => ({ score: SCORES[0].value, content: '', imageList: [] }))
}

/** Every line's pictures in one list, line after line, for a single upload. */
export function allImages(entries: readonly ReviewEntry[]): ChosenImage[] {
  return entries.flatMap((entry) => entry.imageList)
}

/**
 * The reviews to send: each line with its score, its text and the ids the upload gave its pictures,
 * `imageIds` being the ids of allImages(entries) in that order.
 */
export function commentForm(
  lines: readonly OrderGoods[],
  entries: readonly ReviewEntry[],
  imageIds: readonly Id[],
): CommentEntry[] {
  let next = 0
  return lines.map((line, index) => {
    const entry = entries[index]
    const ids = imageIds.slice(next, next + entry.imageList.length)
    next += entry.imageList.length
    return { orderGoodsId: line.order_goods_id, score: entry.score, content: entry.content, imageIds: ids }
  })
}
