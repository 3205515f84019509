/** Placement ids of the advertising service; build settings, since each shop has its own ad units. */
export const adPlacements = {
  /** the rewarded video the points sign-in plays */
  signin: import.meta.env.VITE_AD_SIGNIN_ADPID ?? '',
} as const
