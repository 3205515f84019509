import { settle } from '../routes/refund'
import type { ShopData } from '../state'
import { AUDIT_STATUS, REFUND_STATUS } from './book'

/**
 * The shop's review of a pending application, as a test control: "approve" or "reject" (with the
 * reason the shopper reads). Returns what is wrong with the request, or null once it is done.
 */
export function reviewRefund(state: ShopData, input: unknown): string | null {
  if (typeof input !== 'object' || input === null) return 'a review is a JSON record'
  const { orderRefundId, decision, refuseDesc } = input as Record<string, unknown>
  const refund = state.refunds.list.find((candidate) => candidate.order_refund_id === orderRefundId)
  if (!refund) return `no after-sales record ${String(orderRefundId)}`
  const pending =
    Number(refund.status) === REFUND_STATUS.NORMAL && Number(refund.audit_status) === AUDIT_STATUS.WAIT
  if (!pending) return `record ${refund.order_refund_id} is not awaiting review`
  if (decision === 'approve') {
    refund.audit_status = AUDIT_STATUS.REVIEWED
  } else if (decision === 'reject') {
    if (typeof refuseDesc !== 'string' || refuseDesc.trim() === '') return 'reject needs a `refuseDesc` text'
    Object.assign(refund, {
      status: REFUND_STATUS.REJECTED,
      audit_status: AUDIT_STATUS.REJECTED,
      refuse_desc: refuseDesc.trim(),
    })
  } else {
    return '`decision` must be approve or reject'
  }
  settle(state, refund)
  return null
}
