import * as CheckoutApi from '@/api/checkout'
import { isRefusal, refusalData } from '@/api/types'
import { PayTypeEnum } from '@/common/enum/order'
import { isSet } from '@/common/flag'
import { navTo, showError, showSuccess, showToast, wxPayment } from '@/common/helpers'
import { after, randomKey, usePageState } from '@/kit'
import { targetOf, type CheckoutState } from './checkout-state'

export const ORDER_LIST_DELAY = 1000
const ORDER_EXISTS_TEXT = '订单已提交，请到订单列表查看'

// What the page keeps in its history entry, so a reload of the same checkout still knows them.
const SUBMIT_KEY = 'submitKey'
const REFUSED_CHOICES = 'refusedChoices'
const ORDERED = 'ordered'

/**
 * Submits the order once per intent. Every submission of the page carries the same submit key, so a
 * retry after a lost reply finds the first order on the server; a new key is made only when the shopper
 * changed the goods or a choice after the server refused the order. Once an order exists the button
 * stays disabled for the life of the page and its history entry: the order list is pushed over the
 * checkout, and a tap after coming back or reloading would order twice.
 */
export function useOrderSubmit(state: CheckoutState) {
  const kept = usePageState()
  if (!kept.read(SUBMIT_KEY)) kept.keep(SUBMIT_KEY, randomKey())
  let ordered = kept.read(ORDERED) === 'yes'
  if (ordered) state.disabled = true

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

  /** The submit key for these choices: the one already sent, unless an order with others was refused. */
  function submitKeyFor(choices: string): string {
    const refused = kept.read(REFUSED_CHOICES)
    if (refused) {
      if (refused !== choices) kept.keep(SUBMIT_KEY, randomKey())
      kept.keep(REFUSED_CHOICES, '')
    }
    return kept.read(SUBMIT_KEY) ?? ''
  }

  function markOrdered(): void {
    ordered = true
    kept.keep(ORDERED, 'yes')
  }

  function navToMyOrder(): void {
    after(ORDER_LIST_DELAY, () => navTo('pages/order/index'))
  }

  function onVerifyFrom(): boolean {
    if (!state.order.hasError) return true
    showToast(state.order.errorMsg)
    return false
  }

  function onSubmitCallback(reply: CheckoutApi.CheckoutSubmitReply): void {
    const payType = reply.payType
    if (payType === PayTypeEnum.WECHAT.value) {
      wxPayment(reply.payment ?? {})
        .then(
          () => showSuccess('支付成功'),
          () => showError('订单未支付'),
        )
        .then(navToMyOrder)
      return
    }
    if (payType === PayTypeEnum.BALANCE.value) showSuccess('支付成功')
    // Any other pay type still means the order exists; it can be paid from the order list.
    navToMyOrder()
  }

  function onSubmitFailed(error: unknown, choices: string): void {
    if (isSet(refusalData(error).is_created)) {
      markOrdered()
      navToMyOrder()
      return
    }
    // A refusal means no order under this key; a lost reply may hide one, so the key stays as it is.
    if (isRefusal(error)) kept.keep(REFUSED_CHOICES, choices)
    state.disabled = false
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
    const choices = JSON.stringify([mode, form])
    CheckoutApi.submit(mode, { ...form, submitKey: submitKeyFor(choices) }).then(
      (reply) => {
        markOrdered()
        onSubmitCallback(reply.data)
      },
      (error: unknown) => onSubmitFailed(error, choices),
    )
  }

  return { onSubmitOrder }
}
