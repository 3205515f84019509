import { createHash } from 'node:crypto'
import { readdirSync, readFileSync } from 'node:fs'
import { join, relative, sep } from 'node:path'
import type { Plugin } from 'vite'

// A quoted address of one of the app's own files, as the code and the style sheets write it.
const STATIC_ADDRESS = /(['"])(\/?static\/[\w./-]+\.\w+)\1/g

/** The version of a file: a short hash of its bytes. */
export function fileVersion(bytes: Buffer): string {
  return createHash('sha256').update(bytes).digest('hex').slice(0, 10)
}

/** Every file under `folder` by its address ("static/empty.png"), with a short hash of its bytes. */
export function staticVersions(folder: string, prefix = 'static'): Map<string, string> {
  const versions = new Map<string, string>()
  const walk = (directory: string) => {
    for (const entry of readdirSync(directory, { withFileTypes: true })) {
      const path = join(directory, entry.name)
      if (entry.isDirectory()) walk(path)
      else {
        const address = `${prefix}/${relative(folder, path).split(sep).join('/')}`
        versions.set(address, fileVersion(readFileSync(path)))
      }
    }
  }
  walk(folder)
  return versions
}

/**
 * The addresses of files the code names, each with its file's version: a file the build changed has a
 * new address, so a browser may keep every one for long. Documents stay at their plain address; they are
 * opened as pages.
 */
export function versionAddresses(code: string, versions: ReadonlyMap<string, string>): string {
  return code.replace(STATIC_ADDRESS, (quoted, quote: string, address: string) => {
    if (address.endsWith('.html')) return quoted
    const version = versions.get(address.replace(/^\//, ''))
    return version ? `${quote}${address}?v=${version}${quote}` : quoted
  })
}

/** In the build, the app's code and style sheets name the files of public/static by their versions. */
export function staticVersion(folder: string): Plugin {
  let versions = new Map<string, string>()
  return {
    name: 'venlora-static-version',
    apply: 'build',
    enforce: 'pre',
    buildStart() {
      versions = staticVersions(folder)
    },
    transform(code, id) {
      if (!/[\\/]src[\\/]/.test(id) || !/\.(ts|vue|css)$/.test(id.split('?')[0])) return null
      const versioned = versionAddresses(code, versions)
      return versioned === code ? null : { code: versioned, map: null }
    },
  }
}
