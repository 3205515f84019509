/*
 * Fetches region data through two calls without arguments; `tree` has its list checked on arrival,
 * while `all` names no decoder.
 */
import type { RegionTree } from './records'
import { any, MalformedReply, shape } from './decode'
import { getCall } from './call'
import { requestClient } from './request'

export interface RegionTreeReply {
  list: RegionTree
}

/** A list or a record keyed by id, as the server sends it. */
function regionTree(value: unknown, path: string): RegionTree {
  // Arrays pass as well, since their typeof is "object"; null shares that typeof and needs its own
  // test.
  if (typeof value !== 'object' || value === null) throw new MalformedReply(path, 'a region tree')
  return any<RegionTree>(value)
}

export const treeCall = getCall('region/tree', { decode: shape<RegionTreeReply>({ list: regionTree }) })

export function tree() {
  return requestClient.call(treeCall, undefined)
}

export const allCall = getCall('region/all')

export function all() {
  return requestClient.call(allCall, undefined)
}
