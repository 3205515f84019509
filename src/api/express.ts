import { asSent, listOf, num, shape } from './decode'
import type { ExpressCompany } from './records'
import { requestClient } from './request'

export interface ExpressListReply {
  list: ExpressCompany[]
}

const company = shape<ExpressCompany>({ express_id: num, express_name: asSent })

/** The companies the shop accepts for return shipments, in the picker's order. */
export function list() {
  return requestClient.get<ExpressListReply>('express/list', {}, { decode: shape({ list: listOf(company) }) })
}
