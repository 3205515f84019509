import * as CheckoutApi from '@/api/checkout'
import { isRefusal, refusalData } from '@/api/types'
import { isSet } from '@/common/flag'
import { navTo, showToast } from '@/common/helpers'
import { PaymentPage, settlePayment, type PaymentFollowUp } from '@/common/payment'
import { onUnload, usePageState } from '@/kit'
import { LOGIN_NEEDED } from '@/composables/useRecord'
import { useSubmitKeys } from '@/composables/useSubmitKeys'
import { targetOf, type CheckoutState } from './checkout-state'

export const ORDER_LIST_DELAY = 1000
const ORDER_EXISTS_TEXT = '订单已提交，请到订单列表查看'

// What the page keeps in its history entry, so a reload of the same checkout still knows it.
const ORDERED = 'ordered'

/**
 * Submits the order once per intent. A retry of the same choices carries the same submit key (also
 * after a reload), so after a lost reply the server answers with the first order; changed choices after
 * a reply that never came ask first, with a way to the order list. Once an order exists the button
 * stays disabled for the life of the page and its history entry: the order list is pushed over the
 * checkout, and a tap after coming back or reloading would order twice.
 */
export function useOrderSubmit(state: CheckoutState, reloadPreview: () => Promise<void>) {
  const kept = usePageState()
  const keys = useSubmitKeys()
  let ordered = kept.read(ORDERED) === 'yes'
  if (ordered) state.disabled = true
  // An answer that comes after the shopper left pays nothing and opens nothing over another page.
  const page = new PaymentPage()
  onUnload(() => page.leave())

  function getFormData(): CheckoutApi.CheckoutSubmitForm {
    return {
      delivery: state.curDelivery,
      payType: state.curPayType,
      couponId: state.selectCouponId || 0,
      isUsePoints: state.isUsePoints ? 1 : 0,
      remark: state.remark,
      ...targetOf(state.options),
    }
  }

  function markOrdered(): void {
    ordered = true
    kept.keep(ORDERED, 'yes')
  }

  const openOrderList = () => navTo('pages/order/index')
  // Any pay type, paid or not, still means the order exists; it can be paid from the order list.
  const payFollowUp: PaymentFollowUp = {
    delay: ORDER_LIST_DELAY,
    when: { paid: 'later', unpaid: 'later', unknown: 'later' },
    run: openOrderList,
  }

  function navToMyOrder(): void {
    void page.later(ORDER_LIST_DELAY, openOrderList)
  }

  function onVerifyFrom(): boolean {
    if (!state.order.hasError) return true
    showToast(state.order.errorMsg)
    return false
  }

  function onSubmitCallback(reply: CheckoutApi.CheckoutSubmitReply): void {
    void settlePayment(reply.payType, reply.payment, page, payFollowUp)
  }

  function onSubmitFailed(error: unknown): void {
    if (isRefusal(error) && isSet(refusalData(error).is_created)) {
      markOrdered()
      navToMyOrder()
      return
    }
    state.disabled = false
    if (isRefusal(error) && error.result.status === LOGIN_NEEDED) void reloadPreview()
  }

  function onSubmitOrder(): void {
    if (ordered) {
      showToast(ORDER_EXISTS_TEXT)
      return
    }
    if (state.disabled || !onVerifyFrom()) return
    state.disabled = true
    const mode = state.options.mode ?? ''
    const form = getFormData()
    keys
      .send(
        'order',
        [mode, form],
        (submitKey) => CheckoutApi.submit(mode, { ...form, submitKey }),
        openOrderList,
      )
      .then(
        (reply) => {
          if (!reply) {
            state.disabled = false
            return
          }
          markOrdered()
          onSubmitCallback(reply.data)
        },
        (error: unknown) => onSubmitFailed(error),
      )
  }

  return { onSubmitOrder }
}
