import * as CheckoutApi from '@/api/checkout'
import { isRefusal, refusalData } from '@/api/types'
import { PayTypeEnum } from '@/common/enum/order'
import { isSet } from '@/common/flag'
import { navTo, showError, showSuccess, showToast, wxPayment } from '@/common/helpers'
import { after, onUnload, usePageState } from '@/kit'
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
  let gone = false
  let cancelNav = () => {}
  onUnload(() => {
    gone = true
    cancelNav()
  })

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

  function navToMyOrder(): void {
    if (!gone) cancelNav = after(ORDER_LIST_DELAY, () => navTo('pages/order/index'))
  }

  function onVerifyFrom(): boolean {
    if (!state.order.hasError) return true
    showToast(state.order.errorMsg)
    return false
  }

  function onSubmitCallback(reply: CheckoutApi.CheckoutSubmitReply): void {
    if (gone) return
    const payType = reply.payType
    if (payType === PayTypeEnum.WECHAT.value) {
      wxPayment(reply.payment ?? {})
        .then(
          () => gone || showSuccess('支付成功'),
          () => gone || showError('订单未支付'),
        )
        .then(navToMyOrder)
      return
    }
    if (payType === PayTypeEnum.BALANCE.value) showSuccess('支付成功')
    // Any other pay type still means the order exists; it can be paid from the order list.
    navToMyOrder()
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
        () => navTo('pages/order/index'),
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
