import type { Id } from './params'

/**
 * A record request that may start before the code that shows the record has arrived. The first ask
 * takes the reply when it is for the same record and drops it otherwise, so no stale reply is handed
 * out later; any later ask goes to the server.
 */
export function earlyRequest<T>(send: (id: Id) => Promise<T>) {
  let held: { id: string; reply: Promise<T> } | null = null
  return {
    start(id: Id): void {
      const reply = send(id)
      // The page that takes it handles a failure; until then it must not count as unhandled.
      reply.catch(() => {})
      held = { id: String(id), reply }
    },
    ask(id: Id): Promise<T> {
      const taken = held
      held = null
      return taken?.id === String(id) ? taken.reply : send(id)
    },
  }
}
