/*
 * Generates every goods' reviews when the module loads, with no real randomness, so each start
 * yields the same ones. The score counts of a goods are expanded into a list and shuffled with the
 * goods id as seed; then the position in that list picks the text, time, pictures, reviewer and
 * bought SKU. Position 0 is the newest review.
 */
import type { GoodsComment, GoodsProp } from '../../../src/api/records'
import { goods, type SeedGoods } from './goods'
import { commentPictureUrl, numberedPictureUrl } from './pictures'

/** Good, medium and bad reviews per goods; goods not named get a few good ones. */
const scoreCounts: Record<number, [good: number, medium: number, bad: number]> = {
  10001: [26, 7, 5],
  10002: [3, 0, 0],
  10003: [0, 0, 0],
  10004: [4, 1, 0],
  10005: [1, 0, 1],
  10006: [9, 2, 1],
}

const texts: Record<10 | 20 | 30, string[]> = {
  10: [
    '质量很好，做工精细，和描述的一样，物流也很快，两天就到了。',
    '第二次回购了，家里人都很喜欢，性价比很高。',
    '包装很用心，拆开没有异味，颜色比图片还好看。',
    '客服态度很好，耐心帮我推荐尺码，穿上刚刚好。',
    '用了一周才来评价，整体非常满意，推荐购买！',
    '送朋友的礼物，朋友说很喜欢，下次还来。',
    '发货速度快，包装严实，没有任何磕碰。',
    '细节处理得很好，比线下买的还划算。',
    '颜值在线，实用性也不错，好评。',
    '活动价入手，很值，会继续关注店铺。',
  ],
  20: [
    '东西还行，就是物流稍微慢了点。',
    '整体一般，和预期有一点差距，不过价格便宜可以接受。',
    '质量中规中矩，包装有点简陋。',
    '颜色和图片有些色差，其他还好。',
  ],
  30: [
    '收到的时候外包装破了，联系客服后给补发了，但体验不太好。',
    '尺码偏小，洗了一次就有点起球，不太满意。',
    '等了五天才发货，催了好几次。',
  ],
}

const LONG_TEXT =
  '纠结了很久才下单，收到后真的很惊喜。面料摸起来很舒服，垂感很好，走路的时候裙摆会轻轻飘起来，' +
  '腰线的位置也刚好，显得人很高挑。我平时穿 M 码，这次也选的 M，肩宽和胸围都合适，长度到小腿中间。' +
  '唯一要注意的是雪纺比较娇气，建议手洗。已经推荐给同事了，她们也准备入手另外两个颜色。'

const nickNames = [
  '林小满',
  '阿苏',
  '陈**',
  '周末去看海',
  'momo',
  '许一一',
  '叶子',
  '沈先生',
  '顾盼',
  '橘子汽水',
  '小鹿',
  '何**',
  '暖暖',
  '老王不忙',
  '豆豆妈',
  'Kiki',
]

/** Pictures per review, by position: the newest review of a goods has four, many have none. */
const pictureCounts = [4, 0, 1, 0, 2, 0, 0, 3]

/** A fixed shuffle, so the scores mix the same way on every start. */
function shuffled<T>(items: T[], seed: number): T[] {
  // `>>> 0` keeps the state an unsigned 32-bit number, here and after each step.
  let state = seed >>> 0
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0
    let t = state
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    // Dividing by 2^32 gives a value from 0 up to but not including 1, so `j` below never exceeds
    // `i`.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
  const copy = [...items]
  for (let i = copy.length - 1; i > 0; i--) {
    const j = Math.floor(next() * (i + 1))
    ;[copy[i], copy[j]] = [copy[j], copy[i]]
  }
  return copy
}

const NEWEST = Date.UTC(2024, 5, 28, 20, 18, 36)

/**
 * The gap to the next older review is 10.5 hours, or 6 after every fifth: index 4 lies 42 hours
 * back and index 5 lies 48. The `% 5` part never outweighs the 9.6 hours per step, so times keep
 * falling with the index.
 */
function reviewTime(index: number): string {
  const hours = index * 9.6 + (index % 5) * 0.9
  return new Date(NEWEST - Math.round(hours * 3600) * 1000).toISOString().slice(0, 19).replace('T', ' ')
}

function boughtProps(item: SeedGoods, index: number): GoodsProp[] {
  if (item.spec_type !== 20) return []
  const sku = item.skus[(index * 5) % item.skus.length]
  // `spec_value_ids` runs parallel to `specList`: the id at a group's position is looked up among
  // that group's values.
  return item.specList.map((group, position) => ({
    group: { name: group.spec_name },
    value: {
      name:
        group.valueList.find((value) => value.spec_value_id === sku.spec_value_ids[position])?.spec_value ??
        '',
    },
  }))
}

function reviewsOf(item: SeedGoods): GoodsComment[] {
  // Goods without an entry get 0 to 3 good reviews by the remainder of their id: 10007 gets 3,
  // 10008 none.
  const [good, medium, bad] = scoreCounts[item.goods_id] ?? [item.goods_id % 4, 0, 0]
  const scores = shuffled(
    [...Array<10>(good).fill(10), ...Array<20>(medium).fill(20), ...Array<30>(bad).fill(30)],
    item.goods_id,
  )
  // The goods id shifts the start in the text and name lists, so neighbouring goods don't open
  // with the same review.
  return scores.map((score, index) => {
    const pool = texts[score]
    return {
      score,
      content:
        item.goods_id === 10001 && index === 1 ? LONG_TEXT : pool[(index + item.goods_id) % pool.length],
      create_time: reviewTime(index),
      images: Array.from({ length: pictureCounts[index % pictureCounts.length] }, (_, n) => ({
        image_url: commentPictureUrl(item.goods_id, n + 1),
      })),
      user: {
        nick_name: nickNames[(index + item.goods_id) % nickNames.length],
        avatar_url: index % 3 === 2 ? '' : numberedPictureUrl('avatar', (index % 8) + 1),
      },
      orderGoods: { goods_props: boughtProps(item, index) },
    }
  })
}

/** goods id -> its reviews, newest first */
export const comments = new Map(goods.map((item) => [item.goods_id, reviewsOf(item)]))
