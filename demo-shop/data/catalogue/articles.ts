/*
 * Builds the shop's article list once, when the module loads, from a compact table of rows. A
 * row's position decides its id and its publish time, so the order of the table is data and not
 * just layout. The content is HTML put together from the notes of the row's category, except for
 * one article that gets the editor's full range of markup instead.
 */
import type { ArticleCategory } from '../../../src/api/records'
import { editorArticle } from './editor-markup'
import { articlePictureUrl } from './pictures'

export interface SeedArticle {
  article_id: number
  category_id: number
  title: string
  /** drawn on the cover */
  short_name: string
  /** 10: small cover at the right; 20: large cover under the title */
  show_type: 10 | 20
  show_views: number
  /**
   * "YYYY-MM-DD HH:MM" without seconds, as `publishTime` cuts it.
   */
  view_time: string
  content: string
}

// Nine categories make ten tabs with "全部": more than the strip shows at once.
export const articleCategories: ArticleCategory[] = [
  { category_id: 1, name: '店铺公告' },
  { category_id: 2, name: '新品上市' },
  { category_id: 3, name: '穿搭指南' },
  { category_id: 4, name: '居家好物' },
  { category_id: 5, name: '美妆课堂' },
  { category_id: 6, name: '美食日记' },
  { category_id: 7, name: '数码测评' },
  { category_id: 8, name: '运动生活' },
  // No article yet: its tab shows the empty list.
  { category_id: 9, name: '会员福利' },
]

/**
 * Keyed by `category_id`. Category 9 has no entry, and `body` destructures the entry without a
 * check, so a first article there needs its notes added here or the module fails while loading.
 */
const categoryNotes: Record<number, [heading: string, points: string[]]> = {
  1: ['公告要点', ['活动时间以页面展示为准', '如有疑问请联系在线客服', '本店保留在法律允许范围内的解释权']],
  2: ['新品看点', ['首发限量，售完即止', '前 100 名下单赠精美小样', '支持七天无理由退货']],
  3: ['搭配建议', ['上浅下深，比例更协调', '同色系叠穿更显高级', '配饰不超过三种颜色']],
  4: ['选购要点', ['先量尺寸再下单', '优先选择食品级材质', '留意是否支持洗碗机清洗']],
  5: ['使用步骤', ['洁面后先用化妆水', '精华按压至吸收', '白天记得防晒']],
  6: ['食材准备', ['新鲜食材当天用完', '调味料提前备好', '火候宁小勿大']],
  7: ['测评结论', ['续航表现超出预期', '连接稳定，延迟低', '同价位中做工出色']],
  8: ['训练计划', ['每周三到四次，每次 30 分钟', '运动前充分热身', '运动后拉伸放松']],
}

type Row = [category: number, title: string, short: string, showType: 10 | 20, views: number]

// Newest first, the order of the list.
// prettier-ignore
const rows: Row[] = [
  [1, '618 年中大促活动规则说明', '年中大促', 20, 5826],
  [2, '栖木夏季新品：法式碎花连衣裙系列上新', '夏季新品', 20, 3410],
  [3, '夏季穿搭不踩雷：从面料、版型到配色，一篇讲清楚如何挑选一条适合自己的连衣裙，让你清爽一整个夏天', '连衣裙指南', 10, 2987],
  [4, '保温杯怎么选？316 与 304 不锈钢的区别', '保温杯选购', 10, 2144],
  [6, '十分钟早餐：燕麦酸奶杯的五种做法', '早餐食谱', 20, 1863],
  [7, '降噪耳机横评：通勤党该怎么选', '耳机横评', 10, 1572],
  [5, '换季皮肤干燥？三步做好补水保湿', '补水保湿', 10, 1498],
  [8, '新手露营装备清单，一次带齐不慌张', '露营清单', 20, 1320],
  [1, '端午节发货安排通知', '发货通知', 10, 1211],
  [2, '北屿钛合金保温杯首发，轻至 180g', '钛保温杯', 20, 1096],
  [3, '通勤衬衫的三种穿法', '衬衫穿搭', 10, 987],
  [4, '小户型收纳：衣柜空间翻倍的秘诀', '收纳秘诀', 20, 932],
  [6, '周末野餐便当怎么做', '野餐便当', 10, 876],
  [7, '65W 氮化镓充电器实测：一个顶三个', '充电器实测', 10, 815],
  [5, '口红色号怎么挑？黄皮白皮都适用的五支', '口红色号', 20, 790],
  [8, '跑步鞋的正确打开方式：缓震还是轻量', '跑鞋选择', 10, 743],
  [1, '会员积分规则调整公告', '积分规则', 10, 702],
  [2, '云朵里水洗棉四件套：越洗越软的秘密', '四件套', 20, 655],
  [3, '针织开衫的四季搭配公式', '开衫搭配', 10, 612],
  [4, '一口好锅的自我修养：不粘锅保养指南', '锅具保养', 10, 587],
  [6, '在家做冷萃咖啡，只需要一个晚上', '冷萃咖啡', 20, 540],
  [7, '移动电源怎么选？容量与快充协议科普', '移动电源', 10, 498],
  [5, '敏感肌洁面产品挑选指南', '洁面指南', 10, 463],
  [8, '瑜伽垫厚度怎么选：6mm 还是 10mm', '瑜伽垫', 20, 421],
  [1, '关于防范冒充客服诈骗的提醒', '防骗提醒', 10, 1880],
  [2, '手账本礼盒上新，开学季送礼首选', '手账礼盒', 20, 376],
  [3, '男士 T 恤挑选指南：克重、领口与版型', 'T恤指南', 10, 352],
  [4, '夏凉被与空调被的区别', '夏凉被', 10, 318],
  [6, '坚果怎么吃才健康', '坚果健康', 10, 297],
  [7, '蓝牙音箱防水等级 IPX7 是什么意思', '防水等级', 20, 264],
  [5, '洗发水选无硅油的真的更好吗', '无硅油', 10, 231],
  [8, '帐篷搭建五步走，一个人也能搞定', '帐篷搭建', 20, 205],
  [2, '赣南脐橙产地直发，现摘现发', '赣南脐橙', 10, 188],
  [3, '半身裙的长度与身高比例', '半身裙', 20, 166],
  [4, '陶瓷餐具釉下彩和釉上彩怎么区分', '陶瓷餐具', 10, 143],
  [6, '高山乌龙茶的冲泡方法', '乌龙冲泡', 20, 121],
  [7, '手机壳材质大比拼', '手机壳', 10, 97],
  [8, '夏季运动补水小常识', '运动补水', 10, 64],
  [1, '新版店铺会员中心上线说明', '会员中心', 20, 12],
  [3, '秋冬外套预告：防风夹克抢先看', '秋冬预告', 10, 0],
]

/**
 * Months count from 0 in `Date.UTC`, so 5 is June: the newest article is dated 2024-06-26 10:30.
 */
const NEWEST = Date.UTC(2024, 5, 26, 10, 30, 0)
const DAY = 24 * 3600 * 1000

/**
 * Each row is 36 hours older than the one above it: index 0 gives 2024-06-26 10:30, index 1 gives
 * 2024-06-24 22:30. Working in UTC throughout keeps the text the same in whatever time zone the
 * server runs.
 */
function publishTime(index: number): string {
  return new Date(NEWEST - index * DAY * 1.5).toISOString().slice(0, 16).replace('T', ' ')
}

/**
 * Title and notes go into the HTML unescaped, so a `<` or `&` in them would be read as markup.
 */
function body(articleId: number, title: string, category: number): string {
  const [heading, points] = categoryNotes[category]
  return [
    `<p>${title}。以下内容由 Venlora 小编整理，供大家参考。</p>`,
    `<p><img src="${articlePictureUrl(articleId)}" alt=""></p>`,
    `<h3>${heading}</h3>`,
    `<ol>${points.map((point) => `<li>${point}</li>`).join('')}</ol>`,
    '<p><strong>温馨提示：</strong>商品价格与库存以下单页面为准，<em>活动期间</em>下单量较大，发货可能稍有延迟。</p>',
    '<p>更多说明请查看<a href="https://www.example.com/venlora/help">帮助中心</a>，或联系在线客服。</p>',
  ].join('')
}

/** The article written with every formatting the editor offers: a size chart, floated pictures, styled runs. */
export const EDITOR_ARTICLE_ID = 10000 + rows.length - 2
/** The goods the editor article shows a detail picture of. */
const EDITOR_ARTICLE_GOODS = 10001

/**
 * `EDITOR_ARTICLE_ID` is worked out from the row count as well, so it stays on the third row:
 * adding a row at the top moves the editor markup to a different article.
 */
export const articles: SeedArticle[] = rows.map(
  ([category_id, title, short_name, show_type, show_views], index) => {
    // Ids fall as the index rises, so the newest article has the largest: with 40 rows the first
    // is 10040 and the last 10001. A row added at the top leaves the older ids alone, while one
    // added or removed further down renumbers every row above it.
    const article_id = 10000 + rows.length - index
    return {
      article_id,
      category_id,
      title,
      short_name,
      show_type,
      show_views,
      view_time: publishTime(index),
      content:
        article_id === EDITOR_ARTICLE_ID
          ? editorArticle(article_id, EDITOR_ARTICLE_GOODS)
          : body(article_id, title, category_id),
    }
  },
)
