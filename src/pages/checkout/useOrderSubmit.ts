import * as CheckoutApi from '@/api/checkout'
import { refusalData } from '@/api/types'
import { PayTypeEnum } from '@/common/enum/order'
import { navTo, showError, showSuccess, showToast, wxPayment } from '@/common/helpers'
import { after } from '@/kit'
import { targetOf, type CheckoutState } from './checkout-state'

export const ORDER_LIST_DELAY = 1000

/**
 * Submits the order once per intent. Once an order exists the button stays disabled for the life of
 * the page: the order list is pushed over the checkout, and a tap after coming back would order twice.
 */
export function useOrderSubmit(state: CheckoutState) {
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

  function navToMyOrder(): void {
    after(ORDER_LIST_DELAY, () => navTo('pages/order/index'))
  }

  function onVerifyFrom(): boolean {
    if (!state.order.hasError) return true
    showToast(state.order.errorMsg)
    return false
  }

  function onSubmitCallback(reply: CheckoutApi.CheckoutSubmitReply): void {
    const payType = Number(reply.payType)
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

  function onSubmitFailed(error: unknown): void {
    if (refusalData(error).is_created) navToMyOrder()
    else state.disabled = false
  }

  function onSubmitOrder(): void {
    if (state.disabled || !onVerifyFrom()) return
    state.disabled = true
    CheckoutApi.submit(state.options.mode ?? '', getFormData()).then(
      (reply) => onSubmitCallback(reply.data),
      onSubmitFailed,
    )
  }

  return { onSubmitOrder }
}
