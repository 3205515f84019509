import { isRefusal } from '@/api/types'
import { fingerprint } from '@/common/digest'
import { randomKey, showModal, usePageState } from '@/kit'

/** A key, the fingerprint of the content it was sent with, and whether that call's answer never came. */
interface KeptSubmission {
  key: string
  content: string
  unanswered: boolean
}

const PREFIX = 'submit:'

export const UNANSWERED_TITLE = '上次提交未收到答复'
export const UNANSWERED_TEXT = '上次提交可能已经成功。请先查看结果，或确认按现在的内容再提交一次。'

function parse(text: string | undefined): KeptSubmission | null {
  if (!text) return null
  try {
    const kept = JSON.parse(text) as KeptSubmission
    return typeof kept.key === 'string' && typeof kept.content === 'string' ? kept : null
  } catch {
    return null
  }
}

export interface SubmitKeyOptions {
  /**
   * false for content that holds a secret (a password, an SMS code): the browser keeps history entries,
   * so such keys live with the page only and a reload starts afresh
   */
  keepInHistory?: boolean
}

/**
 * Submit keys of a page, each bound to the content it was first sent with and kept in the page's
 * history entry, so a retry (also after a reload) carries the same key and the server finds the first
 * result. A key is dropped once its call has been answered; after an answer that never came, changed
 * content is never sent under the old key: it gets a new one, and where the page has a way to look at
 * the result (`review`) the shopper is asked first. Call it in the page's setup.
 */
export function useSubmitKeys({ keepInHistory = true }: SubmitKeyOptions = {}) {
  const kept = usePageState()
  // The history entry outlives the page; this copy serves where the page keeps no entry.
  const held = new Map<string, string>()
  const read = (name: string) => parse(held.get(name) ?? (keepInHistory ? kept.read(PREFIX + name) : ''))
  const write = (name: string, value: KeptSubmission | null) => {
    const text = value ? JSON.stringify(value) : ''
    held.set(name, text)
    if (keepInHistory) kept.keep(PREFIX + name, text)
  }

  /**
   * The key to send `content` under as `name`; null when the shopper would rather look first, after
   * `review` (the page's way to what is true) has run.
   */
  async function keyFor(name: string, content: unknown, review?: () => void): Promise<string | null> {
    // Only a fingerprint is kept: the history entry holds nothing of what the shopper wrote.
    const text = fingerprint(JSON.stringify(content))
    const earlier = read(name)
    if (earlier && earlier.content === text) return earlier.key
    if (earlier?.unanswered && review) {
      const { confirm } = await showModal({
        title: UNANSWERED_TITLE,
        content: UNANSWERED_TEXT,
        confirmText: '仍要提交',
        cancelText: '查看结果',
      })
      if (!confirm) {
        review?.()
        return null
      }
    }
    const key = randomKey()
    write(name, { key, content: text, unanswered: false })
    return key
  }

  /**
   * What came of the call sent as `name`: an answer (accepted, or a refusal, after which the server holds
   * nothing under the key) frees the key; a lost reply or a time-out keeps it for the retry.
   */
  function settle(name: string, error?: unknown): void {
    const earlier = read(name)
    if (!earlier) return
    if (error === undefined || isRefusal(error)) write(name, null)
    else write(name, { ...earlier, unanswered: true })
  }

  /** Sends `call` under the key for `content`; resolves null when the shopper chose to look first. */
  async function send<T>(
    name: string,
    content: unknown,
    call: (key: string) => Promise<T>,
    review?: () => void,
  ): Promise<T | null> {
    const key = await keyFor(name, content, review)
    if (key === null) return null
    return sendUnder(name, key, call)
  }

  /** Sends `call` under the key for `content`, asking nothing. */
  async function sendNow<T>(name: string, content: unknown, call: (key: string) => Promise<T>): Promise<T> {
    return sendUnder(name, (await keyFor(name, content)) ?? '', call)
  }

  async function sendUnder<T>(name: string, key: string, call: (key: string) => Promise<T>): Promise<T> {
    try {
      const reply = await call(key)
      settle(name)
      return reply
    } catch (error) {
      settle(name, error)
      throw error
    }
  }

  return { keyFor, settle, send, sendNow }
}

/**
 * After a refused submission: whether the record is still open to it, by fetching it again. A server
 * without keys refuses a retry whose first try went through ("already applied"); the record then
 * refuses too, and the page shows it as done. A fetch that fails counts as still open.
 */
export async function stillOpen(fetch: () => Promise<unknown>): Promise<boolean> {
  try {
    await fetch()
    return true
  } catch (error) {
    return !isRefusal(error)
  }
}
