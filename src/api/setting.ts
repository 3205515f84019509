/*
 * Describes three GET calls about shop settings and sends them through the shared `requestClient`.
 * The settings reply is decoded entry by entry: an absent entry gets defaults, while a reply
 * without its `setting` record is rejected as malformed. The two recommendation calls name no
 * decoder, so their data comes back as the envelope holds it.
 */
import type {
  CategoryTemplateSetting,
  PointsSetting,
  RechargeSetting,
  RegisterSetting,
  SettingMap,
} from './records'
import { asSent, code, flag, optional, record, shape, type Decoder } from './decode'
import { getCall } from './call'
import { requestClient } from './request'
import type { RequestOptions } from './types'

export interface SettingReply {
  setting: SettingMap
}

/** An entry the shop did not send reads as one with every switch off and every text empty. */
const entry = <T extends object>(decode: Decoder<T>): Decoder<T> => optional(decode, decode({}, ''))

/**
 * The defaults inside `entry` are built while this module loads, by decoding `{}`. Field decoders
 * used there must therefore accept a missing value; a strict one such as `num` would throw on
 * import.
 */
const setting = shape<SettingMap>({
  register: entry(shape<RegisterSetting>({ isOauthMpweixin: flag })),
  page_category_template: entry(shape<CategoryTemplateSetting>({ style: code, shareTitle: asSent })),
  points: entry(shape<PointsSetting>({ points_name: asSent, points_describe: asSent })),
  recharge: entry(shape<RechargeSetting>({ is_entrance: flag, is_custom: code, describe: asSent })),
  recommendation: optional(record, {}),
})

export const dataCall = getCall('setting/data', { decode: shape<SettingReply>({ setting }) })

/**
 * `isPrompt` governs only the toast of a refusal; a network failure or malformed reply toasts
 * regardless.
 */
export function data(options: Pick<RequestOptions, 'isPrompt'> = {}) {
  return requestClient.call(dataCall, undefined, options)
}

export const recommendationCall = getCall('setting/getRecommendation')

export function recommendation() {
  return requestClient.call(recommendationCall, undefined)
}

export const setRecommendationCall = getCall('setting/setRecommendation', {
  query: (isopen: number | boolean) => ({ isopen }),
})

export function setRecommendation(isopen: number | boolean) {
  return requestClient.call(setRecommendationCall, isopen)
}
