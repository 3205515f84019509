import { requestHeaders, takeEarlyAnswer, takeEarlyFetch } from './early-fetch'
import type { NetworkTimeout } from './types'

export interface RequestOptions {
  url: string
  method?: 'GET' | 'POST'
  /** GET: already joined to the url by the caller; POST: sent as a JSON body */
  data?: unknown
  header?: Record<string, string>
  timeout?: number
}

export interface RequestSuccess {
  statusCode: number
  /** the parsed JSON body, or the raw text when the body is not JSON */
  data: unknown
}

/** What every network call rejects with when no answer arrived. */
export interface NetworkFailure {
  errMsg: string
}

export const TIMEOUT_TEXT = '请求超时，请重新尝试'
export const OFFLINE_TEXT = '无法连接服务器，请检查网络'

const timeouts: NetworkTimeout = {
  request: 60000,
  connectSocket: 60000,
  uploadFile: 60000,
  downloadFile: 60000,
}

/** Set from the page table at start; a build may shorten it (VITE_NETWORK_TIMEOUT). */
export function configureNetwork(table: NetworkTimeout, override?: number): void {
  Object.assign(timeouts, table)
  if (override && override > 0) {
    timeouts.request = timeouts.uploadFile = timeouts.downloadFile = timeouts.connectSocket = override
  }
}

export function networkTimeouts(): Readonly<NetworkTimeout> {
  return timeouts
}

async function withTimeout<T>(ms: number, run: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const controller = new AbortController()
  let timedOut = false
  const timer = setTimeout(() => {
    timedOut = true
    controller.abort()
  }, ms)
  try {
    return await run(controller.signal)
  } catch (error) {
    const failure: NetworkFailure = { errMsg: timedOut ? TIMEOUT_TEXT : OFFLINE_TEXT }
    if (!timedOut && error instanceof Error && error.name !== 'TypeError' && error.name !== 'AbortError') {
      failure.errMsg = error.message || OFFLINE_TEXT
    }
    throw failure
  } finally {
    clearTimeout(timer)
  }
}

function parseBody(text: string): unknown {
  if (text === '') return ''
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

export function request(options: RequestOptions): Promise<RequestSuccess> {
  const method = options.method ?? 'GET'
  const headers = requestHeaders(options.header)
  let body: string | undefined
  if (method === 'POST') {
    headers['Content-Type'] = 'application/json'
    body = JSON.stringify(options.data ?? {})
  }
  return withTimeout(options.timeout ?? timeouts.request, async (signal) => {
    const response = await ((method === 'GET' && takeEarlyFetch(options.url, headers, signal)) ||
      fetch(options.url, { method, headers, body, signal }))
    const text = await response.text()
    return { statusCode: response.status, data: parseBody(text) }
  })
}

/**
 * A GET's answer (its parsed JSON) as `use` reads it, at once: only when the early entry asked for it and
 * it has already arrived; else null, and `request` sends (or adopts) it as usual.
 */
export function answerAtOnce<T>(
  url: string,
  header: Record<string, string>,
  use: (body: unknown) => T | null,
): T | null {
  return takeEarlyAnswer(url, requestHeaders(header), use)
}

export interface UploadOptions {
  url: string
  /** a local file address as chooseImage gives it */
  filePath: string
  /** the form field that carries the file */
  name: string
  formData?: Record<string, string>
  header?: Record<string, string>
}

export function uploadFile(options: UploadOptions): Promise<RequestSuccess> {
  return withTimeout(timeouts.uploadFile, async (signal) => {
    const file = await (await fetch(options.filePath, { signal })).blob()
    const form = new FormData()
    for (const [key, value] of Object.entries(options.formData ?? {})) form.append(key, value)
    form.append(options.name, file, fileName(options.filePath, file.type))
    const response = await fetch(options.url, { method: 'POST', headers: options.header, body: form, signal })
    return { statusCode: response.status, data: parseBody(await response.text()) }
  })
}

function fileName(path: string, type: string): string {
  const ext = type.split('/')[1] ?? 'bin'
  const last = path.split('/').pop() ?? 'file'
  return /\.\w+$/.test(last) ? last : `${last}.${ext}`
}

export interface DownloadResult {
  statusCode: number
  /** a local address of the downloaded file */
  tempFilePath: string
  /** the downloaded bytes, for integrity checks */
  bytes: ArrayBuffer
}

export interface DownloadProgress {
  totalBytesWritten: number
  totalBytesExpectedToWrite: number
}

export function downloadFile(
  url: string,
  onProgress?: (progress: DownloadProgress) => void,
): Promise<DownloadResult> {
  return withTimeout(timeouts.downloadFile, async (signal) => {
    const response = await fetch(url, { signal })
    const total = Number(response.headers.get('Content-Length') ?? 0)
    const chunks: Uint8Array[] = []
    let written = 0
    const reader = response.body?.getReader()
    if (reader) {
      for (;;) {
        const { done, value } = await reader.read()
        if (done) break
        chunks.push(value)
        written += value.byteLength
        onProgress?.({ totalBytesWritten: written, totalBytesExpectedToWrite: total })
      }
    }
    const blob = new Blob(chunks as BlobPart[])
    return {
      statusCode: response.status,
      tempFilePath: URL.createObjectURL(blob),
      bytes: await blob.arrayBuffer(),
    }
  })
}
