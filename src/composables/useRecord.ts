import { getCurrentInstance, onMounted, ref, type Ref } from 'vue'
import { isRefusal, type ApiRefusal, type RequestOptions } from '@/api/types'

/** Why a page has no record to show. */
export type RecordFailure =
  /** the server said no (no such record, not the shopper's): trying again will not help */
  | { kind: 'refused'; message: string; status: number }
  /** no usable answer (network, time-out, malformed reply): trying again may */
  | { kind: 'failed'; message: string }

export interface RecordOptions<T> {
  /**
   * Loads the record; rejects as the API modules do. Hand `options` to the call: a refusal is toasted only
   * while a record is on screen, since without one the failure block says it already.
   */
  fetch: (options: Pick<RequestOptions, 'isPrompt'>) => Promise<T>
  /** Shown after a refusal that carries no message. */
  refusedTip?: string
  /** Shown after a network failure or a malformed reply. */
  failedTip?: string
  /**
   * While this says so, a record on screen stays as it is: answers that arrive are taken as seen and
   * dropped (say, while a change made here is still on its way to the server).
   */
  hold?: () => boolean
  /** Lays an answer over the record on screen, to keep what the server sent unchanged (the same objects). */
  merge?: (shown: T, received: T) => T
  /** Load once when the component is mounted (pages that load on onLoad or onShow call reload there). */
  immediate?: boolean
}

export interface RecordLoad<T> {
  /** The newest record that arrived; a failed reload leaves it on screen. */
  record: Ref<T | null>
  loading: Ref<boolean>
  /** Set only while there is no record to show. */
  failure: Ref<RecordFailure | null>
  /**
   * Loads again; an answer older than the one shown is dropped (an older one that comes first shows until
   * the newer lands). Settles once it has been handled, never rejects.
   */
  reload: () => Promise<void>
  /** Changes the record on screen as the server has just changed it; answers asked for before are dropped. */
  edit: (change: (shown: T) => T) => void
}

export const REFUSED_TIP = '很抱歉，信息不存在'
export const FAILED_TIP = '加载失败，请检查网络后重试'

/** For a fetch that knows without asking that there is no such record (an id that cannot be one). */
export function notFound(message: string): Promise<never> {
  const refusal: ApiRefusal = { result: { status: 404, message, data: {} } }
  return Promise.reject(refusal)
}

/** The status of a refusal that says the shopper is not (or no longer) logged in. */
export const LOGIN_NEEDED = 401

/** A refusal that only a login can lift: the page offers "去登录" instead of a way back or a retry. */
export function needsLogin(failure: RecordFailure | null): boolean {
  return failure?.kind === 'refused' && failure.status === LOGIN_NEEDED
}

export function toRecordFailure(error: unknown, refusedTip: string, failedTip: string): RecordFailure {
  if (isRefusal(error)) {
    return { kind: 'refused', message: error.result.message || refusedTip, status: error.result.status }
  }
  return { kind: 'failed', message: failedTip }
}

/** A page's one server record: loading, the first failure, newest reply wins, reload. */
export function useRecord<T>({
  fetch,
  refusedTip = REFUSED_TIP,
  failedTip = FAILED_TIP,
  immediate = false,
  hold = () => false,
  merge = (_shown, received) => received,
}: RecordOptions<T>): RecordLoad<T> {
  const record = ref(null) as Ref<T | null>
  const loading = ref(false)
  const failure = ref<RecordFailure | null>(null)
  // Calls are numbered: an answer is shown unless a newer one (or a change made here) already is.
  let generation = 0
  let applied = 0

  async function reload(): Promise<void> {
    const round = ++generation
    loading.value = true
    try {
      const received = await fetch({ isPrompt: record.value !== null })
      if (round <= applied) return
      applied = round
      const shown = record.value
      if (shown === null) record.value = received
      else if (!hold()) record.value = merge(shown, received)
      failure.value = null
    } catch (error) {
      // A record on screen stays there, and the request client has told the shopper why it was not
      // renewed; unless the login it belongs to has ended: then nothing of it is left on screen.
      const shown = toRecordFailure(error, refusedTip, failedTip)
      if (round === generation && (record.value === null || needsLogin(shown))) {
        if (needsLogin(shown)) {
          applied = round
          record.value = null
        }
        failure.value = shown
      }
    } finally {
      if (round === generation) loading.value = false
    }
  }

  function edit(change: (shown: T) => T): void {
    if (record.value === null) return
    applied = generation
    record.value = change(record.value)
  }

  if (immediate && getCurrentInstance()) onMounted(() => void reload())

  return { record, loading, failure, reload, edit }
}
