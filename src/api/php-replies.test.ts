import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import * as system from '@/kit/system'
import * as AddressApi from './address'
import * as ArticleApi from './article'
import * as ArticleCategoryApi from './article-category'
import * as BalanceLogApi from './balance-log'
import * as CancellationApi from './cancellation'
import * as CaptchaApi from './captcha'
import * as CartApi from './cart'
import * as CategoryApi from './category'
import * as CheckoutApi from './checkout'
import * as CommentApi from './comment'
import * as CouponApi from './coupon'
import * as ExpressApi from './express'
import * as GoodsApi from './goods'
import * as GoodsServiceApi from './goods-service'
import * as HelpApi from './help'
import * as OrderApi from './order'
import * as OrderCommentApi from './order-comment'
import * as PageApi from './page'
import * as PassportApi from './passport'
import * as PointsLogApi from './points-log'
import * as RechargeApi from './recharge'
import * as RechargeOrderApi from './recharge-order'
import * as RechargePlanApi from './recharge-plan'
import * as RefundApi from './refund'
import { MALFORMED_TEXT } from './request'
import * as SettingApi from './setting'
import * as UserApi from './user'
import * as UserCouponApi from './user-coupon'

vi.mock('@/kit', async (original) => ({
  ...(await original<typeof import('@/kit')>()),
  showToast: vi.fn(() => Promise.resolve()),
}))

// Replies written the way a PHP shop server writes them: numbers as text, `[]` for an empty map, empty
// fields as null or left out, and one row among the good ones that cannot be drawn.

function serverSends(data: unknown): void {
  vi.stubGlobal(
    'fetch',
    vi.fn(() => Promise.resolve(new Response(JSON.stringify({ status: 200, message: '', data })))),
  )
}

const leftOut = () => vi.mocked(system.debugLog).mock.calls.filter(([what]) => what === 'row left out')

/** A page as a PHP paginator writes it: every counter as text. */
const page = (rows: unknown[], total = rows.length) => ({
  list: { data: rows, total: String(total), per_page: '15', current_page: '1' },
})

const line = {
  order_goods_id: '501',
  goods_id: '10001',
  goods_name: '碎花连衣裙',
  goods_image: null,
  goods_props: [{ group: { name: '颜色' }, value: { name: null } }],
  goods_price: '229.00',
  is_user_grade: '0',
  total_num: '2',
}
const decodedLine = {
  order_goods_id: 501,
  goods_id: 10001,
  goods_image: '',
  goods_props: [{ group: { name: '颜色' }, value: { name: '' } }],
  grade_goods_price: '',
  is_user_grade: false,
  total_num: 2,
  total_pay_price: '',
  refund: null,
}
const coupon = { name: '满减券', coupon_type: '10', min_price: '100.00', reduce_price: '10.00' }

beforeEach(() => {
  vi.spyOn(system, 'debugLog').mockImplementation(() => undefined)
})

afterEach(() => {
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
})

describe('replies of a PHP shop server', () => {
  it.each<[string, () => Promise<{ data: unknown }>, unknown, unknown, number]>([
    [
      'address list',
      () => AddressApi.list(),
      {
        list: [{ address_id: '7', name: '张三', region: ['浙江省', null] }, { name: '无编号' }],
        defaultId: '7',
      },
      {
        list: [{ address_id: 7, name: '张三', phone: '', region: ['浙江省', ''], detail: '' }],
        defaultId: 7,
      },
      1,
    ],
    [
      'address detail',
      () => AddressApi.detail(7),
      { detail: { address_id: '7', name: '张三', phone: null } },
      { detail: { address_id: 7, name: '张三', phone: '', region: [], detail: '' } },
      0,
    ],
    [
      'article categories',
      () => ArticleCategoryApi.list(),
      { list: [{ category_id: '2', name: '穿搭' }, { name: '无编号' }] },
      { list: [{ category_id: 2, name: '穿搭' }] },
      1,
    ],
    [
      'article list',
      () => ArticleApi.list(0, 1),
      page([{ article_id: '31', title: '防晒', show_type: '20', show_views: '12' }, { title: '无编号' }], 16),
      {
        list: {
          data: [{ article_id: 31, title: '防晒', image_url: '', show_type: 20, show_views: 12 }],
          total: 16,
          last_page: 2,
        },
      },
      1,
    ],
    [
      'article detail',
      () => ArticleApi.detail(31),
      { detail: { article_id: '31', title: '防晒', content: null } },
      { detail: { article_id: 31, view_time: '', content: '' } },
      0,
    ],
    [
      'balance log',
      () => BalanceLogApi.list({ page: 1 }),
      page([{ describe: '用户充值', money: '10.00', create_time: null }, 'broken']),
      { list: { data: [{ describe: '用户充值', money: '10.00', create_time: '' }] } },
      1,
    ],
    [
      'points log',
      () => PointsLogApi.list({ page: 1 }),
      page([{ describe: '签到', value: 5 }, { describe: null, value: '-20' }, 7]),
      {
        list: {
          data: [
            { describe: '签到', value: '5', create_time: '' },
            { describe: '', value: '-20' },
          ],
        },
      },
      1,
    ],
    [
      'recharge records',
      () => RechargeOrderApi.list({ page: 1 }),
      page([{ actual_money: '110.00' }, null]),
      { list: { data: [{ pay_time: '', actual_money: '110.00' }] } },
      1,
    ],
    [
      'recharge plans',
      () => RechargePlanApi.list(),
      { list: [{ plan_id: '3', money: null }, { money: '50.00' }] },
      { list: [{ plan_id: 3, money: '', gift_money: '0.00' }] },
      1,
    ],
    [
      'recharge',
      () => RechargeApi.submit({ planId: 3, customMoney: '' }),
      { payment: [] },
      { payment: {} },
      0,
    ],
    [
      'cancellation request',
      () => CancellationApi.detail(),
      { cancellatioInfo: { cancellation_id: '4' } },
      { cancellatioInfo: { cancellation_id: 4 } },
      0,
    ],
    ['captcha', () => CaptchaApi.image(), { key: 'k1', base64: null }, { key: 'k1', base64: '' }, 0],
    [
      'cart',
      () => CartApi.list(),
      {
        list: [
          { id: '1', goods_id: '10001', goods_num: '2', goods: { goods_name: '连衣裙', skuInfo: [] } },
          { id: '2', goods_id: '10002', goods_num: '两件', goods: [] },
        ],
        cartTotal: '2',
      },
      {
        list: [
          {
            id: 1,
            goods_id: 10001,
            goods_num: 2,
            goods: { goods_name: '连衣裙', goods_image: '', skuInfo: { goods_price: '', goods_props: [] } },
          },
        ],
        cartTotal: 2,
      },
      1,
    ],
    [
      'categories',
      () => CategoryApi.list(),
      { list: [{ category_id: '1', name: '女装', children: [{ category_id: '11' }, { name: '无编号' }] }] },
      {
        list: [
          {
            category_id: 1,
            name: '女装',
            image: null,
            children: [{ category_id: 11, name: '', children: [] }],
          },
        ],
      },
      1,
    ],
    [
      'checkout preview',
      () => CheckoutApi.order('cart', {}),
      {
        order: {
          goodsList: [
            { goods_id: '10001', total_num: '1', is_user_grade: '0', skuInfo: [] },
            { goods_name: '无编号' },
          ],
          couponList: [
            { ...coupon, user_coupon_id: '4', is_apply: '1', state: { value: '1', text: '正常' } },
          ],
          address: [],
          isIntraRegion: '1',
          hasError: '0',
          delivery: '10',
          couponId: '4',
          isAllowPoints: '0',
          orderTotalNum: '1',
        },
        setting: [],
        personal: { balance: null },
      },
      {
        order: {
          goodsList: [{ goods_id: 10001, total_num: 1, is_user_grade: false, skuInfo: { goods_props: [] } }],
          couponList: [{ user_coupon_id: 4, coupon_type: 10, is_apply: true, state: { value: true } }],
          address: null,
          isIntraRegion: true,
          hasError: false,
          errorMsg: '',
          delivery: 10,
          couponId: 4,
          isAllowPoints: false,
          orderTotalNum: 1,
        },
        setting: { points_name: '', points_describe: '' },
        personal: { balance: '0.00' },
      },
      1,
    ],
    [
      'checkout submission',
      () => CheckoutApi.submit('cart', { payType: 20 }),
      { payType: '20', payment: { timeStamp: '1' } },
      { payType: 20, payment: { timeStamp: '1' } },
      0,
    ],
    [
      'goods reviews',
      () => CommentApi.list(10001, -1, 1),
      page([{ score: '10', content: '好看', user: [], images: null, orderGoods: [] }, 'broken']),
      {
        list: {
          data: [
            {
              score: 10,
              content: '好看',
              create_time: '',
              user: { nick_name: '', avatar_url: '' },
              images: [],
              orderGoods: { goods_props: [] },
            },
          ],
        },
      },
      1,
    ],
    [
      'the first reviews of a goods',
      () => CommentApi.listRows(10001, 2),
      { list: [{ score: '30', user: { nick_name: '小林', avatar_url: null } }], total: '5' },
      { list: [{ score: 30, user: { nick_name: '小林', avatar_url: '' } }], total: 5 },
      0,
    ],
    [
      'coupon centre',
      () => CouponApi.list(),
      {
        list: [
          {
            ...coupon,
            coupon_id: '1',
            expire_type: '10',
            expire_day: '7',
            state: { value: '0', text: '已领取' },
          },
          { ...coupon, name: '无编号' },
        ],
      },
      {
        list: [
          {
            coupon_id: 1,
            coupon_type: 10,
            expire_type: 10,
            expire_day: 7,
            state: { value: false, text: '已领取' },
          },
        ],
      },
      1,
    ],
    [
      'express companies',
      () => ExpressApi.list(),
      { list: [{ express_id: '1', express_name: '顺丰速运' }, { express_name: '无编号' }] },
      { list: [{ express_id: 1, express_name: '顺丰速运' }] },
      1,
    ],
    [
      'goods list',
      () => GoodsApi.list({ sortType: 'all', sortPrice: 0, categoryId: 0, goodsName: '', page: 1 }),
      page([{ goods_id: '10001', goods_sales: '12', line_price_min: null }, { goods_name: '无编号' }], 30),
      { list: { data: [{ goods_id: 10001, goods_sales: 12, line_price_min: '' }], total: 30, last_page: 2 } },
      1,
    ],
    [
      'goods detail',
      () => GoodsApi.detail(10001),
      {
        detail: {
          goods_id: '10001',
          spec_type: '20',
          is_user_grade: '0',
          video: [],
          videoCover: null,
          specList: [{ spec_name: '颜色', valueList: [{ spec_value_id: '1', spec_value: '蓝' }] }],
          skuList: [
            { goods_sku_id: '1000101', goods_id: '10001', stock_num: '3', spec_value_ids: '1_4' },
            { goods_id: '10001', spec_value_ids: '1_5' },
          ],
        },
      },
      {
        detail: {
          goods_id: 10001,
          spec_type: 20,
          is_user_grade: false,
          video: null,
          videoCover: null,
          specList: [{ spec_name: '颜色', valueList: [{ spec_value_id: 1, spec_value: '蓝' }] }],
          skuList: [
            { goods_sku_id: 1000101, goods_id: 10001, stock_num: 3, image_url: '', spec_value_ids: [1, 4] },
          ],
          goods_images: [],
          content: '',
        },
      },
      1,
    ],
    [
      'goods services',
      () => GoodsServiceApi.list(10001),
      { list: [{ name: '七天无理由', summary: null }, 'broken'] },
      { list: [{ name: '七天无理由', summary: '' }] },
      1,
    ],
    [
      'help',
      () => HelpApi.list(1),
      page([{ title: '如何退货', content: null }]),
      { list: { data: [{ title: '如何退货', content: '' }] } },
      0,
    ],
    [
      'order list',
      () => OrderApi.list('all', 1),
      page([
        {
          order_id: '5',
          order_status: '10',
          pay_status: '20',
          is_comment: '0',
          isAllowRefund: '0',
          address: [],
          update_price: [],
          goods: [line],
        },
        { order_no: '无编号' },
      ]),
      {
        list: {
          data: [
            {
              order_id: 5,
              order_status: 10,
              pay_status: 20,
              delivery_status: 0,
              is_comment: 0,
              isAllowRefund: false,
              address: null,
              update_price: { symbol: '', value: '0.00' },
              buyer_remark: '',
              goods: [decodedLine],
            },
          ],
        },
      },
      1,
    ],
    [
      'order detail',
      () => OrderApi.detail(5),
      { order: { order_id: '5', express: null, express_no: null }, setting: [] },
      { order: { order_id: 5, express: null, express_no: '', goods: [] }, setting: { points_name: '' } },
      0,
    ],
    [
      'order payment',
      () => OrderApi.pay(5, 10),
      { pay_type: '10', payment: [] },
      { pay_type: 10, payment: {} },
      0,
    ],
    [
      'order counters',
      () => OrderApi.todoCounts(),
      { counts: { payment: '2', delivery: null } },
      { counts: { payment: 2, delivery: 0, received: 0, refund: 0 } },
      0,
    ],
    [
      'parcel tracking',
      () => OrderApi.express(5),
      {
        express: {
          express_name: '顺丰速运',
          express_no: 'SF1',
          list: [{ context: '已签收', ftime: null }, 3],
        },
      },
      { express: { list: [{ context: '已签收', ftime: '' }] } },
      1,
    ],
    [
      'lines to review',
      () => OrderCommentApi.list(5),
      { list: [line, { ...line, order_goods_id: null }] },
      { list: [decodedLine] },
      1,
    ],
    [
      'designer page',
      () => PageApi.detail(0),
      {
        pageData: {
          page: { params: [], style: [] },
          items: [
            { type: 'blank', style: [], params: [], data: [] },
            {
              type: 'article',
              style: [],
              params: [],
              data: [{ article_id: '31', show_type: '10' }, { title: '无编号' }],
            },
          ],
        },
      },
      {
        pageData: {
          page: { params: {}, style: {} },
          items: [
            { type: 'blank', style: {}, params: {}, data: [] },
            { type: 'article', data: [{ article_id: 31, show_type: 10, title: '', show_views: 0 }] },
          ],
        },
      },
      1,
    ],
    [
      'login',
      () =>
        PassportApi.login({ type: 1, username: '13800138000', password: 'x', isParty: false, partyData: {} }),
      { userId: '10001', token: 'token-1' },
      { userId: 10001, token: 'token-1' },
      0,
    ],
    [
      'after-sales list',
      () => RefundApi.list(-1, 1),
      page([
        { order_refund_id: '31', create_time: null, orderGoods: { ...line, total_pay_price: '229.00' } },
        {},
      ]),
      {
        list: {
          data: [{ order_refund_id: 31, create_time: '', state_text: '', orderGoods: { total_num: 2 } }],
        },
      },
      1,
    ],
    [
      'after-sales record',
      () => RefundApi.detail(31),
      {
        detail: {
          order_refund_id: '31',
          status: '20',
          type: '10',
          audit_status: '10',
          is_user_send: '0',
          address: [],
          express: null,
          orderGoods: line,
        },
      },
      {
        detail: {
          status: 20,
          type: 10,
          audit_status: 10,
          is_user_send: false,
          address: { name: '', phone: '', region: [], detail: '' },
          express: null,
          images: [],
          refund_money: '0.00',
          send_time: '',
        },
      },
      0,
    ],
    [
      'settings',
      () => SettingApi.data(),
      {
        setting: {
          register: [],
          points: { points_name: null },
          recharge: { is_entrance: '0', is_custom: '1' },
        },
      },
      {
        setting: {
          register: { isOauthMpweixin: false },
          page_category_template: { style: 0, shareTitle: '' },
          points: { points_name: '', points_describe: '' },
          recharge: { is_entrance: false, is_custom: 1, describe: '' },
          recommendation: {},
        },
      },
      0,
    ],
    [
      'shopper',
      () => UserApi.info(),
      { userInfo: { user_id: '10001', grade_id: '0', grade: [], avatar_url: null, balance: '10.00' } },
      { userInfo: { user_id: 10001, grade_id: 0, grade: { name: '' }, avatar_url: '', balance: '10.00' } },
      0,
    ],
    [
      'shopper assets',
      () => UserApi.assets(),
      { assets: { balance: '0.00', points: '12', coupon: null } },
      { assets: { balance: '0.00', points: 12, coupon: 0 } },
      0,
    ],
    [
      'held coupons',
      () => UserCouponApi.list('isUnused', 1),
      page([
        { ...coupon, user_coupon_id: '4', start_time: null, state: { value: '1', text: '正常' } },
        coupon,
      ]),
      { list: { data: [{ user_coupon_id: 4, start_time: '', is_apply: false, state: { value: true } }] } },
      1,
    ],
  ])('%s: read as the page needs it', async (_case, call, sent, expected, dropped) => {
    serverSends(sent)
    const { data } = await call()
    expect(data).toMatchObject(expected as object)
    expect(leftOut()).toHaveLength(dropped)
  })

  it.each<[string, () => Promise<unknown>, unknown]>([
    ['a login without its token', () => PassportApi.login({} as PassportApi.LoginPayload), { userId: '1' }],
    [
      'a login whose token holds a line break',
      () => PassportApi.login({} as PassportApi.LoginPayload),
      { userId: '1', token: 'a\nb' },
    ],
    ['goods detail without its id', () => GoodsApi.detail(7), { detail: { goods_name: '连衣裙' } }],
    ['an order page sent as an empty map', () => OrderApi.list('all', 1), { list: [] }],
  ])('%s is a malformed reply', async (_case, call, sent) => {
    serverSends(sent)
    await expect(call()).rejects.toEqual({ errMsg: MALFORMED_TEXT })
  })
})

describe('designer settings, each read on its own', () => {
  const blockOf = async (item: Record<string, unknown>) => {
    serverSends({ pageData: { page: [], items: [item] } })
    return (await PageApi.detail(0)).data.pageData.items[0]
  }

  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'lengths as text, a negative or wordy one unset, a blank colour unset',
      { type: 'image', style: { paddingTop: '8', paddingLeft: 'wide', background: ' ' } },
      { style: { paddingTop: 8, paddingLeft: undefined, background: undefined } },
    ],
    [
      'a negative length unset',
      { type: 'blank', style: { height: -4, background: 3 } },
      { style: { height: undefined, background: undefined } },
    ],
    [
      'counts as text, shapes it does not know unset',
      { type: 'banner', style: { interval: '2', btnShape: 'star' }, data: [{ imgUrl: '/b.png' }, 'junk'] },
      { style: { interval: 2, btnShape: undefined }, data: [{ imgUrl: '/b.png', link: null }] },
    ],
    [
      'switches as 1 and "1" on, 2 and "0" off',
      { type: 'notice', params: { showIcon: 1, scrollable: '1', text: null } },
      { params: { showIcon: true, scrollable: true, text: '' } },
    ],
    [
      'a switch of 2 off',
      { type: 'video', params: { autoplay: 2, videoUrl: null } },
      { params: { autoplay: false, videoUrl: '' } },
    ],
    [
      'a line style that would carry more than a style unset',
      { type: 'guide', style: { lineStyle: 'solid; color: red', lineHeight: '1' } },
      { style: { lineHeight: 1, lineStyle: undefined } },
    ],
    [
      'a search corner in other letters unset',
      { type: 'search', style: { searchStyle: 'Round', textAlign: 'center; color: red' } },
      { style: { searchStyle: undefined, textAlign: undefined } },
    ],
    [
      'a goods field list that is no list unset',
      { type: 'goods', style: { show: 'goodsName', column: '3' } },
      { style: { column: 3, show: undefined } },
    ],
    [
      'rich text that is no text empty',
      { type: 'richText', params: { content: { html: '<b>x</b>' } } },
      { params: { content: '' } },
    ],
    [
      'a service number as digits',
      { type: 'service', params: { tel: 4008001234, type: 'fax' } },
      { params: { tel: '4008001234', type: undefined } },
    ],
    [
      'icons whose captions are missing',
      { type: 'navBar', style: { rowsNum: '5' }, data: [{ imgUrl: '/n.png' }] },
      { style: { rowsNum: 5 }, data: [{ text: '' }] },
    ],
    ['a window layout as text', { type: 'window', style: { layout: '-1' } }, { style: { layout: -1 } }],
  ])('%s', async (_case, item, expected) => {
    expect(await blockOf(item)).toMatchObject({ type: item.type, ...expected })
  })

  it('a title and bar colour the page leaves out read as unset', async () => {
    serverSends({ pageData: { page: { params: [], style: { titleBackgroundColor: 7 } }, items: [] } })
    const { page } = (await PageApi.detail(0)).data.pageData
    expect([page.params.title, page.style.titleBackgroundColor]).toEqual(['', undefined])
  })
})

// Where a link may lead is the rule of components/page/link.ts; here, what a link reads as.
describe('designer links, read as an app page or a web address', () => {
  const linkOf = async (link: unknown) => {
    serverSends({ pageData: { page: [], items: [{ type: 'notice', params: { link } }] } })
    const [notice] = (await PageApi.detail(0)).data.pageData.items
    return (notice.params as { link?: unknown }).link
  }

  it.each<[string, unknown, unknown]>([
    [
      'a page with its query',
      { type: 'page', path: 'pages/goods/detail', query: { goodsId: 7 } },
      { type: 'page', path: 'pages/goods/detail', query: { goodsId: 7 } },
    ],
    [
      'a page without a query, with an empty one',
      { type: 'page', path: '/pages/search/index' },
      { type: 'page', path: '/pages/search/index', query: {} },
    ],
    [
      'query values that are no text, number or switch left out',
      {
        type: 'page',
        path: 'pages/goods/list',
        query: { goodsName: '连衣裙 & #1', x: { a: 1 }, y: [1], z: null },
      },
      { type: 'page', path: 'pages/goods/list', query: { goodsName: '连衣裙 & #1' } },
    ],
    [
      'a query sent as [] empty',
      { type: 'page', path: 'pages/goods/list', query: [] },
      { type: 'page', path: 'pages/goods/list', query: {} },
    ],
    [
      'a web address as sent',
      { type: 'web', url: ' https://example.com/ ' },
      { type: 'web', url: ' https://example.com/ ' },
    ],
    ['an unknown link type as none', { type: 'mini-program', path: 'pages/goods/detail' }, null],
    ['a page link without its path as none', { type: 'page', url: 'https://example.com/' }, null],
    ['a path that is no text as none', { type: 'page', path: 7 }, null],
    ['a web link without its address as none', { type: 'web', path: 'pages/goods/detail' }, null],
    ['a bare text as none', 'pages/goods/detail', null],
    ['[] as none', [], null],
    ['an absent link as none', undefined, null],
  ])('%s', async (_case, sent, read) => {
    expect(await linkOf(sent)).toEqual(read)
  })
})
