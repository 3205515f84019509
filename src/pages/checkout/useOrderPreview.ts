import { watch } from 'vue'
import * as CheckoutApi from '@/api/checkout'
import type { CheckoutPreview } from '@/api/records'
import { PayTypeEnum } from '@/common/enum/order'
import { showToast } from '@/common/helpers'
import platform from '@/common/platform'
import { useRecord } from '@/composables/useRecord'
import { targetOf, type CheckoutState } from './checkout-state'

/** Fetches the order preview for the current choices; only the newest request's reply is applied. */
export function useOrderPreview(state: CheckoutState) {
  function getRequestParam(): CheckoutApi.CheckoutChoices {
    return {
      delivery: state.curDelivery ?? 0,
      couponId: state.selectCouponId || 0,
      isUsePoints: state.isUsePoints ? 1 : 0,
      ...targetOf(state.options),
    }
  }

  // A refusal has been shown by the request client and changes nothing here. Each reply is a record of
  // its own, so one that repeats the last is applied (and its error told) again.
  const preview = useRecord({
    fetch: (options) =>
      CheckoutApi.order(state.options.mode ?? '', getRequestParam(), options).then((reply) => ({
        ...reply.data,
      })),
    failedTip: '订单信息加载失败',
  })

  function initData(received: CheckoutPreview): void {
    state.order = received.order
    state.personal = received.personal
    state.setting = received.setting
    if (received.order.hasError) showToast(received.order.errorMsg)
    state.curDelivery = received.order.delivery
    if (platform === 'MP-WEIXIN') state.curPayType = PayTypeEnum.WECHAT.value
  }

  watch(preview.record, (received) => received && initData(received), { flush: 'sync' })

  return { getOrderData: preview.reload, failure: preview.failure }
}
