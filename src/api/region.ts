import type { RegionTree } from './records'
import { requestClient } from './request'

export interface RegionTreeReply {
  list: RegionTree
}

export function tree() {
  return requestClient.get<RegionTreeReply>('region/tree')
}

export function all() {
  return requestClient.get('region/all')
}
