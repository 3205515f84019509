import { asSent, listOf, num, shape } from './decode'
import type { ExpressCompany } from './records'
import { getCall } from './call'
import { requestClient } from './request'

export interface ExpressListReply {
  list: ExpressCompany[]
}

const company = shape<ExpressCompany>({ express_id: num, express_name: asSent })

export const listCall = getCall('express/list', {
  decode: shape<ExpressListReply>({ list: listOf(company) }),
})

/** The companies the shop accepts for return shipments, in the picker's order. */
export function list() {
  return requestClient.call(listCall, undefined)
}
