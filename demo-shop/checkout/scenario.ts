/**
 * How the next submissions end, for tests: "wechat" answers every submission with WeChat Pay, "created"
 * creates the order and then refuses with `is_created`; null is the shop's own behaviour.
 */
export type CheckoutScenario = 'wechat' | 'created' | null

export interface Scenario {
  checkout: CheckoutScenario
}

export function noScenario(): Scenario {
  return { checkout: null }
}

export function parseScenario(input: unknown): Scenario | string {
  if (typeof input !== 'object' || input === null || Array.isArray(input))
    return 'a scenario is a JSON record'
  const { checkout = null } = input as Record<string, unknown>
  if (checkout !== null && checkout !== 'wechat' && checkout !== 'created') {
    return '`checkout` must be "wechat", "created" or null'
  }
  return { checkout }
}
