import { computed, onBeforeUnmount, ref } from 'vue'
import { every } from '@/kit'
import * as CaptchaApi from '@/api/captcha'
import type { CaptchaImage } from '@/api/records'
import { isRefusal } from '@/api/types'
import { showToast } from '@/common/helpers'
import { validteCaptchaCode, validteMobile } from '@/components/account-form/checks'
import { useSubmitKeys } from '@/composables/useSubmitKeys'

export const SMS_COUNTDOWN_SECONDS = 60
const TICK_MS = 1000

export interface SmsCaptchaOptions {
  /**
   * Fetch a new image captcha right after every SMS-code request, whatever it answers (the bind-mobile
   * page); otherwise only after a request the server refused.
   */
  renewCaptchaAfterRequest?: boolean
}

/**
 * The machinery of every form that asks for an SMS code: the image captcha, the SMS-code request with
 * its 60-second countdown, the entries it checks and the busy flag the form's own submit shares.
 */
export function useSmsCaptcha({ renewCaptchaAfterRequest = false }: SmsCaptchaOptions = {}) {
  /** an SMS-code request or the form's submit is under way */
  const isLoading = ref(false)
  const captcha = ref<CaptchaImage>({ key: '', base64: '' })
  /** the countdown runs */
  const smsState = ref(false)
  const times = ref(SMS_COUNTDOWN_SECONDS)
  const mobile = ref('')
  const captchaCode = ref('')
  const smsCode = ref('')
  let stopTimer: (() => void) | null = null
  let unmounted = false
  // The retry of a request whose answer never came finds the code sent, and the countdown starts.
  const keys = useSubmitKeys({ keepInHistory: false })

  const smsButtonText = computed(() => (smsState.value ? `重新发送(${times.value})秒` : '获取验证码'))

  /** Each answer replaces the picture as it arrives; a failed fetch keeps the one shown. */
  function getCaptcha(): Promise<void> {
    return CaptchaApi.image().then(
      (reply) => {
        captcha.value = reply.data
      },
      () => undefined,
    )
  }

  /** A form that is gone counts nothing, also when the SMS code's answer comes after it. */
  function timer(): void {
    if (unmounted) return
    stopTimer?.()
    smsState.value = true
    times.value = SMS_COUNTDOWN_SECONDS
    stopTimer = every(TICK_MS, () => {
      times.value -= 1
      if (times.value > 0) return
      stopTimer?.()
      stopTimer = null
      smsState.value = false
      times.value = SMS_COUNTDOWN_SECONDS
    })
  }

  async function sendSmsCaptcha(): Promise<void> {
    isLoading.value = true
    const form = { captchaKey: captcha.value.key, captchaCode: captchaCode.value, mobile: mobile.value }
    const request = keys.sendNow('sms', form, (submitKey) => CaptchaApi.sendSmsCaptcha({ form, submitKey }))
    if (renewCaptchaAfterRequest) void getCaptcha()
    try {
      const reply = await request
      if (reply.message) showToast(reply.message)
      timer()
    } catch (error) {
      // The request client has told the shopper why; a refused request has used the captcha up. One
      // whose answer never came keeps it: the retry is the same request and finds the code sent.
      if (!renewCaptchaAfterRequest && isRefusal(error)) void getCaptcha()
    } finally {
      isLoading.value = false
    }
  }

  function handelSmsCaptcha(): void {
    if (isLoading.value || smsState.value) return
    if (!validteMobile(mobile.value) || !validteCaptchaCode(captchaCode.value)) return
    void sendSmsCaptcha()
  }

  void getCaptcha()
  onBeforeUnmount(() => {
    unmounted = true
    stopTimer?.()
  })

  return {
    isLoading,
    captcha,
    smsState,
    times,
    mobile,
    captchaCode,
    smsCode,
    smsButtonText,
    getCaptcha,
    handelSmsCaptcha,
  }
}

export type SmsCaptcha = ReturnType<typeof useSmsCaptcha>
