import { Router } from '../router'
import { cartRoutes } from './cart'
import { passportRoutes } from './passport'
import { settingRoutes } from './setting'
import { userRoutes } from './user'

export function createRouter(): Router {
  return new Router([...settingRoutes, ...passportRoutes, ...userRoutes, ...cartRoutes])
}
