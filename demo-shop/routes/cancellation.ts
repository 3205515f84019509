/*
 * Lets a logged-in shopper see, file and withdraw a request to close their account. The requests
 * sit in one map in the shop state, keyed by a running id, and the shopper's own is found by
 * scanning that map for their user id. Filing is refused while one is pending, so it never gives a
 * shopper a second; withdrawing deletes the entry, after which they can file again.
 */
import { ok, refuse, route, withLogin, type MemberCall } from '../router'
import { keyed } from '../submissions'

export const NO_PENDING = '您当前没有待审核的注销申请'
export const ALREADY_PENDING = '您已提交注销申请，请耐心等待审核'
export const UNKNOWN_REQUEST = '注销申请不存在或已撤销'

function pendingOf({ state, userId }: MemberCall) {
  return [...state.cancellations.pending.values()].find((request) => request.user_id === userId)
}

function detail(call: MemberCall) {
  const request = pendingOf(call)
  if (!request) return refuse(NO_PENDING)
  // The server's key, spelt so.
  return ok({ cancellatioInfo: { ...request } })
}

function add(call: MemberCall) {
  if (pendingOf(call)) return refuse(ALREADY_PENDING)
  const book = call.state.cancellations
  const cancellationId = book.nextId++
  // The time is UTC, cut to whole seconds: 2024-01-02T03:04:05.678Z is stored as 2024-01-02
  // 03:04:05.
  book.pending.set(cancellationId, {
    cancellation_id: cancellationId,
    user_id: call.userId,
    create_time: new Date().toISOString().slice(0, 19).replace('T', ' '),
  })
  return ok({}, '注销申请已提交')
}

function edit({ body, state, userId }: MemberCall) {
  const id = Number(body.cancellationId)
  // A missing id becomes NaN, which fails the integer test and ends in the same refusal as an id
  // that is not in the map.
  const request = Number.isInteger(id) ? state.cancellations.pending.get(id) : undefined
  // Someone else's request reads as unknown: its id says nothing about it.
  if (!request || request.user_id !== userId) return refuse(UNKNOWN_REQUEST)
  state.cancellations.pending.delete(id)
  return ok({}, '注销申请已撤销')
}

export const cancellationRoutes = [
  route('user.cancellation/detail', 'GET', withLogin(detail)),
  route('user.cancellation/add', 'POST', withLogin(keyed('user.cancellation/add', add))),
  route('user.cancellation/edit', 'POST', withLogin(keyed('user.cancellation/edit', edit))),
]
