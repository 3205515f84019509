/*
 * Builds the demo shop's catalogue as plain records while the module loads. Short seed entries go
 * through `single` for goods with one SKU or `multi` for goods with specifications; both take the
 * common fields from `base` and the SKU ids from `skuIds`. The exported list puts the hand-written
 * special goods first, then the table rows and further specification goods merged by id, then the
 * removed one. Ids and SKU order are part of the contract: the order history finds goods by id and
 * a SKU by its position in `skus`.
 */
import type { SpecGroup } from '../../../src/api/records'
import { findParent } from './categories'
import { describeGoods, hostileContent } from './goods-content'
import { goodsPictureUrl } from './pictures'

/** How a generated goods picture looks: its label, an optional second line, optionally its own colours. */
export interface PictureLook {
  label: string
  sub?: string
  colors?: readonly [string, string]
}

export interface SeedSku {
  /** the SKU record */
  id: number
  /** what the cart and checkout take */
  goods_sku_id: number
  /** empty: the goods' main picture stands in */
  image_url: string
  goods_price: string
  line_price: string
  /** what a shopper with a member grade pays; absent: no member price */
  grade_price?: string
  /**
   * Zero is a valid level: every SKU of goods 10003 has it.
   */
  stock_num: number
  /**
   * One value id per group, in the order of `specList`; empty for goods with a single
   * specification.
   */
  spec_value_ids: number[]
}

/**
 * `specList` and `skus` belong together: each id in a SKU's `spec_value_ids` names a value listed
 * in `specList`, so changing one means changing the other.
 */
export interface SeedGoods {
  goods_id: number
  goods_name: string
  /** drawn on the goods' pictures */
  short_name: string
  category_id: number
  selling_point: string
  goods_sales: number
  /** 20: several specifications; 10: a single one */
  spec_type: 10 | 20
  specList: SpecGroup[]
  /**
   * Order matters: seeded orders pick a SKU by its index here, with 0 when they name none.
   */
  skus: SeedSku[]
  /** the gallery; the list picture is the first, drawn from `short_name` even when the gallery is empty */
  pictures: PictureLook[]
  video: boolean
  content: string
  /** false: taken off the shelf; lists leave it out and its detail is refused */
  on_sale: boolean
  service_ids: number[]
}

/**
 * What a seed entry has to write out. `base` fills in the optional fields when they are left
 * undefined; an empty list counts as given and is kept.
 */
interface GoodsBase {
  id: number
  name: string
  short: string
  category: number
  point: string
  sales: number
  services?: number[]
  pictures?: PictureLook[]
  content?: string
}

/**
 * Prices are decimal strings, not numbers; the order history turns them into cents before it
 * multiplies.
 */
interface SkuTerms {
  price: string
  line: string
  stock: number
  grade?: string
  /** a picture of the SKU's own, by gallery position from 1; absent: none */
  picture?: number
}

/**
 * One array shared by all goods that name no services, so changing it in place through one of them
 * would change the others too. It has to stand above the seed lists, which read it through `base`
 * while the module loads.
 */
const DEFAULT_SERVICES = [1, 2, 3]

/**
 * Both ids leave room for the index below the goods id: goods 10001 at index 0 gets id 100010 and
 * goods_sku_id 1000101. `id` has a single digit for the index, so goods may have at most ten SKUs;
 * an eleventh of 10001 would get 100020, the first id of 10002.
 */
function skuIds(goodsId: number, index: number) {
  return { id: goodsId * 10 + index, goods_sku_id: goodsId * 100 + index + 1 }
}

/** A stock level that looks arbitrary but is the same on every start. */
function stockOf(goodsId: number, index: number): number {
  // The remainder is 0 to 89, so the result is 10 to 99 and never sold out; a zero has to be
  // written by hand. For goods 10004 at index 0: 70028 % 90 is 8, giving 18.
  return ((goodsId * 7 + index * 13) % 90) + 10
}

/**
 * The fields that don't depend on specifications. The callers spread the result and add the three
 * omitted fields themselves.
 */
function base(goods: GoodsBase): Omit<SeedGoods, 'spec_type' | 'specList' | 'skus'> {
  // Goods filed under a category without a parent use that category itself as the top one; it only
  // feeds the generated description.
  const top = findParent(goods.category)?.category_id ?? goods.category
  return {
    goods_id: goods.id,
    goods_name: goods.name,
    short_name: goods.short,
    category_id: goods.category,
    selling_point: goods.point,
    goods_sales: goods.sales,
    pictures: goods.pictures ?? [{ label: goods.short }, { label: goods.short, sub: '细节展示' }],
    video: false,
    content: goods.content ?? describeGoods(goods.id, goods.name, goods.point, top),
    on_sale: true,
    service_ids: goods.services ?? DEFAULT_SERVICES,
  }
}

function single(
  goods: GoodsBase,
  terms: Omit<SkuTerms, 'stock' | 'picture'> & { stock?: number },
): SeedGoods {
  // The only SKU takes index 0 and no value ids. `??` keeps a stock of 0 as written and computes
  // one only when it is absent.
  const sku: SeedSku = {
    ...skuIds(goods.id, 0),
    image_url: '',
    goods_price: terms.price,
    line_price: terms.line,
    stock_num: terms.stock ?? stockOf(goods.id, 0),
    spec_value_ids: [],
  }
  // The key is added only when there is a member price, so it is truly absent otherwise; the order
  // history takes its presence as the sign that the member price applies.
  if (terms.grade) sku.grade_price = terms.grade
  return { ...base(goods), spec_type: 10, specList: [], skus: [sku] }
}

/**
 * Every combination of the groups' values, first group slowest. Value ids are the goods' last three
 * digits, the group's position and the value's: goods 10001's second colour is 102, its first size 111.
 */
function multi(
  goods: GoodsBase,
  groups: Array<[string, string[]]>,
  termsOf: (positions: number[]) => SkuTerms,
): SeedGoods {
  // Each group has a block of ten ids, so a group can hold ten values before it runs into the next
  // one. Only the last three digits of the goods id count, so goods whose ids differ by a multiple
  // of 1000 would share value ids.
  const valueId = (group: number, value: number) => (goods.id % 1000) * 100 + group * 10 + value + 1
  const specList: SpecGroup[] = groups.map(([spec_name, values], group) => ({
    spec_name,
    valueList: values.map((spec_value, value) => ({ spec_value_id: valueId(group, value), spec_value })),
  }))
  // Starts from one empty prefix and extends every prefix by each value of the next group;
  // starting from an empty list would yield nothing. Three colours and three sizes give [0,0],
  // [0,1], [0,2], [1,0] and so on, nine in all. A group without values would leave the goods
  // without SKUs.
  const combinations = groups.reduce<number[][]>(
    (sofar, [, values]) => sofar.flatMap((prefix) => values.map((_, value) => [...prefix, value])),
    [[]],
  )
  // The index in this list becomes part of the SKU ids, so reordering or inserting values
  // renumbers the SKUs after them. For goods 10001, index 1 is the first colour in size M, the SKU
  // a seeded order refers to.
  const skus = combinations.map((positions, index): SeedSku => {
    const terms = termsOf(positions)
    // Gallery positions start at 1, which lets the truth test on `picture` stand for "has one"; a
    // 0 would be treated as none.
    const sku: SeedSku = {
      ...skuIds(goods.id, index),
      image_url: terms.picture ? goodsPictureUrl(goods.id, terms.picture) : '',
      goods_price: terms.price,
      line_price: terms.line,
      stock_num: terms.stock,
      spec_value_ids: positions.map((value, group) => valueId(group, value)),
    }
    if (terms.grade) sku.grade_price = terms.grade
    return sku
  })
  return { ...base(goods), spec_type: 20, specList, skus }
}

/**
 * The first three entries follow the order of the colour values of goods 10001, whose SKUs take
 * picture `colour + 1`. Moving an entry would give SKUs the picture of another colour; the fourth
 * belongs to no colour.
 */
const dressColours: PictureLook[] = [
  { label: '碎花连衣裙', sub: '雾霾蓝', colors: ['#a9bfd3', '#6d8ba6'] },
  { label: '碎花连衣裙', sub: '奶油白', colors: ['#f4ead6', '#cdb68a'] },
  { label: '碎花连衣裙', sub: '樱花粉', colors: ['#f8cbd3', '#e28d9c'] },
  { label: '碎花连衣裙', sub: '细节展示' },
]

/** Goods that other parts of the demo rely on by id. */
const specialGoods: SeedGoods[] = [
  // Colour x size; 樱花粉 S has no picture of its own, 樱花粉 L is out of stock.
  multi(
    {
      id: 10001,
      name: '栖木 法式碎花雪纺连衣裙 收腰显瘦中长款',
      short: '碎花连衣裙',
      category: 11,
      point: '双层雪纺 垂感飘逸',
      sales: 1286,
      pictures: dressColours,
    },
    [
      ['颜色', ['雾霾蓝', '奶油白', '樱花粉']],
      ['尺码', ['S', 'M', 'L']],
    ],
    ([colour, size]) => ({
      price: size === 2 ? '209.00' : '199.00',
      line: size === 2 ? '309.00' : '299.00',
      stock: [
        [35, 52, 18],
        [27, 41, 9],
        [14, 6, 0],
      ][colour][size],
      picture: colour === 2 && size === 0 ? undefined : colour + 1,
    }),
  ),
  single(
    {
      id: 10002,
      name: '青禾 新疆长绒棉圆领短袖T恤 男女同款',
      short: '纯棉T恤',
      category: 12,
      point: '180g 长绒棉 不易变形',
      sales: 4236,
      services: [],
    },
    { price: '59.00', line: '89.00', stock: 320 },
  ),
  multi(
    {
      id: 10003,
      name: '北屿 316不锈钢真空保温杯 500ml',
      short: '真空保温杯',
      category: 31,
      point: '24小时长效保温',
      sales: 3108,
      services: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12],
    },
    [['颜色', ['月光白', '松石绿', '暮山紫']]],
    () => ({ price: '129.00', line: '169.00', stock: 0 }),
  ),
  {
    ...single(
      {
        id: 10004,
        name: '云朵里 儿童创意磁力积木 128件套',
        short: '磁力积木',
        category: 80,
        point: '大颗粒磁片 不怕吞咽',
        sales: 967,
        services: [1, 3],
      },
      { price: '168.00', line: '238.00' },
    ),
    pictures: [],
    video: true,
  },
  single(
    {
      id: 10005,
      name: '素言 手作粗陶马克杯 350ml',
      short: '粗陶马克杯',
      category: 34,
      point: '窑变釉色 每只都不同',
      sales: 538,
      content: hostileContent,
    },
    { price: '45.00', line: '0.00' },
  ),
  multi(
    {
      id: 10006,
      name: '鹿野 男士免烫商务长袖衬衫',
      short: '免烫衬衫',
      category: 22,
      point: '液氨免烫 全天挺括',
      sales: 1875,
      services: [1, 2, 4],
    },
    [['尺码', ['M', 'L', 'XL']]],
    ([size]) => ({
      price: size === 2 ? '249.00' : '239.00',
      line: '329.00',
      grade: size === 2 ? '224.10' : '215.10',
      stock: [46, 38, 21][size],
    }),
  ),
]

/**
 * Columns are read by position. Neighbouring ones share a type, so the compiler would not notice
 * `name` and `short`, or `price` and `line`, being swapped.
 */
type Row = [
  id: number,
  category: number,
  name: string,
  short: string,
  point: string,
  price: string,
  line: string,
  sales: number,
]

// prettier-ignore
const rows: Row[] = [
  [10007, 11, '栖木 复古方领泡泡袖连衣裙', '方领连衣裙', '方领显瘦 温柔复古', '169.00', '239.00', 856],
  [10008, 11, '素言 高腰A字牛仔连衣裙', '牛仔连衣裙', '水洗工艺 不易褪色', '139.00', '0.00', 432],
  [10009, 11, '鹿野 真丝印花长款连衣裙', '真丝连衣裙', '19姆米重磅真丝', '699.00', '899.00', 97],
  [10010, 12, '青禾 女士宽松落肩T恤', '落肩T恤', '新疆长绒棉', '79.00', '99.00', 2310],
  [10011, 12, '拾光 字母印花短袖T恤', '印花T恤', '百搭休闲', '49.90', '0.00', 5120],
  [10012, 13, '栖木 百褶中长半身裙', '百褶裙', '垂坠飘逸', '129.00', '179.00', 640],
  [10013, 14, '溪禾 羊毛混纺针织开衫', '针织开衫', '亲肤不扎', '259.00', '359.00', 388],
  [10015, 21, '北屿 速干运动T恤', '速干T恤', '吸湿排汗', '69.00', '0.00', 1750],
  [10016, 22, '鹿野 牛津纺长袖衬衫', '牛津纺衬衫', '挺括有型', '159.00', '219.00', 920],
  [10017, 23, '米途 弹力直筒休闲裤', '直筒休闲裤', '四面弹 久坐不皱', '189.00', '259.00', 1204],
  [10018, 23, '米途 束脚工装裤', '工装裤', '多口袋设计', '169.00', '0.00', 766],
  [10019, 24, '半山 连帽防风夹克', '防风夹克', '防泼水面料', '399.00', '599.00', 315],
  [10020, 31, '北屿 钛合金轻量保温杯 400ml', '钛保温杯', '纯钛内胆 轻至180g', '299.00', '399.00', 512],
  [10021, 31, '暖阳 儿童吸管保温杯', '儿童保温杯', '防漏防摔', '89.00', '119.00', 2780],
  [10022, 31, '一帆 大容量运动保温杯 1L', '运动保温杯', '12小时保冷保温', '119.00', '0.00', 1436],
  [10023, 32, '溪禾 可折叠布艺收纳箱 三件套', '收纳箱', '承重不变形', '59.90', '79.90', 3302],
  [10024, 32, '一帆 桌面多层收纳架', '收纳架', '免安装', '39.90', '0.00', 4025],
  [10025, 33, '云朵里 水洗棉床品四件套', '四件套', '越洗越软', '299.00', '459.00', 1108],
  [10026, 33, '云朵里 大豆纤维夏凉被', '夏凉被', '轻薄透气', '199.00', '299.00', 876],
  [10027, 34, '素言 釉下彩陶瓷餐具 12件套', '陶瓷餐具', '可进洗碗机', '239.00', '329.00', 455],
  [10028, 34, '知行 不粘炒锅 30cm', '不粘锅', '少油烟 易清洗', '179.00', '269.00', 1320],
  [10029, 41, '橙屿 玻尿酸补水面霜 50g', '补水面霜', '长效保湿', '129.00', '189.00', 2960],
  [10030, 41, '橙屿 温和氨基酸洁面乳', '洁面乳', '敏感肌可用', '59.00', '0.00', 6410],
  [10031, 42, '溪禾 无硅油控油洗发水', '洗发水', '清爽蓬松', '69.90', '89.90', 5230],
  [10033, 51, '拾光 每日坚果 30包', '每日坚果', '七种坚果果干', '89.90', '129.00', 8820],
  [10034, 51, '拾光 手剥碧根果 500g', '碧根果', '奶油风味', '45.80', '0.00', 2640],
  [10035, 52, '半山 高山乌龙茶 礼盒装', '乌龙茶', '高山茶园 手工采摘', '268.00', '328.00', 167],
  [10036, 52, '暖阳 冻干咖啡粉 24颗', '冻干咖啡', '3秒速溶', '79.00', '99.00', 4120],
  [10037, 53, '鹿野 云南高原蓝莓 4盒', '蓝莓', '产地直发', '69.90', '89.00', 1950],
  [10038, 53, '鹿野 赣南脐橙 5kg', '脐橙', '现摘现发', '49.90', '0.00', 7260],
  [10039, 61, '知行 主动降噪蓝牙耳机', '降噪耳机', '40dB 深度降噪', '399.00', '599.00', 1834],
  [10040, 61, '知行 便携蓝牙音箱', '蓝牙音箱', 'IPX7 防水', '159.00', '199.00', 980],
  [10041, 62, '一帆 氮化镓快充充电器 65W', '快充充电器', '三口同充', '119.00', '169.00', 2570],
  [10042, 62, '一帆 20000mAh 移动电源', '移动电源', '双向快充', '129.00', '0.00', 1688],
  [10043, 63, '米途 磨砂防摔手机壳', '手机壳', '四角气囊', '29.90', '49.00', 6030],
  [10045, 72, '溪禾 加厚防滑瑜伽垫', '瑜伽垫', '10mm 加厚', '89.00', '129.00', 2210],
  [10046, 72, '溪禾 高腰裸感瑜伽裤', '瑜伽裤', '裸感面料', '139.00', '0.00', 1570],
  [10047, 73, '半山 自动速开帐篷 3-4人', '速开帐篷', '一秒速开', '599.00', '899.00', 236],
  [10048, 73, '半山 铝合金折叠露营椅', '露营椅', '承重150kg', '149.00', '199.00', 815],
  [10049, 80, '云朵里 星空拼图 1000片', '星空拼图', '环保纸材', '59.00', '79.00', 1288],
  [10050, 80, '知行 手账本礼盒套装', '手账本', '道林纸不洇墨', '79.90', '0.00', 1462],
  [10051, 80, '拾光 城市地标金属书签', '金属书签', '镂空雕刻', '19.90', '29.90', 3750],
  [10052, 80, '暖阳 迷你复古胶片相机', '胶片相机', '可换胶卷', '1299.00', '1599.00', 58],
  [10053, 80, '拾光 手写贺卡 10张装', '贺卡', '烫金工艺', '9.90', '15.00', 5560],
]

/**
 * Goods whose id divides by five, such as 10010, get an explicit empty service list; `undefined`
 * lets the others fall back to the default. No stock is passed, so `stockOf` supplies it: 39 for
 * goods 10007.
 */
const regularGoods: SeedGoods[] = rows.map(([id, category, name, short, point, price, line, sales]) =>
  single(
    { id, name, short, category, point, sales, services: id % 5 === 0 ? [] : undefined },
    { price, line },
  ),
)

/**
 * Their ids fill gaps in the table above, and the final sort puts them in place. The index passed
 * to `stockOf` is the SKU's own: for 10014, second colour and third size give 1 * 3 + 2 = 5, the
 * last of six. The factor 3 is the number of sizes and has to follow it.
 */
const moreSpecGoods: SeedGoods[] = [
  multi(
    {
      id: 10014,
      name: '青禾 男士重磅纯棉T恤 260g',
      short: '重磅T恤',
      category: 21,
      point: '厚实不透',
      sales: 3860,
    },
    [
      ['颜色', ['本白', '炭黑']],
      ['尺码', ['M', 'L', 'XL']],
    ],
    ([colour, size]) => ({ price: '89.00', line: '129.00', stock: stockOf(10014, colour * 3 + size) }),
  ),
  multi(
    {
      id: 10032,
      name: '橙屿 丝绒雾面口红',
      short: '雾面口红',
      category: 43,
      point: '丝绒质地 不拔干',
      sales: 3890,
    },
    [['色号', ['#01 正红', '#02 豆沙', '#03 枫叶']]],
    ([shade]) => ({ price: shade === 0 ? '109.00' : '99.00', line: '139.00', stock: stockOf(10032, shade) }),
  ),
  multi(
    {
      id: 10044,
      name: '北屿 轻量缓震跑步鞋',
      short: '跑步鞋',
      category: 71,
      point: '回弹中底 轻至220g',
      sales: 742,
    },
    [['尺码', ['39', '40', '41', '42', '43']]],
    ([size]) => ({ price: '459.00', line: '699.00', stock: size === 4 ? 0 : stockOf(10044, size) }),
  ),
]

/** Listed once, then taken off the shelf: its detail is refused like an unknown id. */
const removedGoods: SeedGoods = {
  ...single(
    {
      id: 10099,
      name: '栖木 旧款针织连衣裙',
      short: '针织连衣裙',
      category: 11,
      point: '经典款',
      sales: 211,
    },
    { price: '159.00', line: '229.00' },
  ),
  on_sale: false,
}

/** In the shop's own order, which the "all" sort keeps. */
export const goods: SeedGoods[] = [
  ...specialGoods,
  ...[...regularGoods, ...moreSpecGoods].sort((a, b) => a.goods_id - b.goods_id),
  removedGoods,
]
