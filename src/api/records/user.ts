import type { Money } from './values'

/** The logged-in shopper. */
export interface UserInfo {
  user_id: number
  nick_name: string
  /** may be empty */
  avatar_url: string
  mobile: string
  /** above 0: the shopper has a member grade */
  grade_id: number
  grade?: { name: string } | null
  balance: Money
  /** "男", "女" or "未知" */
  gender: string
}

export interface UserAssets {
  balance: Money
  points: number
  /** number of coupons held */
  coupon: number
}

/** The WeChat identity a login carries in party mode; empty outside it. The app reads none of it. */
export interface PartyData {
  oauth?: string
  code?: string
  userInfo?: unknown
}

/** A pending account-cancellation request. */
export interface CancellationInfo {
  cancellation_id: number
}
