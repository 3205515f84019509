/** The shop's behaviour settings as the settings route sends them, keyed by setting name. */
export const settings = {
  register: {
    registerMethod: 10,
    isManualBind: 1,
    isOauthMpweixin: 1,
  },
  page_category_template: {
    style: 20,
    shareTitle: '全部分类',
  },
  points: {
    points_name: '积分',
    is_shopping_discount: 1,
    describe:
      '1. 每消费 1 元可获得 1 积分，订单确认收货后到账；\n' +
      '2. 下单时积分可抵扣部分货款，100 积分抵 1 元；\n' +
      '3. 积分不可兑换现金，也不能转赠他人；\n' +
      '4. 订单退款后，该订单所得积分将一并扣回。',
  },
  recharge: {
    is_entrance: 1,
    is_custom: 1,
    lowest_money: '1.00',
    describe:
      '1. 充值金额实时到账，可用于商城内全部商品的支付；\n' +
      '2. 充值套餐赠送的金额与充值金额一同到账；\n' +
      '3. 账户余额长期有效，不支持提现；\n' +
      '4. 如有疑问，请联系客服 400-820-6688（工作日 9:00-18:00）。',
  },
  recommendation: {
    is_open: 1,
  },
}

/**
 * Derived from the value, so a setting added above joins the type by itself. Without `as const`
 * the numbers and texts widen: `style` is any number, not just 20, and other values can be
 * assigned.
 */
export type SettingMap = typeof settings
