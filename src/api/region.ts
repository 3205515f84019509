import type { RegionTree } from './records'
import { any, MalformedReply, shape } from './decode'
import { requestClient } from './request'

export interface RegionTreeReply {
  list: RegionTree
}

/** A list or a record keyed by id, as the server sends it. */
function regionTree(value: unknown, path: string): RegionTree {
  if (typeof value !== 'object' || value === null) throw new MalformedReply(path, 'a region tree')
  return any<RegionTree>(value)
}

export function tree() {
  return requestClient.get('region/tree', {}, { decode: shape<RegionTreeReply>({ list: regionTree }) })
}

export function all() {
  return requestClient.get('region/all')
}
