/*
 * Answers the shop's current settings to callers without a login.
 */
import { ok, route } from '../router'

export const settingRoutes = [route('setting/data', 'GET', ({ state }) => ok({ setting: state.settings }))]
