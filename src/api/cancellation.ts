import type { Id } from './params'
import type { CancellationInfo } from './records'
import { requestClient } from './request'

export interface CancellationDetailReply {
  /** the server's key, spelt so */
  cancellatioInfo: CancellationInfo
}

/** Refused when no request is pending. */
export function detail() {
  return requestClient.get<CancellationDetailReply>('user.cancellation/detail')
}

export function add() {
  return requestClient.post('user.cancellation/add')
}

/** Withdraws the pending request. */
export function edit(cancellationId: Id) {
  return requestClient.post('user.cancellation/edit', { cancellationId })
}
