/** The envelope of every server answer, accepted or refused. */
export interface ApiReply<T = Record<string, unknown>> {
  status: number
  message: string
  data: T
}

/** Flags a refused reply may carry for its caller. */
export interface RefusalData {
  isBack?: boolean
  isBindMobile?: boolean
  is_created?: boolean
  [key: string]: unknown
}

/** The rejection of a call the server refused. */
export interface ApiRefusal {
  result: ApiReply<RefusalData>
}

/** The rejection of a call that got no usable answer. */
export interface TransportFailure {
  errMsg: string
  result?: undefined
}

export type ApiError = ApiRefusal | TransportFailure

export interface RequestOptions {
  /** a loading overlay while the call runs (default false) */
  load?: boolean
  /** toast a refused call's message (default true) */
  isPrompt?: boolean
}

export type QueryParams = Record<
  string,
  string | number | boolean | null | undefined | Array<string | number>
>

export function isRefusal(error: unknown): error is ApiRefusal {
  return typeof error === 'object' && error !== null && 'result' in error && !!(error as ApiRefusal).result
}

/** The refused reply's data, or an empty record for network failures and empty refusals. */
export function refusalData(error: unknown): RefusalData {
  if (!isRefusal(error)) return {}
  const data = error.result.data
  return typeof data === 'object' && data !== null ? data : {}
}
