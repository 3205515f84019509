import { afterEach, describe, expect, it, vi } from 'vitest'
import * as kit from '@/kit'
import * as CancellationApi from './cancellation'
import { apiRoot } from './config'
import * as CartApi from './cart'
import * as CheckoutApi from './checkout'
import * as OrderApi from './order'
import * as PageApi from './page'
import * as PassportApi from './passport'
import * as RechargeApi from './recharge'
import * as UploadApi from './upload'
import * as UserApi from './user'
import { MALFORMED_TEXT, NETWORK_TOAST_PREFIX, requestClient } from './request'
import type { ApiReply } from './types'

vi.mock('@/kit', async (original) => ({
  ...(await original<typeof import('@/kit')>()),
  showToast: vi.fn(() => Promise.resolve()),
  uploadFile: vi.fn(),
}))

const reply: ApiReply = { status: 200, message: 'ok', data: {} }

function spyClient() {
  return {
    get: vi.spyOn(requestClient, 'get').mockResolvedValue(reply),
    post: vi.spyOn(requestClient, 'post').mockResolvedValue(reply),
  }
}

/** The call as the module made it, less the decoder of its reply (tested with the replies below). */
function withoutDecoder(args: unknown[]): unknown[] {
  const options = args[2] as Record<string, unknown> | undefined
  if (!options || !('decode' in options)) return args
  const rest = Object.fromEntries(Object.entries(options).filter(([key]) => key !== 'decode'))
  return Object.keys(rest).length ? [args[0], args[1], rest] : args.slice(0, 2)
}

const loginPayload: PassportApi.LoginPayload = {
  type: 1,
  username: 'shopper',
  password: 'secret',
  isParty: false,
  partyData: {},
}

const buyNowQuery = { goodsId: '7', goodsNum: '2', goodsSkuId: '31' }

describe('API modules', () => {
  it.each<[string, () => Promise<unknown>, 'get' | 'post', unknown[]]>([
    [
      'info without arguments',
      () => UserApi.info(),
      'get',
      ['user/info', {}, { isPrompt: true, load: true }],
    ],
    [
      'info with load off keeps the prompt',
      () => UserApi.info({}, { load: false }),
      'get',
      ['user/info', {}, { isPrompt: true, load: false }],
    ],
    [
      'assets adds no defaults of its own',
      () => UserApi.assets({}, { load: false }),
      'get',
      ['user/assets', {}, { load: false }],
    ],
    [
      'todoCounts passes the options on',
      () => OrderApi.todoCounts({}, { load: true }),
      'get',
      ['order/todoCounts', {}, { load: true }],
    ],
    [
      'a buyNow preview sends the goods keys and no cartIds',
      () =>
        CheckoutApi.order('buyNow', {
          delivery: 0,
          couponId: 0,
          isUsePoints: 0,
          ...buyNowQuery,
          cartIds: '4',
        }),
      'get',
      ['checkout/order', { mode: 'buyNow', delivery: 0, couponId: 0, isUsePoints: 0, ...buyNowQuery }],
    ],
    [
      'a cart preview sends cartIds joined and none of the goods keys',
      () =>
        CheckoutApi.order('cart', {
          delivery: 10,
          couponId: 5,
          isUsePoints: true,
          cartIds: [3, 4],
          ...buyNowQuery,
        }),
      'get',
      ['checkout/order', { mode: 'cart', delivery: 10, couponId: 5, isUsePoints: 1, cartIds: '3,4' }],
    ],
    [
      'a first preview without a delivery type sends 0',
      () => CheckoutApi.order('cart', { cartIds: '3,4', isUsePoints: false }),
      'get',
      ['checkout/order', { mode: 'cart', delivery: 0, couponId: 0, isUsePoints: 0, cartIds: '3,4' }],
    ],
    [
      'a submit without coupon or remark sends couponId 0 and an empty remark',
      () => CheckoutApi.submit('buyNow', { delivery: 10, payType: 10, isUsePoints: 0, ...buyNowQuery }),
      'post',
      [
        'checkout/submit',
        {
          mode: 'buyNow',
          form: { delivery: 10, couponId: 0, isUsePoints: 0, ...buyNowQuery, payType: 10, remark: '' },
        },
      ],
    ],
    [
      'a cart submit without cartIds sends them empty',
      () =>
        CheckoutApi.submit('cart', {
          delivery: 10,
          payType: 20,
          couponId: 8,
          remark: '尽快发货',
          cartIds: null,
        }),
      'post',
      [
        'checkout/submit',
        {
          mode: 'cart',
          form: { delivery: 10, couponId: 8, isUsePoints: 0, cartIds: '', payType: 20, remark: '尽快发货' },
        },
      ],
    ],
    [
      'remove joins the cart line ids',
      () => CartApi.remove([1, 2, 3]),
      'post',
      ['cart/clear', { cartIds: '1,2,3' }],
    ],
    [
      'update names the line by its id',
      () => CartApi.update({ id: 9 }, 3),
      'post',
      ['cart/update', { cartId: 9, goodsNum: 3 }],
    ],
    [
      'login sends the payload unchanged',
      () => PassportApi.login(loginPayload),
      'post',
      ['passport/login', loginPayload],
    ],
    [
      'page detail asks for the home page with 0',
      () => PageApi.detail(0),
      'get',
      ['page/detail', { pageId: 0 }],
    ],
    [
      'recharge sends both fields as given',
      () => RechargeApi.submit({ planId: 0, customMoney: '50' }),
      'post',
      ['recharge/submit', { planId: 0, customMoney: '50' }],
    ],
    [
      'cancellation withdrawal names the request',
      () => CancellationApi.edit(12),
      'post',
      ['user.cancellation/edit', { cancellationId: 12 }],
    ],
  ])('%s', async (_case, call, method, args) => {
    const client = spyClient()
    await expect(call()).resolves.toBe(reply)
    expect(client[method].mock.calls.map(withoutDecoder)).toEqual([args])
    expect(client[method === 'get' ? 'post' : 'get']).not.toHaveBeenCalled()
  })

  it('hands the login payload itself to the client', async () => {
    const client = spyClient()
    await PassportApi.login(loginPayload)
    expect(client.post.mock.calls[0][1]).toBe(loginPayload)
  })

  it('passes a refusal through unchanged', async () => {
    const refusal = { result: { status: 401, message: '请先登录', data: {} } }
    vi.spyOn(requestClient, 'get').mockRejectedValue(refusal)
    await expect(UserApi.info()).rejects.toBe(refusal)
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
