import { CART_TAB_INDEX, badgeText, cartTotal, setCartTabBadge, setCartTotalNum } from './cart-badge'
import { checkLogin, getShareUrlParams } from './login'
import { navTo, type NavQuery } from './navigation'
import { getEmptyPaginateObj, getMoreListData, paginate } from './paginate'
import { WXPAY_UNSUPPORTED, wxPayment } from './wechat-pay'
import { showError, showSuccess, showToast } from './toast'

export {
  CART_TAB_INDEX,
  WXPAY_UNSUPPORTED,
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
  wxPayment,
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
  wxPayment,
}
