// Tests only: a request client whose described calls reach two stand-ins as they would travel, a GET's
// route and parameters to `get`, any other call's route and body to `post`, with the options and decoder.
import type { Mock } from 'vitest'
import type { CallDescription } from '@/api/call'
import type { RequestOptions } from '@/api/types'

export function clientByMethod(api: { get: Mock; post: Mock }) {
  return {
    call: (
      { decode, ...call }: CallDescription<unknown, unknown>,
      input: unknown,
      options?: RequestOptions,
    ) => {
      if (call.method === 'GET') return api.get(call.url, call.query(input), { ...options, decode })
      const body = call.method === 'POST' ? call.body(input) : call.file(input)
      return api.post(call.url, body, { ...options, decode })
    },
  }
}
