/*
 * Prices a purchase for the preview and turns it into an order on submission. Both routes build
 * the same kind of request and go through priceRequest, so they follow one set of pricing rules;
 * the preview takes the choices from the query, the submission from the form in its body. A
 * submission is checked, priced, placed and then paid, in that order.
 */
import { BALANCE, checkBalance, payByBalance, placeOrder, WECHAT } from '../checkout/place-order'
import { priceRequest, previewReply, type CheckoutRequest } from '../checkout/preview'
import { wechatPayment } from '../checkout/wechat-payment'
import { isMember } from '../catalogue/goods-view'
import { formOf } from '../form'
import { ok, refuse, route, withLogin, type Envelope, type JsonRecord, type MemberCall } from '../router'
import { keyed } from '../submissions'
import { defaultAddress } from './address'

const REMARK_LIMIT = 50

/**
 * The mode is passed apart from the fields because a submission keeps it beside the form, while a
 * preview has both in its params.
 */
function requestOf(call: MemberCall, mode: unknown, fields: Record<string, unknown>): CheckoutRequest {
  return { mode, fields, member: isMember(call) }
}

function payTypeOf(value: unknown): number {
  // Takes the code as text or number, so '10' and 10 mean the same. A missing one is refused, not
  // replaced by a default.
  const code = typeof value === 'string' ? Number(value) : value
  if (code !== BALANCE && code !== WECHAT) throw refuse('支付方式不正确')
  return code
}

function remarkOf(value: unknown): string {
  if (value === undefined || value === null) return ''
  if (typeof value !== 'string') throw refuse('买家留言格式不正确')
  const remark = value.trim()
  // Spreading counts code points, so an emoji of two UTF-16 units counts as one. The text is
  // trimmed first, so outer spaces do not use up the limit.
  if ([...remark].length > REMARK_LIMIT) throw refuse(`买家留言不能超过${REMARK_LIMIT}个字`)
  return remark
}

/**
 * Places the order and answers for it. Everything is checked before anything changes, so a refusal
 * (thrown) leaves the shop as it was; an answer means the order exists.
 */
function placeAndAnswer(call: MemberCall, form: JsonRecord): Envelope {
  const { state, userId } = call
  const scenario = state.scenario.checkout
  // Checked even when the scenario replaces it, so a bad pay type is refused in that case too.
  const asked = payTypeOf(form.payType)
  const payType = scenario === 'wechat' ? WECHAT : asked
  const remark = remarkOf(form.remark)
  const pricing = priceRequest(state, userId, requestOf(call, call.body.mode, form))
  if (pricing.error) throw refuse(pricing.error)
  // Pricing leaves out a coupon that does not apply. Going on here would charge more than the
  // shopper chose, so the choice is refused.
  if (Number(form.couponId) > 0 && !pricing.coupon) throw refuse('很抱歉，所选优惠券不可用')
  const address = defaultAddress(state, userId)
  if (!address) throw refuse('请先选择收货地址')
  // Must come before placeOrder: failing later would leave an order behind a thrown refusal.
  if (payType === BALANCE && scenario !== 'created') checkBalance(state, userId, pricing.payCents)
  const order = placeOrder(state, { userId, pricing, address, payType, remark })
  if (scenario === 'created') {
    // Returned, not thrown, because the order now exists: a repeat under the same key then gets
    // this answer and makes no second order.
    return refuse('订单已创建，请在订单列表中完成支付', 500, { is_created: true }).envelope
  }
  if (payType === BALANCE) {
    payByBalance(state, order)
    return ok({ order_id: order.order_id, payType: BALANCE, payment: {} }, '支付成功')
  }
  // The order stays unpaid here; the client gets what it needs to pay through WeChat.
  return ok(
    { order_id: order.order_id, payType: WECHAT, payment: wechatPayment(order.order_no) },
    '订单提交成功',
  )
}

export const checkoutRoutes = [
  route(
    'checkout/order',
    'GET',
    withLogin((call) => {
      const pricing = priceRequest(call.state, call.userId, requestOf(call, call.params.mode, call.params))
      return ok(previewReply(call.state, call.userId, pricing))
    }),
  ),
  // A second submission under the same key gets the answer of the first, so a retry never orders twice.
  route(
    'checkout/submit',
    'POST',
    withLogin(
      keyed('checkout/submit', (call: MemberCall) => {
        const form = formOf(call.body)
        if (!form) throw refuse('请求数据格式错误')
        return placeAndAnswer(call, form)
      }),
    ),
  ),
]
