/**
 * Pictures and videos in the shop's replies may be written relative to the shop server ("/uploads/a.jpg").
 * A build for a server on another origin (VITE_API_BASE) reads them against that server, not against the
 * address that served the app; the decoders of the fields that hold them do (`mediaAddress`).
 */
// An address with a scheme (https:, data:, blob:) stands on its own.
const HAS_SCHEME = /^[a-z][a-z\d+.-]*:/i

/** The shop server's own address, when the build names one on another origin; else null. */
export function shopOrigin(base: string = import.meta.env.VITE_API_BASE ?? ''): string | null {
  return HAS_SCHEME.test(base) ? base.replace(/\/*$/, '/') : null
}

/** A picture or video address as the browser should fetch it. */
export function shopAddress(address: string, base: string | null = shopOrigin()): string {
  if (!base || address === '' || HAS_SCHEME.test(address)) return address
  try {
    return new URL(address, base).href
  } catch {
    return address
  }
}
