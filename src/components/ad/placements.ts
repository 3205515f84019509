/** The placement ids of the advertising demonstration pages, from the shop's account with the service. */
export const AD_PLACEMENTS = {
  feed: import.meta.env.VITE_AD_FEED_ID ?? '',
  draw: import.meta.env.VITE_AD_DRAW_ID ?? '',
  fullScreenVideo: import.meta.env.VITE_AD_FULLSCREEN_VIDEO_ID ?? '',
  interstitial: import.meta.env.VITE_AD_INTERSTITIAL_ID ?? '',
  rewardedVideo: import.meta.env.VITE_AD_REWARDED_VIDEO_ID ?? '',
} as const
