import type { RechargePlan } from './records'
import { requestClient } from './request'

export interface RechargePlanListReply {
  list: RechargePlan[]
}

export function list() {
  return requestClient.get<RechargePlanListReply>('recharge.plan/list')
}
