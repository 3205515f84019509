/*
 * Checks the pure functions that turn order lines and review entries into the submitted form,
 * without mounting a page. Lines and entries are matched by index, and the flat list of uploaded
 * ids is dealt back out by picture count.
 */
import { describe, expect, it } from 'vitest'
import { orderLine } from '@/components/order/testing'
import { allImages, commentForm, newEntries, type ReviewEntry } from './review-form'

const lines = [
  orderLine({ order_goods_id: 501 }),
  orderLine({ order_goods_id: 502 }),
  orderLine({ order_goods_id: 503 }),
]
const pictures = (...names: string[]) => names.map((name) => ({ path: `blob:${name}` }))

describe('review form', () => {
  it('starts every line as a good review with no text and no pictures', () => {
    expect(newEntries(lines)).toEqual([
      { score: 10, content: '', imageList: [] },
      { score: 10, content: '', imageList: [] },
      { score: 10, content: '', imageList: [] },
    ])
  })

  it('sends each line its own score, text and the ids of its own pictures, in the order added', () => {
    const entries: ReviewEntry[] = [
      { score: 20, content: '一般', imageList: pictures('a', 'b') },
      { score: 10, content: '', imageList: [] },
      { score: 30, content: '差', imageList: pictures('c') },
    ]
    // The picture counts are 2, 0 and 1, so the ids split into [71, 72], [] and [73]. The empty
    // middle entry proves that a line without pictures takes no id from the next.
    expect(allImages(entries).map((image) => image.path)).toEqual(['blob:a', 'blob:b', 'blob:c'])
    expect(commentForm(lines, entries, [71, 72, 73])).toEqual([
      { orderGoodsId: 501, score: 20, content: '一般', imageIds: [71, 72] },
      { orderGoodsId: 502, score: 10, content: '', imageIds: [] },
      { orderGoodsId: 503, score: 30, content: '差', imageIds: [73] },
    ])
  })
})
