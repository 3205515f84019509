import { asSent, num, numberOr, optional, shape } from './decode'
import { mediaAddress } from './shapes'
import type { UserAssets, UserInfo } from './records'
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

export function info(params: QueryParams = {}, options: RequestOptions = {}) {
  return requestClient.get('user/info', params, { isPrompt: true, load: true, ...options, decode: infoReply })
}

export function assets(params?: QueryParams, options?: RequestOptions) {
  return requestClient.get('user/assets', params, { ...options, decode: assetsReply })
}

export function bindMobile(data: { form: { smsCode: string; mobile: string }; submitKey?: string }) {
  return requestClient.post('user/bindMobile', data)
}

export function edit(data: { form: UserEditForm }) {
  return requestClient.post('user/edit', data)
}
