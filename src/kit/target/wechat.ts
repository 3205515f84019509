/** What WeChat hands back when a call fails or is declined. */
export interface WechatFailure {
  errMsg: string
}

export interface WechatLoginResult {
  /** a one-time login code for the shop server */
  code: string
}

export interface WechatProfileOptions {
  lang: 'en' | 'zh_CN' | 'zh_TW'
  /** the reason WeChat shows the shopper */
  desc: string
}

/** The public WeChat profile, passed on to the server as WeChat delivers it. */
export interface WechatUserInfo {
  nickName: string
  avatarUrl: string
  gender: number
  country?: string
  province?: string
  city?: string
  language?: string
  [field: string]: unknown
}

export interface WechatProfile {
  userInfo: WechatUserInfo
}

/** The detail of the phone-number button's event: errMsg "getPhoneNumber:ok" when the shopper agreed. */
export interface WechatPhoneEvent {
  errMsg: string
  encryptedData?: string
  iv?: string
}

export interface WechatService {
  /** whether this WeChat offers the named interface, such as "getUserProfile" */
  canIUse(api: string): boolean
  login(): Promise<WechatLoginResult>
  getUserProfile(options: WechatProfileOptions): Promise<WechatProfile>
  /** the payment record the shop server prepared, handed to WeChat unchanged */
  requestPayment(payment: Record<string, unknown>): Promise<void>
}

export const WECHAT_UNSUPPORTED = '当前环境不支持'

function unsupported(api: string): Promise<never> {
  const failure: WechatFailure = { errMsg: `${api}:fail ${WECHAT_UNSUPPORTED}` }
  return Promise.reject(failure)
}

/** Outside the mini-program there is no WeChat: nothing is offered and every call is refused at once. */
export const webWechat: WechatService = {
  canIUse: () => false,
  login: () => unsupported('login'),
  getUserProfile: () => unsupported('getUserProfile'),
  requestPayment: () => unsupported('requestPayment'),
}
