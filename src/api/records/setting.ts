import type { Code, Flag } from './values'

export interface RegisterSetting {
  /** the WeChat authorisation login is offered on the mini-program */
  isOauthMpweixin?: Flag
}

export interface CategoryTemplateSetting {
  /** 10, 11 or 20, possibly as text */
  style?: Code
  shareTitle?: string
}

export interface PointsSetting {
  /** the shop's own word for its points */
  points_name: string
  points_describe?: string
}

export interface RechargeSetting {
  /** the wallet offers the recharge button */
  is_entrance?: Flag
  /** 1: the shopper may type an amount */
  is_custom?: Code
  describe?: string
}

/** The shop settings, keyed by the values of `SettingKeyEnum`; further keys are ignored. */
export interface SettingMap {
  register: RegisterSetting
  page_category_template: CategoryTemplateSetting
  points: PointsSetting
  recharge: RechargeSetting
  recommendation: Record<string, unknown>
}
