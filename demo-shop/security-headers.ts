import type { ServerResponse } from 'node:http'
import { contentSecurityPolicy } from '../build/csp'

/** The app's own documents, which it shows in a frame of its own (the agreements). */
const FRAMED_BY_THE_APP = /^\/static\/.+\.html$/

/**
 * Sent with every answer: the app's policy, no guessing of content types, no referrer to others, and no
 * page of another origin may frame the app, where it would show the shopper's login to that page.
 * `pagePolicy` is the policy a built page carries in its <meta>, which its header repeats, so a build
 * for a shop server elsewhere may reach it.
 */
export function securityHeaders(pathname: string, pagePolicy?: string): Record<string, string> {
  const framed = FRAMED_BY_THE_APP.test(pathname)
  return {
    'Content-Security-Policy': `${pagePolicy ?? contentSecurityPolicy()}; frame-ancestors ${framed ? "'self'" : "'none'"}`,
    'X-Frame-Options': framed ? 'SAMEORIGIN' : 'DENY',
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'no-referrer',
  }
}

export function setSecurityHeaders(res: ServerResponse, pathname: string, pagePolicy?: string): void {
  for (const [name, value] of Object.entries(securityHeaders(pathname, pagePolicy)))
    res.setHeader(name, value)
}

/** The policy of a page's <meta http-equiv="Content-Security-Policy">, as the build writes it. */
export function policyOfPage(html: string): string | undefined {
  return /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/i.exec(html)?.[1]
}
