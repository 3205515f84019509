import { onUnmounted, ref } from 'vue'
import * as RechargeApi from '@/api/recharge'
import type { PaymentParams } from '@/api/records'
import { showError, showSuccess, wxPayment } from '@/common/helpers'
import { after } from '@/kit'

export const PAID_RELOAD_DELAY = 1500

/**
 * Submits a recharge and pays it at once. The button stays disabled until the payment has settled too:
 * a tap while WeChat Pay is open would create a second recharge order beside the one being paid.
 */
export function useRechargeSubmit(reloadAfterPaid: () => void) {
  const disabled = ref(false)
  let cancelReload = () => {}
  onUnmounted(() => cancelReload())

  async function pay(payment: PaymentParams): Promise<void> {
    try {
      await wxPayment(payment)
    } catch {
      showError('订单未支付')
      return
    }
    showSuccess('支付成功')
    cancelReload = after(PAID_RELOAD_DELAY, reloadAfterPaid)
  }

  async function onSubmit(data: RechargeApi.RechargeSubmitData): Promise<void> {
    if (disabled.value) return
    disabled.value = true
    try {
      const reply = await RechargeApi.submit(data)
      await pay(reply.data.payment)
    } catch {
      // The request client has shown the server's message; the choice stays for another try.
    } finally {
      disabled.value = false
    }
  }

  return { disabled, onSubmit }
}
