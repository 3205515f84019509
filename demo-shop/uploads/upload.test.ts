// @vitest-environment node
import type { AddressInfo } from 'node:net'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createDemoShop, type DemoShop } from '../server'
import { buildUploadStore, IMAGE_LIMIT, KEPT_IN_ALL, KEPT_PER_SHOPPER, keepImage, uploadUrl } from './store'

/**
 * Just a few leading bytes, not whole pictures: enough for the upload to tell the type, which is
 * all these tests need.
 */
const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]
const JPEG = [0xff, 0xd8, 0xff, 0xe0, 0, 16]

let shop: DemoShop
let base: string

// Port 0 lets the system pick a free port, so `base` can be built only once the server listens.
// The session is put straight into the state, which makes 'a' a logged-in token without a login
// call.
beforeAll(async () => {
  shop = createDemoShop({ distDir: '/nonexistent', testControls: false })
  await new Promise<void>((resolve) => shop.server.listen(0, '127.0.0.1', resolve))
  base = `http://127.0.0.1:${(shop.server.address() as AddressInfo).port}`
  shop.state.sessions.set('a', 10001)
})

afterAll(async () => {
  // `close` waits for open connections to end, and those `fetch` keeps alive could hold it up.
  shop.server.closeAllConnections()
  await new Promise((resolve) => shop.server.close(resolve))
})

/**
 * An empty token sends no header at all. The content type is left to `fetch`, which has to add the
 * multipart boundary itself.
 */
async function upload(bytes: BlobPart, { name = 'photo.png', type = 'image/png', token = 'a' } = {}) {
  const form = new FormData()
  form.append('iFile', new Blob([bytes], { type }), name)
  const answer = await fetch(`${base}/index.php?s=/api/upload/image`, {
    method: 'POST',
    headers: token ? { 'Access-Token': token } : {},
    body: form,
  })
  return (await answer.json()) as { status: number; message: string; data: Record<string, unknown> }
}

describe('upload/image', () => {
  it.each([
    ['a PNG', PNG, 'image/png'],
    ['a JPEG sent under another name and type', JPEG, 'image/jpeg'],
  ])('keeps %s and serves it by the type its bytes show', async (_case, bytes, type) => {
    // Name and type are wrong for both cases, so the served type can't have come from the sender.
    const reply = await upload(new Uint8Array(bytes), { name: 'x.txt', type: 'text/plain' })
    expect(reply.status).toBe(200)
    const { file_id, preview_url } = reply.data.fileInfo as { file_id: number; preview_url: string }
    expect(typeof file_id).toBe('number')
    const picture = await fetch(`${base}${preview_url}`)
    expect(picture.headers.get('content-type')).toBe(type)
    expect(picture.headers.get('x-content-type-options')).toBe('nosniff')
    expect([...new Uint8Array(await picture.arrayBuffer())]).toEqual(bytes)
  })

  it.each<[string, BlobPart, Record<string, string>, number, string]>([
    [
      'an SVG, which can carry script',
      '<svg onload="alert(1)"/>',
      { type: 'image/svg+xml' },
      500,
      '只能上传',
    ],
    ['a text file named like a picture', 'hello', { name: 'a.png' }, 500, '只能上传'],
    [
      'a picture over the size limit',
      new Uint8Array(IMAGE_LIMIT + 1).fill(0xff),
      {},
      500,
      '图片大小不能超过5MB',
    ],
    ['a logged-out upload', new Uint8Array(PNG), { token: '' }, 401, '请先登录'],
  ])('refuses %s with a clear message', async (_case, bytes, options, status, message) => {
    // The shop is shared and earlier tests leave pictures in it, so the count is compared with
    // itself, not with zero.
    const before = shop.state.uploads.files.size
    const reply = await upload(bytes, options)
    expect(reply.status).toBe(status)
    expect(reply.message).toContain(message)
    expect(shop.state.uploads.files.size).toBe(before)
  })

  it('serves a picture only at its random address, not by its number', async () => {
    const reply = await upload(new Uint8Array(PNG))
    const { file_id, preview_url } = reply.data.fileInfo as { file_id: number; preview_url: string }
    expect(preview_url).toMatch(/^\/demo-uploads\/[0-9a-f]{32}$/)
    expect((await fetch(`${base}/demo-uploads/${file_id}`)).status).toBe(404)
    expect((await fetch(`${base}${preview_url}`)).status).toBe(200)
  })

  // The first two fail the 32-hex-digit pattern; the last fits it and fails only at the lookup.
  // The slash stays encoded because `fetch` would resolve a plain `../` before sending.
  it.each(['/demo-uploads/999999', '/demo-uploads/..%2Fpackage.json', `/demo-uploads/${'0'.repeat(32)}`])(
    'answers %s with 404',
    async (address) => {
      expect((await fetch(`${base}${address}`)).status).toBe(404)
    },
  )
})

describe('what the demo shop keeps', () => {
  const bytes = new Uint8Array(PNG)

  it('drops a shopper’s oldest pictures past what one shopper may keep, and no one else’s', () => {
    const store = buildUploadStore()
    const other = keepImage(store, 2, 'image/png', bytes)
    // Of 22 pictures the first two go. The other shopper's is older than all of them yet stays, as
    // the total never nears the shop-wide limit.
    const own = Array.from({ length: KEPT_PER_SHOPPER + 2 }, () => keepImage(store, 1, 'image/png', bytes))
    expect([...store.files.values()]).toEqual([other, ...own.slice(2)])
  })

  it('drops the oldest pictures of anyone past what the shop keeps in all', () => {
    const store = buildUploadStore()
    // 63 pictures over ten shoppers make six or seven each, below the personal limit, so only the
    // shop-wide one drops the first three.
    const kept = Array.from({ length: KEPT_IN_ALL + 3 }, (_, index) =>
      keepImage(store, 100 + (index % 10), 'image/png', bytes),
    )
    expect(store.files.size).toBe(KEPT_IN_ALL)
    expect([...store.files.values()]).toEqual(kept.slice(3))
  })

  it('gives no two pictures the same address', () => {
    const store = buildUploadStore()
    // Fifty shoppers with one picture each stay under both limits.
    const addresses = Array.from({ length: 50 }, (_, index) =>
      uploadUrl(keepImage(store, index, 'image/png', bytes)),
    )
    expect(new Set(addresses).size).toBe(50)
  })
})
