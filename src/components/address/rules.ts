import type { AddressForm } from '@/api/records'
import { isBlankText, isMobile } from '@/common/validators'

export type RuleTrigger = 'onBlur' | 'onChange'

/** A field rule as the form's fields take it; on save every rule is tried, whatever its triggers. */
export interface AddressRule {
  validator: (value: unknown) => boolean
  message: string
  trigger: RuleTrigger[]
}

const BLUR_OR_CHANGE: RuleTrigger[] = ['onBlur', 'onChange']

const filled = (value: unknown) => typeof value === 'string' && !isBlankText(value)
const hasEntry = (value: unknown) => Array.isArray(value) && value.length > 0
const mobile = (value: unknown) => typeof value === 'string' && isMobile(value)

/** Tried in order per field; the first that fails gives the message shown under the field. */
export const addressRules: Record<keyof AddressForm, AddressRule[]> = {
  name: [{ validator: filled, message: '请输入姓名', trigger: BLUR_OR_CHANGE }],
  phone: [
    { validator: filled, message: '请输入手机号', trigger: BLUR_OR_CHANGE },
    { validator: mobile, message: '手机号码不正确', trigger: ['onBlur'] },
  ],
  region: [{ validator: hasEntry, message: '请选择省市区', trigger: BLUR_OR_CHANGE }],
  detail: [{ validator: filled, message: '请输入详细地址', trigger: BLUR_OR_CHANGE }],
}

export function emptyAddressForm(): AddressForm {
  return { name: '', phone: '', region: [], detail: '' }
}
