/** How a log row's amount reads: the figures and whether it is drawn as points gained or spent. */
export interface LogAmount {
  text: string
  tone: 'plain' | 'gained' | 'spent'
}

/** One row of a bill or log as shown. */
export interface LogLine {
  title: string
  time: string
  amount: LogAmount
}

export type LogKind = 'balance' | 'recharge' | 'points'

/** "+" before a value above zero, compared as a number; anything else as sent, its own minus included. */
export function withSign(value: string | number): string {
  return Number(value) > 0 ? `+${value}` : String(value)
}

export function logAmount(kind: LogKind, value: string | number): LogAmount {
  switch (kind) {
    case 'balance':
      return { text: `${withSign(value)}元`, tone: 'plain' }
    case 'recharge':
      // A record is a paid recharge: always money in.
      return { text: `+${value}元`, tone: 'plain' }
    case 'points':
      return { text: withSign(value), tone: Number(value) > 0 ? 'gained' : 'spent' }
  }
}
