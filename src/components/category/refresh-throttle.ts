/** How long a successful load of the category tab stays fresh, in ms. */
export const REFRESH_INTERVAL = 300_000

export interface RefreshThrottle {
  /** A show should reload: no load is on its way and none that succeeded began within the interval. */
  due(): boolean
  /** A load begins; call the returned function once it has settled. */
  begin(): (succeeded: boolean) => void
}

/**
 * Counts from the start of the last load that succeeded, so a failed load leaves the next show free to
 * try again; exactly the interval is not yet enough.
 */
export function createRefreshThrottle(interval = REFRESH_INTERVAL, now = () => Date.now()): RefreshThrottle {
  let lastSuccess: number | undefined
  let running = false
  return {
    due: () => !running && (lastSuccess === undefined || now() - lastSuccess > interval),
    begin() {
      const startedAt = now()
      running = true
      return (succeeded) => {
        running = false
        if (succeeded) lastSuccess = startedAt
      }
    },
  }
}
