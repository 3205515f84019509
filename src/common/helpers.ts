import { CART_TAB_INDEX, badgeText, cartTotal, setCartTabBadge, setCartTotalNum } from './cart-badge'
import { checkLogin, getShareUrlParams } from './login'
import { navTo, type NavQuery } from './navigation'
import { getEmptyPaginateObj, getMoreListData, paginate } from './paginate'
import { showError, showSuccess, showToast } from './toast'

export {
  CART_TAB_INDEX,
  badgeText,
  cartTotal,
  checkLogin,
  getEmptyPaginateObj,
  getMoreListData,
  getShareUrlParams,
  navTo,
  paginate,
  setCartTabBadge,
  setCartTotalNum,
  showError,
  showSuccess,
  showToast,
  type NavQuery,
}

export const AppHelpers = {
  showToast,
  showSuccess,
  showError,
  navTo,
  getShareUrlParams,
  checkLogin,
  setCartTabBadge,
  setCartTotalNum,
  getEmptyPaginateObj,
  getMoreListData,
}
