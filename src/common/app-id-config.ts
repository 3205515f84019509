/** The app's identifier on the app-building platform's cloud; a build setting the phone app carries. */
export const appIdConfig = {
  appid: import.meta.env.VITE_APP_ID ?? 'venlora-shop',
} as const
