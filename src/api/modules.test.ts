import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import * as kit from '@/kit'
import * as CancellationApi from './cancellation'
import * as CategoryApi from './category'
import { apiRoot } from './config'
import * as CartApi from './cart'
import * as CheckoutApi from './checkout'
import * as CouponApi from './coupon'
import * as OrderApi from './order'
import * as PageApi from './page'
import * as PassportApi from './passport'
import { getAddress } from './query'
import * as RechargeApi from './recharge'
import * as UploadApi from './upload'
import * as UserApi from './user'
import { MALFORMED_TEXT, NETWORK_TOAST_PREFIX, requestClient } from './request'
import type { QueryParams } from './types'

vi.mock('@/kit', async (original) => ({
  ...(await original<typeof import('@/kit')>()),
  request: vi.fn(),
  showToast: vi.fn(() => Promise.resolve()),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  uploadFile: vi.fn(),
}))

const accepted = { statusCode: 200, data: { status: 200, message: 'ok', data: {} } }

/** What reached the network, as the kit's request was asked it. */
const sent = () => vi.mocked(kit.request).mock.calls.map(([options]) => options)

/** A GET as it travels: the route's address with the parameters after it. */
const asked = (route: string, params: QueryParams) => ({
  url: getAddress(apiRoot(), route, params),
  method: 'GET',
  header: {},
})

const posted = (route: string, data: object) => ({ url: apiRoot() + route, method: 'POST', data, header: {} })

const toasts = () => vi.mocked(kit.showToast).mock.calls.map(([options]) => options.title)

beforeEach(() => {
  vi.mocked(kit.request).mockReset().mockResolvedValue(accepted)
  vi.mocked(kit.showToast).mockClear()
  vi.mocked(kit.showLoading).mockClear()
})

const loginPayload: PassportApi.LoginPayload = {
  type: 1,
  username: 'shopper',
  password: 'secret',
  isParty: false,
  partyData: {},
}

const buyNowQuery = { goodsId: '7', goodsNum: '2', goodsSkuId: '31' }

describe('API modules send', () => {
  it.each<[string, () => Promise<unknown>, ReturnType<typeof asked | typeof posted>]>([
    ['info without arguments', () => UserApi.info(), asked('user/info', {})],
    [
      'assets with its parameters',
      () => UserApi.assets({ from: 'centre' }),
      asked('user/assets', { from: 'centre' }),
    ],
    [
      'a buyNow preview with the goods keys and no cartIds',
      () =>
        CheckoutApi.order('buyNow', {
          delivery: 0,
          couponId: 0,
          isUsePoints: 0,
          ...buyNowQuery,
          cartIds: '4',
        }),
      asked('checkout/order', { mode: 'buyNow', delivery: 0, couponId: 0, isUsePoints: 0, ...buyNowQuery }),
    ],
    [
      'a cart preview with cartIds joined and none of the goods keys',
      () =>
        CheckoutApi.order('cart', {
          delivery: 10,
          couponId: 5,
          isUsePoints: true,
          cartIds: [3, 4],
          ...buyNowQuery,
        }),
      asked('checkout/order', { mode: 'cart', delivery: 10, couponId: 5, isUsePoints: 1, cartIds: '3,4' }),
    ],
    [
      'a first preview without a delivery type as 0',
      () => CheckoutApi.order('cart', { cartIds: '3,4', isUsePoints: false }),
      asked('checkout/order', { mode: 'cart', delivery: 0, couponId: 0, isUsePoints: 0, cartIds: '3,4' }),
    ],
    [
      'a submit without coupon or remark with couponId 0 and an empty remark',
      () => CheckoutApi.submit('buyNow', { delivery: 10, payType: 10, isUsePoints: 0, ...buyNowQuery }),
      posted('checkout/submit', {
        mode: 'buyNow',
        form: { delivery: 10, couponId: 0, isUsePoints: 0, ...buyNowQuery, payType: 10, remark: '' },
      }),
    ],
    [
      'a cart submit without cartIds with them empty',
      () =>
        CheckoutApi.submit('cart', {
          delivery: 10,
          payType: 20,
          couponId: 8,
          remark: '尽快发货',
          cartIds: null,
        }),
      posted('checkout/submit', {
        mode: 'cart',
        form: { delivery: 10, couponId: 8, isUsePoints: 0, cartIds: '', payType: 20, remark: '尽快发货' },
      }),
    ],
    [
      'remove with the cart line ids joined',
      () => CartApi.remove([1, 2, 3]),
      posted('cart/clear', { cartIds: '1,2,3' }),
    ],
    [
      'update with the line named by its id',
      () => CartApi.update({ id: 9 }, 3),
      posted('cart/update', { cartId: 9, goodsNum: 3 }),
    ],
    [
      'login with the payload unchanged',
      () => PassportApi.login(loginPayload),
      posted('passport/login', loginPayload),
    ],
    ['page detail for the home page with 0', () => PageApi.detail(0), asked('page/detail', { pageId: 0 })],
    [
      'recharge with both fields as given',
      () => RechargeApi.submit({ planId: 0, customMoney: '50' }),
      posted('recharge/submit', { planId: 0, customMoney: '50' }),
    ],
    [
      'a cancellation withdrawal naming the request',
      () => CancellationApi.edit(12),
      posted('user.cancellation/edit', { cancellationId: 12 }),
    ],
  ])('%s', async (_case, call, expected) => {
    // The empty reply may not be the record a decoder wants; replies are tested on their own.
    await call().catch(() => undefined)
    expect(sent()).toEqual([expected])
  })

  it('hands the login payload itself to the network', async () => {
    await PassportApi.login(loginPayload).catch(() => undefined)
    expect(sent()[0].data).toBe(loginPayload)
  })

  it('passes a refusal through unchanged', async () => {
    const refusal = { status: 500, message: '请先登录', data: { isBack: true } }
    vi.mocked(kit.request).mockResolvedValueOnce({ statusCode: 200, data: refusal })
    await expect(UserApi.info()).rejects.toEqual({ result: refusal })
  })

  // The overlay and the prompt: each call's own choice, and the caller's where it passes one.
  it.each<[string, () => Promise<unknown>, boolean, boolean]>([
    ['info without arguments', () => UserApi.info(), true, true],
    ['info with load off', () => UserApi.info({}, { load: false }), false, true],
    ['assets', () => UserApi.assets({}, { load: false }), false, true],
    ['todoCounts with load on', () => OrderApi.todoCounts({}, { load: true }), true, true],
    ['the cart badge', () => CartApi.total(), false, false],
    ['the pending cancellation', () => CancellationApi.detail(), false, false],
    ['a WeChat login', () => PassportApi.loginMpWx({ partyData: {}, refereeId: 0 }), false, false],
    ['a coupon taken quietly', () => CouponApi.receive(3, { isPrompt: false }), false, false],
    ['the category list asked quietly', () => CategoryApi.list({ isPrompt: false }), false, false],
    ['an order cancelled', () => OrderApi.cancel(5), false, true],
  ])("%s: the overlay and the refusal's toast as the call says", async (_case, call, overlay, toasted) => {
    vi.mocked(kit.request).mockResolvedValueOnce({
      statusCode: 200,
      data: { status: 500, message: '不行', data: {} },
    })
    await expect(call()).rejects.toHaveProperty('result.message', '不行')
    expect(vi.mocked(kit.showLoading).mock.calls.length > 0).toBe(overlay)
    expect(toasts()).toEqual(toasted ? ['不行'] : [])
  })
})

describe('image upload', () => {
  const upload = vi.mocked(kit.uploadFile)
  const accepted = (fileId: number) => ({
    statusCode: 200,
    data: { status: 200, message: 'ok', data: { fileInfo: { file_id: fileId } } },
  })

  afterEach(() => {
    requestClient.useToken(() => undefined)
  })

  it('uploads one picture after the other and resolves with the ids in order', async () => {
    requestClient.useToken(() => 'token-1')
    let finishFirst: (answer: ReturnType<typeof accepted>) => void = () => {}
    upload
      .mockImplementationOnce(() => new Promise((resolve) => (finishFirst = resolve)))
      .mockResolvedValueOnce(accepted(52))

    const ids = UploadApi.image([{ path: 'blob:first' }, { path: 'blob:second' }])
    expect(upload).toHaveBeenCalledTimes(1)
    finishFirst(accepted(51))

    await expect(ids).resolves.toEqual([51, 52])
    expect(upload.mock.calls.map(([options]) => options)).toEqual([
      {
        url: `${apiRoot()}upload/image`,
        filePath: 'blob:first',
        name: 'iFile',
        header: { 'Access-Token': 'token-1' },
      },
      {
        url: `${apiRoot()}upload/image`,
        filePath: 'blob:second',
        name: 'iFile',
        header: { 'Access-Token': 'token-1' },
      },
    ])
  })

  it('ends the login when the server answers an upload with 401, as it does for any call', async () => {
    const expired = vi.fn()
    requestClient.useToken(() => 'token-1')
    requestClient.onLoginExpired(expired)
    upload.mockResolvedValueOnce({ statusCode: 200, data: { status: 401, message: '登录已过期', data: [] } })
    await expect(UploadApi.image([{ path: 'blob:first' }])).rejects.toHaveProperty('result.status', 401)
    expect(expired).toHaveBeenCalledWith('登录已过期')
    requestClient.onLoginExpired(() => undefined)
  })

  it('resolves with no ids when no picture was chosen', async () => {
    await expect(UploadApi.image([])).resolves.toEqual([])
    expect(upload).not.toHaveBeenCalled()
  })

  it.each([
    [
      'a refused upload rejects with the refusal',
      () => Promise.resolve({ statusCode: 200, data: { status: 500, message: '图片过大', data: {} } }),
      { result: { status: 500, message: '图片过大', data: {} } },
      '图片过大',
    ],
    [
      'a network failure rejects with its text',
      () => Promise.reject({ errMsg: '请求超时，请重新尝试' }),
      { errMsg: '请求超时，请重新尝试' },
      NETWORK_TOAST_PREFIX + '请求超时，请重新尝试',
    ],
    [
      'an accepted reply without a file id is malformed',
      () => Promise.resolve({ statusCode: 200, data: { status: 200, message: 'ok', data: {} } }),
      { errMsg: MALFORMED_TEXT },
      NETWORK_TOAST_PREFIX + MALFORMED_TEXT,
    ],
  ])('%s and uploads nothing after it', async (_case, answer, rejection, toast) => {
    vi.mocked(kit.showToast).mockClear()
    upload.mockResolvedValueOnce(accepted(51)).mockImplementationOnce(answer)

    await expect(
      UploadApi.image([{ path: 'blob:first' }, { path: 'blob:second' }, { path: 'blob:third' }]),
    ).rejects.toEqual(rejection)
    expect(upload).toHaveBeenCalledTimes(2)
    expect(vi.mocked(kit.showToast).mock.calls.map(([options]) => options.title)).toEqual([toast])
  })
})
