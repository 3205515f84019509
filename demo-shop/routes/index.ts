/*
 * Joins the route lists of the sibling modules into the one router that answers requests. A route
 * can be reached through it once its list is spread into the array, so a new module needs both an
 * import and an entry here. The shop's data is not bound at this point: it comes in with each
 * request, which lets tests use one router with many states.
 */
import { Router } from '../router'
import { addressRoutes } from './address'
import { articleRoutes } from './article'
import { articleCategoryRoutes } from './article-category'
import { captchaRoutes } from './captcha'
import { cancellationRoutes } from './cancellation'
import { cartRoutes } from './cart'
import { checkoutRoutes } from './checkout'
import { categoryRoutes } from './category'
import { commentRoutes } from './comment'
import { goodsRoutes } from './goods'
import { goodsServiceRoutes } from './goods-service'
import { helpRoutes } from './help'
import { orderRoutes } from './order'
import { pageRoutes } from './page'
import { passportRoutes } from './passport'
import { rechargeRoutes } from './recharge'
import { regionRoutes } from './region'
import { settingRoutes } from './setting'
import { userRoutes } from './user'
import { userCouponRoutes } from './user-coupon'
import { refundRoutes } from './refund'
import { expressRoutes } from './express'
import { uploadRoutes } from './upload'
import { walletLogRoutes } from './wallet-log'
import { couponRoutes } from './coupon'
import { orderExpressRoutes } from './order-express'
import { orderCommentRoutes } from './order-comment'

/**
 * Makes a new Router on each call, over route lists that were built once when their modules
 * loaded. The path prefix does not tell which list holds a route: order/express, for instance,
 * comes from orderExpressRoutes.
 */
export function createRouter(): Router {
  return new Router([
    ...settingRoutes,
    ...passportRoutes,
    ...captchaRoutes,
    ...userRoutes,
    ...cancellationRoutes,
    ...cartRoutes,
    ...checkoutRoutes,
    ...orderRoutes,
    ...userCouponRoutes,
    ...addressRoutes,
    ...regionRoutes,
    ...categoryRoutes,
    ...goodsRoutes,
    ...goodsServiceRoutes,
    ...commentRoutes,
    ...articleCategoryRoutes,
    ...articleRoutes,
    ...helpRoutes,
    ...pageRoutes,
    ...refundRoutes,
    ...expressRoutes,
    ...uploadRoutes,
    ...rechargeRoutes,
    ...walletLogRoutes,
    ...couponRoutes,
    ...orderExpressRoutes,
    ...orderCommentRoutes,
  ])
}
