import type { SettingMap } from './records'
import { requestClient } from './request'

export interface SettingReply {
  setting: SettingMap
}

export function data() {
  return requestClient.get<SettingReply>('setting/data')
}

export function recommendation() {
  return requestClient.get('setting/getRecommendation')
}

export function setRecommendation(isopen: number | boolean) {
  return requestClient.get('setting/setRecommendation', { isopen })
}
