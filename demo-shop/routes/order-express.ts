/*
 * Answers with the carrier, the parcel number and the travel reports of a shipped order that
 * belongs to the caller.
 */
import { parcelTrace } from '../data/parcel-traces'
import { ok, refuse, route, withLogin, type MemberCall } from '../router'
import { ownOrder } from './order'

const EXPRESS = 10
const DELIVERED = 20

function express(call: MemberCall) {
  const order = ownOrder(call, call.params.orderId)
  // Both codes must match, so an order with another delivery type is refused even when its
  // delivery_status is 20.
  const shipped = Number(order.delivery_type) === EXPRESS && Number(order.delivery_status) === DELIVERED
  if (!shipped || !order.express) throw refuse('该订单还未发货，暂无物流信息')
  return ok({
    express: {
      express_name: order.express.express_name,
      express_no: order.express_no,
      list: parcelTrace(order.order_id, order.create_time),
    },
  })
}

export const orderExpressRoutes = [route('order/express', 'GET', withLogin(express))]
