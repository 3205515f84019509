import { asSent, listOf, num, optional, shape } from './decode'
import type { RechargePlan } from './records'
import { getCall } from './call'
import { requestClient } from './request'

export interface RechargePlanListReply {
  list: RechargePlan[]
}

const planListReply = shape<RechargePlanListReply>({
  // A plan is chosen by its id; its amounts are shown as sent.
  list: listOf(shape<RechargePlan>({ plan_id: num, money: asSent, gift_money: optional(asSent, '0.00') })),
})

export const listCall = getCall('recharge.plan/list', { decode: planListReply })

export function list() {
  return requestClient.call(listCall, undefined)
}
