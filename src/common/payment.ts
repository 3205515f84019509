import type { PaymentParams } from '@/api/records'
import { after } from '@/kit'
import { PayTypeEnum } from './enum/order'
import { showError, showSuccess } from './toast'
import { wxPayment } from './wechat-pay'

/** How a payment ended: paid (from the balance or by WeChat Pay), left unpaid, or a pay type the app does not know. */
export type PaymentOutcome = 'paid' | 'unpaid' | 'unknown'

/** When the page follows a payment up: at once, once "支付成功" has stood for the delay, or not at all. */
export type FollowUpWhen = 'now' | 'later' | 'never'

export interface PaymentFollowUp {
  /** ms */
  delay: number
  when: Record<PaymentOutcome, FollowUpWhen>
  run: () => unknown
}

export interface SettledPayment {
  /** Resolves once the follow-up has run, or at once when there is none or the page went first. */
  followedUp: Promise<void>
}

/**
 * The page a payment settles on. Once it has gone, a reply that comes late pays nothing, shows no toast
 * and opens nothing over another page; a pending delay ends at once.
 */
export class PaymentPage {
  private gone = false
  private readonly pending = new Set<(go: boolean) => void>()

  get hasGone(): boolean {
    return this.gone
  }

  leave(): void {
    this.gone = true
    for (const finish of [...this.pending]) finish(false)
  }

  /** Runs `run` after `ms` unless the page goes first; resolves once it has run, or as the page goes. */
  later(ms: number, run: () => unknown): Promise<void> {
    if (this.gone) return Promise.resolve()
    return new Promise((resolve, reject) => {
      let cancel = () => {}
      const finish = (go: boolean) => {
        this.pending.delete(finish)
        cancel()
        if (!go) {
          resolve()
          return
        }
        try {
          Promise.resolve(run()).then(() => resolve(), reject)
        } catch (error) {
          reject(error)
        }
      }
      this.pending.add(finish)
      cancel = after(ms, () => finish(true))
    })
  }
}

async function pay(
  payType: number | undefined,
  payment: PaymentParams | undefined,
  page: PaymentPage,
): Promise<PaymentOutcome> {
  if (payType === PayTypeEnum.WECHAT.value) {
    try {
      await wxPayment(payment ?? {})
    } catch {
      if (!page.hasGone) showError('订单未支付')
      return 'unpaid'
    }
  } else if (payType !== PayTypeEnum.BALANCE.value) {
    return 'unknown'
  }
  if (!page.hasGone) showSuccess('支付成功')
  return 'paid'
}

async function followUpOnce(when: FollowUpWhen, page: PaymentPage, { delay, run }: PaymentFollowUp) {
  if (when === 'later') return page.later(delay, run)
  if (when === 'now' && !page.hasGone) await run()
}

/**
 * Settles the server's pay reply: WeChat Pay still to run ("支付成功" or "订单未支付"), already paid from
 * the balance ("支付成功"), or a pay type the app does not know (no toast). Resolves once the toast is
 * shown; the follow-up the outcome asks for runs after it.
 */
export async function settlePayment(
  payType: number | undefined,
  payment: PaymentParams | undefined,
  page: PaymentPage,
  followUp: PaymentFollowUp,
): Promise<SettledPayment> {
  if (page.hasGone) return { followedUp: Promise.resolve() }
  const outcome = await pay(payType, payment, page)
  return { followedUp: followUpOnce(followUp.when[outcome], page, followUp) }
}
