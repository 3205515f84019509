/*
 * Reads the shopper's profile and assets, binds a mobile number and saves profile edits, each
 * through `requestClient.call` with a call description declared beside it. The two reads carry a
 * decoder that shapes the reply; the two writes name only a body, which is the caller's data
 * unchanged.
 */
import { asSent, num, numberOr, optional, shape } from './decode'
import { mediaAddress } from './shapes'
import type { UserAssets, UserInfo } from './records'
import { getCall, postCall } from './call'
import { requestClient } from './request'
import type { QueryParams, RequestOptions } from './types'

export interface UserInfoReply {
  userInfo: UserInfo
}

export interface UserAssetsReply {
  assets: UserAssets
}

/** The loaded record with the edited nick name, the page's own `sex` text and `gender` as a code. */
export type UserEditForm = Omit<UserInfo, 'gender'> & { gender: number; sex?: string }

const userInfo = shape<UserInfo>({
  user_id: num,
  nick_name: asSent,
  avatar_url: mediaAddress,
  mobile: asSent,
  grade_id: numberOr(0),
  grade: optional(shape({ name: asSent }), null),
  balance: asSent,
  gender: asSent,
})

const infoReply = shape<UserInfoReply>({ userInfo })
const assetsReply = shape<UserAssetsReply>({
  assets: shape<UserAssets>({ balance: asSent, points: numberOr(0), coupon: numberOr(0) }),
})

export const infoCall = getCall('user/info', {
  query: (params: QueryParams = {}) => params,
  decode: infoReply,
})

/**
 * The default `load: true` stands before the spread, so the caller's options win: `{ load: false
 * }` turns it off.
 */
export function info(params: QueryParams = {}, options: RequestOptions = {}) {
  return requestClient.call(infoCall, params, { load: true, ...options })
}

export const assetsCall = getCall('user/assets', {
  query: (params: QueryParams = {}) => params,
  decode: assetsReply,
})

/**
 * Sets no `load` of its own, unlike `info`.
 */
export function assets(params?: QueryParams, options?: RequestOptions) {
  return requestClient.call(assetsCall, params, options)
}

export interface BindMobileData {
  form: { smsCode: string; mobile: string }
  submitKey?: string
}

export const bindMobileCall = postCall('user/bindMobile', { body: (data: BindMobileData) => data })

export function bindMobile(data: BindMobileData) {
  return requestClient.call(bindMobileCall, data)
}

export const editCall = postCall('user/edit', { body: (data: { form: UserEditForm }) => data })

/**
 * `gender` must already be a number here: `info` gives it as the server sent it, and nothing on
 * this path converts it.
 */
export function edit(data: { form: UserEditForm }) {
  return requestClient.call(editCall, data)
}
