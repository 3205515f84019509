/** The app's own HTML documents: a file under /static/, by a plain path. */
const LOCAL_DOCUMENT = /^\/static\/(?:[\w-]+\/)*[\w-]+\.html$/

/** The address of a local document beside the app, or null for anything else. */
export function localDocumentUrl(path: string, base: string): string | null {
  if (!LOCAL_DOCUMENT.test(path)) return null
  // The app is served with a relative base, so its static files sit beside its own address.
  return new URL(`.${path}`, base).href
}
