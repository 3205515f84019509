import { ref } from 'vue'
import * as CheckoutApi from '@/api/checkout'
import type { CheckoutOrder, CheckoutPreview } from '@/api/records'
import { PayTypeEnum } from '@/common/enum/order'
import { showToast } from '@/common/helpers'
import platform from '@/common/platform'
import { debugLog } from '@/kit'
import { emptyOrder, targetOf, type CheckoutState } from './checkout-state'

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** A reply without an order is not applied: the page keeps what it shows. */
function previewOf(data: unknown): CheckoutPreview | null {
  if (!isRecord(data) || !isRecord(data.order)) return null
  const order = data.order as Partial<CheckoutOrder>
  return {
    order: {
      ...emptyOrder(),
      ...order,
      goodsList: Array.isArray(order.goodsList) ? order.goodsList : [],
      couponList: Array.isArray(order.couponList) ? order.couponList : [],
    },
    setting: { points_name: '', points_describe: '', ...(isRecord(data.setting) ? data.setting : {}) },
    personal: { balance: '0.00', ...(isRecord(data.personal) ? data.personal : {}) },
  }
}

/** Fetches the order preview for the current choices; only the newest request's reply is applied. */
export function useOrderPreview(state: CheckoutState) {
  let round = 0
  /** the newest preview failed; a page that has none to show offers to load again */
  const loadFailed = ref(false)

  function getRequestParam(): CheckoutApi.CheckoutChoices {
    return {
      delivery: state.curDelivery ?? 0,
      couponId: state.selectCouponId || 0,
      isUsePoints: state.isUsePoints ? 1 : 0,
      ...targetOf(state.options),
    }
  }

  function initData(preview: CheckoutPreview): void {
    state.order = preview.order
    state.personal = preview.personal
    state.setting = preview.setting
    if (preview.order.hasError) showToast(preview.order.errorMsg)
    state.curDelivery = preview.order.delivery
    if (platform === 'MP-WEIXIN') state.curPayType = PayTypeEnum.WECHAT.value
  }

  /** Settles either way; a refusal has been shown by the request client and changes nothing here. */
  function getOrderData(): Promise<void> {
    const mine = ++round
    loadFailed.value = false
    return CheckoutApi.order(state.options.mode ?? '', getRequestParam()).then(
      (reply) => {
        if (mine !== round) return
        const preview = previewOf(reply.data)
        if (preview) initData(preview)
        else debugLog('checkout: a preview reply without an order', reply.data)
        loadFailed.value = !preview
      },
      (failure: unknown) => {
        debugLog('checkout: preview failed', failure)
        if (mine === round) loadFailed.value = true
      },
    )
  }

  return { getOrderData, loadFailed }
}
