// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createState, type ShopState } from '../state'
import { ALREADY_PENDING, NO_PENDING, UNKNOWN_REQUEST } from './cancellation'
import { createRouter } from './index'

const router = createRouter()
/**
 * Replaced before each test; `call` reads the variable when it runs, so it sees the fresh shop.
 */
let state: ShopState

/**
 * Goes straight to the router, without HTTP. The token defaults to shopper 10001's session; null
 * stands for a caller who is not logged in.
 */
function call(path: string, method: 'GET' | 'POST', body: object = {}, token: string | null = 'a') {
  return router.answer(path, method, { params: {}, body: body as Record<string, unknown>, token, state })
}

const userInfo = async (token = 'a') =>
  ((await call('user/info', 'GET', {}, token)).data as { userInfo: Record<string, unknown> }).userInfo

beforeEach(() => {
  state = createState()
  state.sessions.set('a', 10001)
  // The second shopper is a copy of the first apart from id and nick name, so the nick name tells
  // whose record an edit reached.
  state.shoppers.set(20002, { ...state.shoppers.get(10001)!, user_id: 20002, nick_name: '王小二' })
  state.sessions.set('b', 20002)
})

describe('user/edit', () => {
  it('changes the nick name and the gender and nothing else of the record it is sent', async () => {
    const before = await userInfo()
    // Sends the whole record back as a form, with a foreign `user_id`, a raised balance and an
    // extra `sex`. None of these three may have an effect.
    const answer = await call('user/edit', 'POST', {
      form: {
        ...before,
        nick_name: '  小满同学 ',
        gender: 1,
        sex: '男',
        balance: '99999.00',
        user_id: 20002,
      },
    })
    expect(answer).toMatchObject({ status: 200, message: '保存成功' })
    // Gender goes in as the code 1 and is read back as the display text 男. The nick name comes
    // back trimmed, and comparing with the whole earlier record proves the other fields stayed.
    expect(await userInfo()).toEqual({ ...before, nick_name: '小满同学', gender: '男' })
    // The edit must follow the session's shopper, not the `user_id` in the form.
    expect((await userInfo('b')).nick_name).toBe('王小二')
  })

  // Lengths are tested on both sides of the limit: 21 characters are refused here, 20 are accepted
  // in the next test. The display text 女 is refused although reading the record returns such text.
  it.each([
    ['no form', {}, '请求数据格式错误，缺少表单'],
    ['an empty nick name', { form: { nick_name: ' ', gender: 0 } }, '请输入昵称'],
    [
      'a nick name over 20 characters',
      { form: { nick_name: '名'.repeat(21), gender: 0 } },
      '昵称不能超过20个字符',
    ],
    ['a gender outside the codes', { form: { nick_name: '小满', gender: 3 } }, '请选择性别'],
    ['a gender as the display text', { form: { nick_name: '小满', gender: '女' } }, '请选择性别'],
  ])('refuses %s and keeps the record', async (_case, body, message) => {
    const before = await userInfo()
    expect(await call('user/edit', 'POST', body)).toEqual({ status: 500, message, data: {} })
    expect(await userInfo()).toEqual(before)
  })

  it('takes a 20-character nick name and a gender code sent as text', async () => {
    // The code arrives as the text "0", which must count as a real choice and not as a missing
    // one; it reads back as 未知.
    await call('user/edit', 'POST', { form: { nick_name: '名'.repeat(20), gender: '0' } })
    expect(await userInfo()).toMatchObject({ nick_name: '名'.repeat(20), gender: '未知' })
  })
})

describe('account cancellation', () => {
  const detail = (token = 'a') => call('user.cancellation/detail', 'GET', {}, token)

  it('files one request, finds it, refuses a second and withdraws it by its id', async () => {
    expect(await detail()).toMatchObject({ status: 500, message: NO_PENDING })
    expect(await call('user.cancellation/add', 'POST')).toMatchObject({
      status: 200,
      message: '注销申请已提交',
    })
    expect(await call('user.cancellation/add', 'POST')).toMatchObject({
      status: 500,
      message: ALREADY_PENDING,
    })
    const found = await detail()
    expect(found.status).toBe(200)
    // The key is spelled `cancellatioInfo` in the answer, so it has to be read by that spelling.
    const { cancellation_id } = (found.data as { cancellatioInfo: { cancellation_id: number } })
      .cancellatioInfo
    // Shopper b has filed nothing, so the pending request of shopper a must stay out of sight.
    expect(await detail('b')).toMatchObject({ status: 500, message: NO_PENDING })

    const withdraw = await call('user.cancellation/edit', 'POST', { cancellationId: cancellation_id })
    expect(withdraw).toMatchObject({ status: 200, message: '注销申请已撤销' })
    expect(await detail()).toMatchObject({ status: 500, message: NO_PENDING })
    // A withdrawn request cannot be withdrawn again: its id now gets the same answer as one that
    // never existed.
    expect(await call('user.cancellation/edit', 'POST', { cancellationId: cancellation_id })).toMatchObject({
      status: 500,
      message: UNKNOWN_REQUEST,
    })
  })

  // The last case means the request shopper a files at the start of the test, so it counts on the
  // first id in a fresh shop being 1.
  it.each([
    ['an unknown id', 'a', 999],
    ['no id', 'a', undefined],
    ["another shopper's request", 'b', 1],
  ])('refuses to withdraw %s', async (_case, token, cancellationId) => {
    await call('user.cancellation/add', 'POST')
    const answer = await call('user.cancellation/edit', 'POST', { cancellationId }, token)
    expect(answer).toEqual({ status: 500, message: UNKNOWN_REQUEST, data: {} })
    // Asked as shopper a: the refused withdrawal has to leave the request pending.
    expect((await detail()).status).toBe(200)
  })

  it.each(['user.cancellation/detail', 'user.cancellation/add', 'user.cancellation/edit', 'user/edit'])(
    '%s asks for a login',
    async (path) => {
      // The method must fit the path, because the router answers a wrong method with 405 before
      // the handler checks the login.
      const method = path.endsWith('detail') ? 'GET' : 'POST'
      expect((await call(path, method, {}, null)).status).toBe(401)
    },
  )
})
