import { timeText } from '../clock'

/** One report of the carrier, so many hours after the order was placed. */
interface TraceStep {
  hours: number
  context: string
}

/**
 * What the carriers have reported on the sample shopper's shipped orders, by order id: the parcel on its
 * way, a parcel delivered, and one reported only when it was picked up; the other shipped orders have
 * no report.
 */
const traces: Record<number, TraceStep[]> = {
  90016: [
    { hours: 20, context: '【深圳市】顺丰速运 已收取快件，揽收员：王师傅' },
    { hours: 26, context: '【深圳市】快件已到达 深圳宝安集散中心' },
    { hours: 31, context: '【深圳市】快件已从 深圳宝安集散中心 发出，准备发往 广州白云中转场' },
    { hours: 44, context: '【广州市】快件已到达 广州白云中转场' },
    { hours: 70, context: '【深圳市】快件已到达 南山科技园营业点，正在派送途中，派件员：李师傅' },
  ],
  90014: [
    { hours: 18, context: '【杭州市】中通快递 已揽收' },
    { hours: 30, context: '【杭州市】快件已发往 深圳转运中心' },
    { hours: 52, context: '【深圳市】快件已到达 深圳转运中心' },
    { hours: 66, context: '【深圳市】快件正在派送中' },
    { hours: 70, context: '【深圳市】已签收，签收人：本人。感谢使用中通快递，期待再次为您服务' },
  ],
  90013: [{ hours: 22, context: '【上海市】顺丰速运 已收取快件' }],
}

/** The order's trace, newest report first; `createTime` is the order's "YYYY-MM-DD HH:mm:ss". */
export function parcelTrace(orderId: number, createTime: string): Array<{ context: string; ftime: string }> {
  const placed = new Date(createTime.replace(' ', 'T'))
  return (traces[orderId] ?? [])
    .map((step) => ({
      context: step.context,
      ftime: timeText(new Date(placed.getTime() + step.hours * 3600000)),
    }))
    .reverse()
}
