import { getStorageSync, setStorageSync } from '@/kit'

/** The shopper's personalised-recommendation switch, kept on the device without a lifetime: 1 on, 0 off. */
export const RECOMMENDATION_KEY = 'isrecommendation'

/** Off until the shopper first turns it on. */
export function isRecommendationOn(): boolean {
  return getStorageSync(RECOMMENDATION_KEY) === 1
}

export function saveRecommendation(on: boolean): void {
  setStorageSync(RECOMMENDATION_KEY, on ? 1 : 0)
}
