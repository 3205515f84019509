import { computed, ref } from 'vue'
import { debugLog, onPullDownRefresh, onShow } from '@/kit'
import * as OrderApi from '@/api/order'
import type { SettingMap, TodoCounts, UserInfo } from '@/api/records'
import { isRefusal } from '@/api/types'
import * as UserApi from '@/api/user'
import { checkLogin, setCartTabBadge } from '@/common/helpers'
import { SettingModel } from '@/common/model/setting'
import platform from '@/common/platform'
import { initOrderTabbar, initService, type OrderNavItem, type ServiceItem } from '@/components/user/menus'
import { FAILED_TIP, useRecord } from '@/composables/useRecord'

export interface ShownAssets {
  balance: string
  points: string | number
  coupon: string | number
}

/** What one pass of the user centre gathered; a call that failed leaves the earlier value. */
interface UserCentrePass {
  isLogin: boolean
  setting: SettingMap | null
  userInfo: UserInfo | null
  /** why there is no user info to show: the call was refused or failed and none came before */
  infoFailure: string | null
  assets: ShownAssets
  todoCounts: TodoCounts | null
}

const NO_ASSETS: ShownAssets = { balance: '--', points: '--', coupon: '--' }

const NOTHING_YET: UserCentrePass = {
  isLogin: false,
  setting: null,
  userInfo: null,
  infoFailure: null,
  assets: NO_ASSETS,
  todoCounts: null,
}

/**
 * The user centre's pass: settings and, when logged in, user info, assets and to-do counts, all at once,
 * on every show and pull-down. Its calls are background calls: they never toast a refusal, and a login
 * the server has ended shows as the logged-out page once the store has logged out.
 */
export function useUserCentre() {
  const isLogin = ref(false)
  let firstPass = true

  async function runPass(): Promise<UserCentrePass> {
    const before = pass.record.value ?? NOTHING_YET
    const login = isLogin.value
    const options = { load: firstPass, isPrompt: false }
    const member = <T>(call: () => Promise<{ data: T }>) =>
      login ? call().then(({ data }) => data) : Promise.reject(new Error('not logged in'))

    const [setting, info, assets, counts] = await Promise.allSettled([
      SettingModel.data(),
      member(() => UserApi.info({}, options)),
      member(() => UserApi.assets({}, options)),
      member(() => OrderApi.todoCounts({}, options)),
    ])
    firstPass = false
    const refused = [info, assets, counts].some(
      (result) => result.status === 'rejected' && isRefusal(result.reason),
    )
    // A refused member call may have ended the login: the store has logged out by now.
    if (login && refused) isLogin.value = checkLogin()
    for (const result of login ? [setting, info, assets, counts] : [setting]) {
      if (result.status === 'rejected') debugLog('user centre', result.reason)
    }
    const value = <T, K>(result: PromiseSettledResult<T>, read: (data: T) => K, kept: K): K =>
      result.status === 'fulfilled' ? read(result.value) : kept
    if (!isLogin.value) return { ...NOTHING_YET, setting: value(setting, (data) => data, before.setting) }
    const userInfo = value(info, (data) => data.userInfo, before.userInfo)
    const infoFailure =
      info.status === 'rejected' && !userInfo
        ? (isRefusal(info.reason) && info.reason.result.message) || FAILED_TIP
        : null
    return {
      isLogin: true,
      setting: value(setting, (data) => data, before.setting),
      userInfo,
      infoFailure,
      assets: value(assets, (data) => ({ ...NO_ASSETS, ...data.assets }), before.assets),
      todoCounts: value(counts, (data) => data.counts, before.todoCounts),
    }
  }

  // Only the newest pass writes the page, so nothing from before a logout shows after it.
  const pass = useRecord({ fetch: runPass })

  const shown = computed(() => pass.record.value ?? NOTHING_YET)
  // Logged out, nothing of the member shows at once, even before the next pass has completed.
  const member = computed(() => (isLogin.value && shown.value.isLogin ? shown.value : NOTHING_YET))
  const pointsName = computed(() => shown.value.setting?.points?.points_name ?? '积分')
  const orderNavbar = computed<OrderNavItem[]>(() => initOrderTabbar(member.value.todoCounts))
  const service = computed<ServiceItem[]>(() =>
    initService({
      pointsName: shown.value.setting ? pointsName.value : null,
      counts: member.value.todoCounts,
      platform,
    }),
  )

  function refresh(): Promise<void> {
    void setCartTabBadge()
    isLogin.value = checkLogin()
    return pass.reload()
  }

  onShow(() => void refresh())
  // The pull-down reloads with the login state of the last show; the indicator stops when the pass ends.
  onPullDownRefresh(() => pass.reload())

  return {
    /** nothing is drawn until the first pass has completed */
    isFirstload: computed(() => pass.record.value === null),
    isLogin,
    userInfo: computed(() => member.value.userInfo),
    /** set while logged in with no user info to show: the header says why and offers a reload */
    infoFailure: computed(() => member.value.infoFailure),
    assets: computed(() => member.value.assets),
    pointsName,
    orderNavbar,
    service,
    refresh,
  }
}
