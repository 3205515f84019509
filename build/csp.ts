import { createHash } from 'node:crypto'
import type { Plugin } from 'vite'

export interface PolicyOrigins {
  /** servers the app calls besides its own: a shop server elsewhere, the phone app's update files */
  connect?: string[]
  /** where pictures and videos may come from besides the app and https: the shop server, a picture CDN */
  media?: string[]
}

/**
 * The app's content security policy. Scripts come only from the app's own files. Style sheets come only
 * from the app's files too; style attributes stay allowed for the UI set and the shop's formatted text.
 * The build adds the hashes of the one script and the one style element it writes into index.html.
 * Engines without `style-src-elem` and `style-src-attr` (Safari before 15.4) fall back to `style-src`,
 * which keeps both open for them. Pictures and media may come from the web over https and from the
 * origins in `media`, whatever their scheme; picked pictures are shown and uploaded from blob: addresses.
 */
export function contentSecurityPolicy({ connect = [], media = [] }: PolicyOrigins = {}): string {
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    "style-src-elem 'self'",
    "style-src-attr 'unsafe-inline'",
    ["img-src 'self' data: blob: https:", ...media].join(' '),
    ["media-src 'self' data: https:", ...media].join(' '),
    // The UI set's icon font is inlined as a data: address.
    "font-src 'self' data:",
    ["connect-src 'self' blob:", ...connect].join(' '),
    "frame-src 'self'",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ')
}

const POLICY = /<meta http-equiv="Content-Security-Policy" content="[^"]*" \/>/

/** The policy tag of a built page, where it is. */
export function policyTag(html: string): { tag: string; at: number } | null {
  const policy = POLICY.exec(html)
  return policy ? { tag: policy[0], at: policy.index } : null
}

/** The value a content security policy allows an inline script or style element by: its text's hash. */
export function inlineHash(text: string): string {
  return `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`
}

/**
 * `html` with its policy allowing the inline element `text` by its hash under `directive` ("script-src",
 * "style-src-elem"), beside the app's own files; `by` names the part of the build, for its errors.
 */
export function allowInline(html: string, directive: string, text: string, by: string): string {
  const policy = policyTag(html)
  if (!policy) throw new Error(`${by}: index.html has no content security policy to allow it by`)
  const own = new RegExp(`(content="|; )${directive} 'self'`)
  if (!own.test(policy.tag)) throw new Error(`${by}: the policy names no ${directive}`)
  const allowed = policy.tag.replace(own, (source) => `${source} ${inlineHash(text)}`)
  return html.slice(0, policy.at) + allowed + html.slice(policy.at + policy.tag.length)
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

/** A build setting's list of origins, separated by spaces or commas; anything but an http(s) origin stops the build. */
export function originList(setting: string | undefined): string[] {
  const entries = (setting ?? '').split(/[\s,]+/).filter(Boolean)
  for (const entry of entries) {
    if (!/^https?:\/\/[^/\s;']+\/?$/i.test(entry)) throw new Error(`not an http(s) origin: "${entry}"`)
  }
  return originsOf(entries)
}

/** Puts the policy right after the character set, before anything it governs; a page without one fails. */
export function cspPlugin(origins: PolicyOrigins): Plugin {
  const meta = `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(origins)}" />`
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
