import { num, shape } from './decode'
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
export function detail() {
  return requestClient.get<CancellationDetailReply>(
    'user.cancellation/detail',
    {},
    { decode: detailReply, isPrompt: false },
  )
}

export function add(submitKey?: string) {
  return requestClient.post('user.cancellation/add', { submitKey })
}

/** Withdraws the pending request. */
export function edit(cancellationId: Id, submitKey?: string) {
  return requestClient.post('user.cancellation/edit', { cancellationId, submitKey })
}
