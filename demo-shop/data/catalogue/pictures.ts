// Addresses of the generated pictures and the video, on the demo shop's own origin. The picture route
// draws each one from the seed it names, so a seed and its pictures cannot drift apart.

export const ASSET_ROOT = '/demo-assets/'

export const VIDEO_URL = `${ASSET_ROOT}video/demo.webm`
export const VIDEO_POSTER_URL = `${ASSET_ROOT}video/demo-poster.jpg`

export function goodsPictureUrl(goodsId: number, n: number): string {
  return `${ASSET_ROOT}goods/${goodsId}-${n}.svg`
}

export function categoryPictureUrl(categoryId: number): string {
  return `${ASSET_ROOT}category/${categoryId}.svg`
}

export function articlePictureUrl(articleId: number): string {
  return `${ASSET_ROOT}article/${articleId}.svg`
}

/** A shopper's photo of a reviewed goods. */
export function commentPictureUrl(goodsId: number, n: number): string {
  return `${ASSET_ROOT}comment/${goodsId}-${n}.svg`
}

/** Pictures for designer pages, by kind; `/demo-assets/<kind>/<n>.svg` draws entry n (from 1). */
export const numberedPictures = {
  /** 2:1, for carousels and wide picture blocks */
  banner: [
    '夏日焕新季',
    '会员专享日',
    '新品首发',
    '家居好物节',
    '美味零食铺',
    '数码焕新',
    '户外出发',
    '开学季',
  ],
  /** 3:4, tall cards for picture windows */
  poster: ['当季女装', '型男衣橱', '居家生活', '美妆个护', '轻食主义', '运动派'],
  /** 1:1 */
  tile: ['限时秒杀', '今日特价', '品牌馆', '领券中心', '积分商城', '新人专享', '好物推荐', '清仓特卖'],
  /** 1:1, small round icons for navigation blocks */
  icon: ['女装', '男装', '家居', '美妆', '食品', '数码', '运动', '文创', '领券', '签到'],
  /** 1:1, reviewers' faces */
  avatar: ['林', '苏', '陈', '周', '许', '叶', '沈', '顾'],
} as const

export type NumberedKind = keyof typeof numberedPictures

export function numberedPictureUrl(kind: NumberedKind, n: number): string {
  return `${ASSET_ROOT}${kind}/${n}.svg`
}
