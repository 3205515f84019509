/*
 * Handles a logged-in shopper's after-sales applications, from checking an order line and filing
 * for it to recording the parcel sent back. Handlers resolve the id in the call to a line or
 * record of that shopper before anything else, and throw a refusal at the first rule broken.
 * Filing and sending back change the stored records after their checks, then call settle to bring
 * the wording and the order line's mark up to date. Both of those posts are wrapped in keyed under
 * their own route name.
 */
import type { OrderGoods } from '../../src/api/records'
import { paginate } from '../catalogue/params'
import { positiveWhole } from '../checkout/lines'
import { expressCompanies } from '../data/express'
import { timeText } from '../clock'
import { RETURN_ADDRESS } from '../data/refunds'
import { formOf, text } from '../form'
import type { ShopOrder } from '../orders/book'
import {
  AUDIT_STATUS,
  markLine,
  REFUND_STATUS,
  REFUND_TYPE,
  refundGoodsOf,
  refundView,
  stateText,
  type ShopRefund,
} from '../refunds/book'
import { ok, refuse, route, withLogin, type MemberCall } from '../router'
import type { ShopData } from '../state'
import { takeUploads } from './upload'
import { shopperOrders } from './order'
import { keyed } from '../submissions'

/**
 * Compared after Number(), so an order_status of "30" counts the same as 30.
 */
const COMPLETED_ORDER = 30
const MAX_REASON_LENGTH = 2000
const MAX_PICTURES = 6
/** Letters, digits and hyphens, as carriers print them. */
const EXPRESS_NO = /^[A-Za-z0-9-]{6,30}$/
/** The list's state filter: every record, or those still being handled. */
const LIST_STATES: Record<string, (refund: ShopRefund) => boolean> = {
  '-1': () => true,
  '0': (refund) => Number(refund.status) === REFUND_STATUS.NORMAL,
}
/**
 * Taken from REFUND_TYPE, so a type added there is accepted by applicationOf without a change
 * here.
 */
const TYPES: number[] = Object.values(REFUND_TYPE)

interface OwnLine {
  order: ShopOrder
  line: OrderGoods
}

/** One line of the caller's own orders; another shopper's line is as unknown as a missing one. */
function ownLine({ state, userId }: MemberCall, value: unknown): OwnLine {
  // A malformed id gets the same message as an unknown one.
  const orderGoodsId = positiveWhole(value, '订单商品不存在')
  for (const order of shopperOrders(state, userId)) {
    const line = order.goods.find((candidate) => candidate.order_goods_id === orderGoodsId)
    if (line) return { order, line }
  }
  throw refuse('订单商品不存在')
}

/** The line may get an application: its order is received, still open for after-sales, and it has none. */
function claimableLine(call: MemberCall, value: unknown): OwnLine {
  const own = ownLine(call, value)
  // Tested before the order's own state, so a repeated application is told that it is a repeat.
  if (own.line.refund) throw refuse('该商品已申请售后，请勿重复提交')
  if (Number(own.order.order_status) !== COMPLETED_ORDER || !own.order.isAllowRefund) {
    throw refuse('该订单当前不能申请售后')
  }
  return own
}

function ownRefund({ state, userId }: MemberCall, value: unknown): ShopRefund {
  const orderRefundId = positiveWhole(value, '售后单不存在')
  // Id and owner must match together, so another shopper's record ends in the same refusal as a
  // missing one.
  const refund = state.refunds.list.find(
    (candidate) => candidate.order_refund_id === orderRefundId && candidate.user_id === userId,
  )
  if (!refund) throw refuse('售后单不存在')
  return refund
}

/** Keeps the record's wording and its line's mark in step with its codes. */
export function settle(state: ShopData, refund: ShopRefund): void {
  refund.state_text = stateText(refund)
  // Looks through the orders of the refund's owner, not of a caller, so it needs no call and works
  // from the record alone.
  for (const order of shopperOrders(state, refund.user_id)) {
    const line = order.goods.find((candidate) => candidate.order_goods_id === refund.order_goods_id)
    if (line) markLine(line, refund)
  }
}

function list({ state, userId, params }: MemberCall) {
  // Object.hasOwn keeps inherited names such as "toString" from passing as filters. A missing
  // state is looked up as "", which is no key, and is refused.
  const filter = Object.hasOwn(LIST_STATES, params.state ?? '') ? LIST_STATES[params.state] : null
  if (!filter) throw refuse('售后状态不正确')
  const page = params.page === undefined ? 1 : positiveWhole(params.page, '页码不正确')
  // apply appends records, so reversing puts the newest first. filter has already made a new
  // array, and the stored order stays as it is.
  const rows = state.refunds.list.filter((refund) => refund.user_id === userId && filter(refund)).reverse()
  return ok({ list: paginate(rows.map(refundView), page) })
}

function goods(call: MemberCall) {
  const { line } = claimableLine(call, call.params.orderGoodsId)
  // The reply gets a copy, so later changes to the stored line don't reach it.
  return ok({ goods: structuredClone(line) })
}

function applicationOf(call: MemberCall) {
  const form = formOf(call.body)
  if (!form) throw refuse('请填写申请信息')
  const type = Number(form.type)
  if (!TYPES.includes(type)) throw refuse('请选择服务类型')
  const content = text(form.content)
  if (content === '') throw refuse('请填写申请原因')
  // Spreading counts code points, so an emoji that takes two UTF-16 units counts as one character.
  if ([...content].length > MAX_REASON_LENGTH) throw refuse(`申请原因不能超过${MAX_REASON_LENGTH}个字`)
  // A missing or null list means no pictures, while any other value that is not an array is
  // refused.
  const ids = form.imageIds ?? []
  if (!Array.isArray(ids) || ids.length > MAX_PICTURES) throw refuse(`申请凭证最多${MAX_PICTURES}张`)
  return { type, content, ids }
}

function apply(call: MemberCall) {
  const { state, userId } = call
  // The line, the form and the pictures are all checked before nextId moves on, so a refused
  // application uses up no number.
  const { order, line } = claimableLine(call, call.body.orderGoodsId)
  const { type, content, ids } = applicationOf(call)
  const images = takeUploads(state, userId, ids).map((image_url) => ({ image_url }))
  const refund: ShopRefund = {
    order_refund_id: state.refunds.nextId++,
    user_id: userId,
    order_id: order.order_id,
    order_goods_id: line.order_goods_id,
    create_time: timeText(new Date()),
    state_text: '',
    status: REFUND_STATUS.NORMAL,
    type,
    audit_status: AUDIT_STATUS.WAIT,
    apply_desc: content,
    images,
    refuse_desc: '',
    refund_money: '0.00',
    is_user_send: false,
    address: structuredClone(RETURN_ADDRESS),
    express: null,
    express_no: '',
    send_time: '',
    orderGoods: refundGoodsOf(line),
  }
  state.refunds.list.push(refund)
  // Fills in the state_text left empty above, which is derived from the record's codes.
  settle(state, refund)
  return ok({}, '申请已提交，请等待商家审核')
}

function delivery(call: MemberCall) {
  const refund = ownRefund(call, call.body.orderRefundId)
  if (refund.is_user_send) throw refuse('已填写过退货物流，请勿重复提交')
  const awaitsParcel =
    Number(refund.type) === REFUND_TYPE.RETURN &&
    Number(refund.status) === REFUND_STATUS.NORMAL &&
    Number(refund.audit_status) === AUDIT_STATUS.REVIEWED
  if (!awaitsParcel) throw refuse('当前售后单不需要寄回商品')
  const form = formOf(call.body)
  // Without a form or an expressId this compares with NaN, which equals nothing, so both cases end
  // in the request to choose a carrier.
  const company = expressCompanies.find((entry) => entry.express_id === Number(form?.expressId))
  if (!company) throw refuse('请选择物流公司')
  const expressNo = text(form?.expressNo)
  if (!EXPRESS_NO.test(expressNo)) throw refuse('请填写正确的物流单号')
  // The flag and the parcel's details are set together after the last check. The flag is what
  // makes a second delivery call fail.
  Object.assign(refund, {
    is_user_send: true,
    express: { express_name: company.express_name },
    express_no: expressNo,
    send_time: timeText(new Date()),
  })
  settle(call.state, refund)
  return ok({}, '退货物流已提交')
}

export const refundRoutes = [
  route('refund/list', 'GET', withLogin(list)),
  route(
    'refund/detail',
    'GET',
    withLogin((call) => ok({ detail: refundView(ownRefund(call, call.params.orderRefundId)) })),
  ),
  route('refund/goods', 'GET', withLogin(goods)),
  route('refund/apply', 'POST', withLogin(keyed('refund/apply', apply))),
  route('refund/delivery', 'POST', withLogin(keyed('refund/delivery', delivery))),
]
