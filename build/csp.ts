import type { Plugin } from 'vite'

/**
 * The app's content security policy. Scripts come only from the app's own files; inline styles stay
 * allowed for the shop's formatted text; pictures and media may come from the web. Picked pictures are
 * shown and uploaded from blob: addresses. `connect` adds the origins of a shop server elsewhere.
 */
export function contentSecurityPolicy(connect: string[] = []): string {
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob: https:",
    "media-src 'self' data: https:",
    // The UI set's icon font is inlined as a data: address.
    "font-src 'self' data:",
    ["connect-src 'self' blob:", ...connect].join(' '),
    "frame-src 'self'",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ')
}

/** The origins of the absolute addresses among `addresses`; relative or empty ones need none. */
export function originsOf(addresses: Array<string | undefined>): string[] {
  const origins = new Set<string>()
  for (const address of addresses) {
    if (!address || !/^https?:\/\//i.test(address)) continue
    origins.add(new URL(address).origin)
  }
  return [...origins]
}

/** Puts the policy right after the character set, before anything it governs; a page without one fails. */
export function cspPlugin(connect: string[]): Plugin {
  const meta = `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(connect)}" />`
  return {
    name: 'venlora-csp',
    apply: 'build',
    transformIndexHtml(html) {
      const charset = /<meta charset="[^"]*" \/>/i.exec(html)
      if (!charset) throw new Error('index.html needs its <meta charset> first, for the policy to follow it')
      const end = charset.index + charset[0].length
      return `${html.slice(0, end)}\n    ${meta}${html.slice(end)}`
    },
  }
}
