import { num, shape } from './decode'
import { getCall, postCall } from './call'
import type { Id } from './params'
import type { CancellationInfo } from './records'
import { requestClient } from './request'

export interface CancellationDetailReply {
  /** the server's key, spelt so */
  cancellatioInfo: CancellationInfo
}

const detailReply = shape<CancellationDetailReply>({
  cancellatioInfo: shape<CancellationInfo>({ cancellation_id: num }),
})

/** Refused when no request is pending; that refusal is the ordinary answer, so it is not toasted. */
export const detailCall = getCall('user.cancellation/detail', { decode: detailReply, isPrompt: false })

export function detail() {
  return requestClient.call(detailCall, undefined)
}

export const addCall = postCall('user.cancellation/add', {
  body: (submitKey: string | undefined) => ({ submitKey }),
})

export function add(submitKey?: string) {
  return requestClient.call(addCall, submitKey)
}

export const editCall = postCall('user.cancellation/edit', {
  body: ({ cancellationId, submitKey }: { cancellationId: Id; submitKey?: string }) => ({
    cancellationId,
    submitKey,
  }),
})

/** Withdraws the pending request. */
export function edit(cancellationId: Id, submitKey?: string) {
  return requestClient.call(editCall, { cancellationId, submitKey })
}
