import { record, shape } from './decode'
import type { Id } from './params'
import type { PaymentParams } from './records'
import { postCall } from './call'
import { requestClient } from './request'

/** Both fields always travel: a chosen plan with empty `customMoney`, or a typed amount with `planId` 0. */
export interface RechargeSubmitData {
  planId: Id
  customMoney: string
  submitKey?: string
}

export interface RechargeSubmitReply {
  payment: PaymentParams
}

const submitReply = shape<RechargeSubmitReply>({ payment: record })

export const submitCall = postCall('recharge/submit', {
  body: (data: RechargeSubmitData) => data,
  decode: submitReply,
})

export function submit(data: RechargeSubmitData) {
  return requestClient.call(submitCall, data)
}
