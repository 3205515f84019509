/** A shopper's request to have the account deleted; the shop reviews it, the shopper may withdraw it. */
export interface CancellationRequest {
  cancellation_id: number
  user_id: number
  create_time: string
}

/** Every request still waiting for review; withdrawn ones are gone. */
export interface CancellationBook {
  pending: Map<number, CancellationRequest>
  nextId: number
}

export function buildCancellationBook(): CancellationBook {
  return { pending: new Map(), nextId: 1 }
}
