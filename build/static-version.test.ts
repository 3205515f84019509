/*
 * Checks the versions against real files: a small folder is written to the system's temporary
 * directory, `staticVersions` reads it once, and the resulting map serves all the tests.
 * `versionAddresses` is then run on single lines of code with that map. The folder is removed
 * after the last test.
 */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, describe, expect, it } from 'vitest'
import { staticVersions, versionAddresses } from './static-version'

const folder = mkdtempSync(join(tmpdir(), 'static-version-'))
mkdirSync(join(folder, 'tabbar'))
writeFileSync(join(folder, 'empty.png'), 'one')
writeFileSync(join(folder, 'tabbar', 'home.png'), 'two')
writeFileSync(join(folder, 'user.html'), '<p>')
/**
 * Read while the file loads, not in a hook, because the table of cases below needs the versions
 * when the tests are collected.
 */
const versions = staticVersions(folder)
afterAll(() => rmSync(folder, { recursive: true, force: true }))

describe('static file versions', () => {
  it('gives each file a version of its bytes', () => {
    // The document is in the map as well; it is `versionAddresses` that leaves its address plain.
    expect([...versions.keys()].sort()).toEqual([
      'static/empty.png',
      'static/tabbar/home.png',
      'static/user.html',
    ])
    expect(versions.get('static/empty.png')).toMatch(/^[0-9a-f]{10}$/)
    expect(versions.get('static/empty.png')).not.toBe(versions.get('static/tabbar/home.png'))
  })

  const empty = versions.get('static/empty.png')
  const home = versions.get('static/tabbar/home.png')
  // The leading slash is kept in the result but dropped for the lookup. `mystatic/` fails because
  // the quote must stand directly before `static/` or its slash, and a backtick does not count as
  // a quote.
  it.each([
    ["const PICTURE = 'static/empty.png'", `const PICTURE = 'static/empty.png?v=${empty}'`],
    ['iconPath: "static/tabbar/home.png",', `iconPath: "static/tabbar/home.png?v=${home}",`],
    [
      "src: url('/static/empty.png') format('woff2');",
      `src: url('/static/empty.png?v=${empty}') format('woff2');`,
    ],
    // an unknown file, a folder, a document and a built address stay as they are
    ["'static/missing.png'", "'static/missing.png'"],
    ["const DIR = 'static/tabbar/'", "const DIR = 'static/tabbar/'"],
    ["'/static/user.html'", "'/static/user.html'"],
    ['`static/empty.png`', '`static/empty.png`'],
    ["'mystatic/empty.png'", "'mystatic/empty.png'"],
  ])('%s', (code, versioned) => {
    expect(versionAddresses(code, versions)).toBe(versioned)
  })
})
