/*
 * Hands out picture captchas and sends SMS codes against them. The SMS route checks the mobile
 * number, then the captcha answer, and sends only when both pass; the first failing check decides
 * the message.
 */
import { ok, refuse, route, type JsonRecord } from '../router'
import { issueCaptcha, mobileProblem, sendSmsCode, takeCaptcha } from '../verification'
import { formOf, text } from '../form'
import { keyed } from '../submissions'

export const captchaRoutes = [
  route('captcha/image', 'GET', ({ state }) => ok(issueCaptcha(state), '')),
  route(
    'captcha/sendSmsCaptcha',
    'POST',
    keyed('captcha/sendSmsCaptcha', ({ body, state }) => {
      const form: JsonRecord | null = formOf(body)
      if (!form) return refuse('请求数据格式错误，缺少表单')
      const mobile = text(form.mobile)
      const problem = mobileProblem(mobile)
      if (problem) return refuse(problem)
      const captchaKey = text(form.captchaKey)
      const captchaCode = text(form.captchaCode)
      if (!captchaCode) return refuse('请输入图形验证码')
      // Comes after the cheaper checks, so a bad mobile number or an empty code is refused before
      // the captcha is touched.
      const captchaFault = takeCaptcha(state, captchaKey, captchaCode)
      if (captchaFault) return refuse(captchaFault)
      sendSmsCode(state, mobile)
      return ok({}, '短信验证码已发送，请注意查收')
    }),
  ),
]
