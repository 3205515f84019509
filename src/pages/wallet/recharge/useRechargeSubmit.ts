import { onUnmounted, ref } from 'vue'
import * as RechargeApi from '@/api/recharge'
import type { PaymentParams } from '@/api/records'
import { navTo, showError, showSuccess, wxPayment } from '@/common/helpers'
import { after } from '@/kit'
import { useSubmitKeys } from '@/composables/useSubmitKeys'

export const PAID_RELOAD_DELAY = 1500

/**
 * Submits a recharge and pays it at once. The button stays disabled until the payment has settled too:
 * a tap while WeChat Pay is open would create a second recharge order beside the one being paid. The
 * retry of a recharge whose answer never came carries the same submit key, so it makes one order; a
 * recharge answered after the shopper left is not paid on another page.
 */
export function useRechargeSubmit(reloadAfterPaid: () => void) {
  const disabled = ref(false)
  const keys = useSubmitKeys()
  let gone = false
  let cancelReload = () => {}
  onUnmounted(() => {
    gone = true
    cancelReload()
  })

  async function pay(payment: PaymentParams): Promise<void> {
    try {
      await wxPayment(payment)
    } catch {
      if (!gone) showError('订单未支付')
      return
    }
    if (gone) return
    showSuccess('支付成功')
    cancelReload = after(PAID_RELOAD_DELAY, reloadAfterPaid)
  }

  async function onSubmit(data: RechargeApi.RechargeSubmitData): Promise<void> {
    if (disabled.value) return
    disabled.value = true
    try {
      const reply = await keys.send(
        'recharge',
        data,
        (submitKey) => RechargeApi.submit({ ...data, submitKey }),
        () => navTo('pages/wallet/recharge/order'),
      )
      if (reply && !gone) await pay(reply.data.payment)
    } catch {
      // The request client has shown the server's message; the choice stays for another try.
    } finally {
      disabled.value = false
    }
  }

  return { disabled, onSubmit }
}
