/*
 * Gathers the cart badge, login, navigation and toast helpers behind one import path and adds no
 * logic itself.
 */
import { CART_TAB_INDEX, cartTotal, setCartTabBadge, setCartTotalNum } from './cart-badge'
import { checkLogin, getShareUrlParams } from './login'
import { navTo } from './navigation'
import { showError, showSuccess, showToast } from './toast'

export {
  CART_TAB_INDEX,
  cartTotal,
  checkLogin,
  getShareUrlParams,
  navTo,
  setCartTabBadge,
  setCartTotalNum,
  showError,
  showSuccess,
  showToast,
}
