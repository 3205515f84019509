import { onUnmounted, ref } from 'vue'
import * as RechargeApi from '@/api/recharge'
import { PayTypeEnum } from '@/common/enum/order'
import { navTo } from '@/common/helpers'
import { PaymentPage, settlePayment, type PaymentFollowUp } from '@/common/payment'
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
  const page = new PaymentPage()
  onUnmounted(() => page.leave())
  const paidFollowUp: PaymentFollowUp = {
    delay: PAID_RELOAD_DELAY,
    when: { paid: 'later', unpaid: 'never', unknown: 'never' },
    run: reloadAfterPaid,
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
      // Every recharge is paid by WeChat Pay; the button waits for the payment, not for the reload.
      if (reply) await settlePayment(PayTypeEnum.WECHAT.value, reply.data.payment, page, paidFollowUp)
    } catch {
      // The request client has shown the server's message; the choice stays for another try.
    } finally {
      disabled.value = false
    }
  }

  return { disabled, onSubmit }
}
