import { onScopeDispose, ref } from 'vue'
import { showModal } from '@/kit'
import * as OrderApi from '@/api/order'
import type { Id } from '@/api/params'
import { navTo, showSuccess, showToast } from '@/common/helpers'
import { PaymentPage, settlePayment, type PaymentFollowUp } from '@/common/payment'
import { isRefusal } from '@/api/types'
import { useSubmitKeys } from '@/composables/useSubmitKeys'

/** How long "支付成功" stands before the page shows the paid order. */
export const PAY_FOLLOW_UP_DELAY = 1500

type Busy = 'cancel' | 'receipt' | 'pay'

export interface OrderActionsOptions {
  /** The page's own reload once an action has succeeded; a returned promise is waited for. */
  followUp: () => unknown
}

/**
 * The order actions of the order list and the order detail, by the same names on both pages. While a
 * cancel, receipt or payment of an order is under way (its modal, its call and the reload after it), the
 * same action on that order is ignored, so one confirmation sends one call. Each carries a submit key, so
 * its retry after a lost reply finds the first result; after a refusal (say, already paid) the page
 * shows the order as the server now has it.
 */
export function useOrderActions({ followUp }: OrderActionsOptions) {
  const keys = useSubmitKeys()
  const showPayPopup = ref(false)
  let payOrderId: Id | null = null
  const busy = new Set<string>()
  const page = new PaymentPage()
  onScopeDispose(() => page.leave())

  const busyKey = (action: Busy, orderId: Id) => `${action}:${String(orderId)}`

  function claim(action: Busy, orderId: Id): boolean {
    const key = busyKey(action, orderId)
    if (busy.has(key)) return false
    busy.add(key)
    return true
  }

  function release(action: Busy, orderId: Id): void {
    busy.delete(busyKey(action, orderId))
  }

  async function runFollowUp(): Promise<void> {
    if (!page.hasGone) await followUp()
  }

  /** The call's reply; null when it failed, after a refusal once the order has been fetched again. */
  async function keyedCall<T>(name: string, content: unknown, call: (key: string) => Promise<T>) {
    try {
      // Another pay type after a payment whose answer never came: the shopper may look at the order first.
      return await keys.send(name, content, call, () => void runFollowUp())
    } catch (error) {
      if (isRefusal(error)) await runFollowUp()
      return null
    }
  }

  async function confirmAndCall(
    action: 'cancel' | 'receipt',
    orderId: Id,
    content: string,
    call: (orderId: Id, submitKey: string) => Promise<{ message: string }>,
    announce: (message: string) => void,
  ): Promise<void> {
    if (!claim(action, orderId)) return
    try {
      const { confirm } = await showModal({ title: '友情提示', content })
      if (!confirm) return
      // A refusal or a failure: the request client has shown why.
      const reply = await keyedCall(busyKey(action, orderId), { orderId }, (key) => call(orderId, key))
      if (!reply) return
      if (reply.message) announce(reply.message)
      await runFollowUp()
    } finally {
      release(action, orderId)
    }
  }

  /** "取消" of an unpaid order and "申请取消" of a paid one: one call, the server tells them apart. */
  function onCancel(orderId: Id): Promise<void> {
    return confirmAndCall('cancel', orderId, '确认要取消该订单吗？', OrderApi.cancel, showToast)
  }

  function onReceipt(orderId: Id): Promise<void> {
    return confirmAndCall('receipt', orderId, '确认收到商品了吗？', OrderApi.receipt, showSuccess)
  }

  /** Opens the pay-type popup for the order; an order whose payment is under way is not offered again. */
  function onPay(orderId: Id): void {
    if (busy.has(busyKey('pay', orderId))) return
    payOrderId = orderId
    showPayPopup.value = true
  }

  // A pay type the app does not know: show the order as the server now has it, at once.
  const payFollowUp: PaymentFollowUp = {
    delay: PAY_FOLLOW_UP_DELAY,
    when: { paid: 'later', unpaid: 'never', unknown: 'now' },
    run: followUp,
  }

  async function onSelectPayType(payType: number): Promise<void> {
    showPayPopup.value = false
    const orderId = payOrderId
    if (orderId === null || !claim('pay', orderId)) return
    try {
      const reply = await keyedCall(busyKey('pay', orderId), { orderId, payType }, (key) =>
        OrderApi.pay(orderId, payType, key),
      )
      if (!reply) return
      const settled = await settlePayment(reply.data.pay_type, reply.data.payment, page, payFollowUp)
      await settled.followedUp
    } finally {
      release('pay', orderId)
    }
  }

  function handleTargetComment(orderId: Id): void {
    navTo('pages/order/comment/index', { orderId })
  }

  function handleApplyRefund(orderGoodsId: Id): void {
    navTo('pages/refund/apply', { orderGoodsId })
  }

  return {
    showPayPopup,
    onCancel,
    onReceipt,
    onPay,
    onSelectPayType,
    handleTargetComment,
    handleApplyRefund,
  }
}
