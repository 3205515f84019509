// @vitest-environment node
import type { AddressInfo } from 'node:net'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createDemoShop, type DemoShop } from '../server'
import { IMAGE_LIMIT } from './store'

const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]
const JPEG = [0xff, 0xd8, 0xff, 0xe0, 0, 16]

let shop: DemoShop
let base: string

beforeAll(async () => {
  shop = createDemoShop({ distDir: '/nonexistent', testControls: false })
  await new Promise<void>((resolve) => shop.server.listen(0, '127.0.0.1', resolve))
  base = `http://127.0.0.1:${(shop.server.address() as AddressInfo).port}`
  shop.state.sessions.set('a', 10001)
})

afterAll(async () => {
  shop.server.closeAllConnections()
  await new Promise((resolve) => shop.server.close(resolve))
})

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
    const before = shop.state.uploads.files.size
    const reply = await upload(bytes, options)
    expect(reply.status).toBe(status)
    expect(reply.message).toContain(message)
    expect(shop.state.uploads.files.size).toBe(before)
  })

  it('answers a missing picture with 404', async () => {
    expect((await fetch(`${base}/demo-uploads/999999`)).status).toBe(404)
    expect((await fetch(`${base}/demo-uploads/..%2Fpackage.json`)).status).toBe(404)
  })
})
