import { getUserAgent, kitTarget, type KitTarget } from '@/kit'

export type Platform = 'APP' | 'MP-WEIXIN' | 'H5-WEIXIN' | 'H5'

function platformOf(target: KitTarget, userAgent: string): Platform {
  if (target === 'app') return 'APP'
  if (target === 'mp-weixin') return 'MP-WEIXIN'
  return userAgent.toLowerCase().includes('micromessenger') ? 'H5-WEIXIN' : 'H5'
}

// Fixed for the life of the app: the target is chosen at build time and the browser does not change.
const platform: Platform = platformOf(kitTarget(), getUserAgent())

export const isH5 = platform === 'H5'
export const isApp = platform === 'APP'
export const isMpWeixin = platform === 'MP-WEIXIN'
export const isWeixinOfficial = platform === 'H5-WEIXIN'

export default platform
