/** Placement ids of the advertising service; build settings, since each shop has its own ad units. */
export const AD_PLACEMENTS = {
  /** the rewarded video the points sign-in plays */
  signin: import.meta.env.VITE_AD_SIGNIN_ADPID ?? '',
  // the advertising demonstration pages
  feed: import.meta.env.VITE_AD_FEED_ID ?? '',
  draw: import.meta.env.VITE_AD_DRAW_ID ?? '',
  fullScreenVideo: import.meta.env.VITE_AD_FULLSCREEN_VIDEO_ID ?? '',
  interstitial: import.meta.env.VITE_AD_INTERSTITIAL_ID ?? '',
  rewardedVideo: import.meta.env.VITE_AD_REWARDED_VIDEO_ID ?? '',
} as const
