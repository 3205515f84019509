import { ApiConfig } from '@/api/config'
import * as SettingApi from '@/api/setting'
import type { SettingMap } from '@/api/records'
import type { RequestOptions } from '@/api/types'
import { hasOwn } from '../has-own'
import { StorageHelper } from '../storage'

const STORAGE_KEY = 'Setting'
const LIFETIME_SECONDS = 600

function isSettingMap(value: unknown): value is SettingMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

async function fetchSettings(options: Pick<RequestOptions, 'isPrompt'>): Promise<SettingMap> {
  const { setting } = (await SettingApi.data(options)).data
  // Every fetch refreshes the stored copy, so a caller that asks for the cache finds a recent one.
  StorageHelper.set(STORAGE_KEY, setting, LIFETIME_SECONDS)
  return setting
}

/** The shop's settings: from the server, or from the stored copy when the caller asks for the cache. */
export const SettingModel = {
  /** `options` go to the server call, when there is one. */
  async data(isCache?: boolean | null, options: Pick<RequestOptions, 'isPrompt'> = {}): Promise<SettingMap> {
    const useCache = isCache ?? ApiConfig.get('enabledSettingCache')
    if (useCache) {
      const stored = StorageHelper.get(STORAGE_KEY)
      if (isSettingMap(stored)) return stored
    }
    return fetchSettings(options)
  },

  /** One entry of the settings; undefined when the shop sent no such entry. */
  async item<K extends keyof SettingMap>(
    key: K,
    isCache?: boolean | null,
  ): Promise<SettingMap[K] | undefined> {
    const setting = await SettingModel.data(isCache)
    return hasOwn(setting, key) ? setting[key] : undefined
  },

  /** The app's own web address; the page framework offers none yet, so it is empty. */
  h5Url(): string {
    return ''
  },
}
