import type { Decoder } from './decode'
import type { QueryParams } from './types'

// What an API module says of each server call, and the one thing the request client sends from. Kept free
// of the client and of any decoder, so the early entry can build its request from the same records.

/** A local file to upload and the form field that carries it. */
export interface UploadFile {
  filePath: string
  name: string
}

/** How the reply of a call is taken. */
export interface CallReading<Out> {
  /** checks the accepted reply's data, which the call then resolves with; without one it is not read */
  decode?: Decoder<Out>
  /** toast a refusal's message (default true); a caller may still say otherwise for one call */
  isPrompt?: boolean
}

/** A GET as the server is asked it: the route, and its parameters from the caller's input. */
export interface GetRequest<In> {
  method: 'GET'
  url: string
  query: (input: In) => QueryParams
}

export interface GetCall<In, Out> extends GetRequest<In>, CallReading<Out> {}

/** A POST: its body travels as JSON. */
export interface PostCall<In, Out> extends CallReading<Out> {
  method: 'POST'
  url: string
  body: (input: In) => object
}

/** One local file sent as a form field, answered like any call. */
export interface UploadCall<In, Out> extends CallReading<Out> {
  method: 'UPLOAD'
  url: string
  file: (input: In) => UploadFile
}

export type CallDescription<In, Out> = GetCall<In, Out> | PostCall<In, Out> | UploadCall<In, Out>

const nothing = () => ({})

/** A GET; one without `query` sends no parameters. */
export function getCall<In = void, Out = unknown>(
  url: string,
  parts: Partial<Pick<GetRequest<In>, 'query'>> & CallReading<Out> = {},
): GetCall<In, Out> {
  return { method: 'GET', url, query: nothing, ...parts }
}

/** A POST; one without `body` sends an empty one. */
export function postCall<In = void, Out = unknown>(
  url: string,
  parts: Partial<Pick<PostCall<In, Out>, 'body'>> & CallReading<Out> = {},
): PostCall<In, Out> {
  return { method: 'POST', url, body: nothing, ...parts }
}
