const values = {
  /** the shop system's name and version; no screen shows it */
  name: 'Brellow2.0',
  /** base path of every route; the route is appended */
  apiUrl: './index.php?s=/api/',
  /** default of the setting model's cache switch */
  enabledSettingCache: false,
} as const

export type ApiConfigKey = keyof typeof values

export const ApiConfig = {
  get<K extends ApiConfigKey>(key: K): (typeof values)[K] {
    return values[key]
  },
}

/**
 * Where the shop server lives. Empty: the address that served the app, so the relative base path resolves
 * against it. A build for another server sets VITE_API_BASE, e.g. "https://shop.example.com/".
 */
export function apiRoot(base: string = import.meta.env.VITE_API_BASE ?? ''): string {
  const apiUrl = ApiConfig.get('apiUrl')
  if (!base) return apiUrl
  return base.replace(/\/*$/, '/') + apiUrl.replace(/^\.\//, '')
}
