import type { GoodsComment } from '@/api/records'

/** A review; by default a good one with an avatar, no pictures and no bought specification. */
export function review(index: number, overrides: Partial<GoodsComment> = {}): GoodsComment {
  return {
    score: 10,
    content: `第${index}条评价`,
    create_time: `2024-05-${String(index).padStart(2, '0')} 10:00:00`,
    images: [],
    user: { nick_name: `买家${index}`, avatar_url: `https://img.example/avatar-${index}.png` },
    orderGoods: { goods_props: [] },
    ...overrides,
  }
}
