import type { SettingMap } from './records'
import { record, shape } from './decode'
import { requestClient } from './request'

export interface SettingReply {
  setting: SettingMap
}

export function data() {
  return requestClient.get(
    'setting/data',
    {},
    { decode: shape<SettingReply>({ setting: record<SettingMap> }) },
  )
}

export function recommendation() {
  return requestClient.get('setting/getRecommendation')
}

export function setRecommendation(isopen: number | boolean) {
  return requestClient.get('setting/setRecommendation', { isopen })
}
