import { list as listOf, num, optional, shape, text } from './decode'
import type { RechargePlan } from './records'
import { requestClient } from './request'

export interface RechargePlanListReply {
  list: RechargePlan[]
}

const planListReply = shape<RechargePlanListReply>({
  list: listOf(shape<RechargePlan>({ plan_id: num, money: text, gift_money: optional(text, '0.00') })),
})

export function list() {
  return requestClient.get<RechargePlanListReply>('recharge.plan/list', {}, { decode: planListReply })
}
