/** Delivery fees by province, for the whole order; the shop does not deliver to the provinces left out. */
export interface DeliveryRules {
  outOfArea: string[]
  fees: Array<{ provinces: string[]; fee: string }>
  /** every other province */
  fee: string
}

export const deliveryRules: DeliveryRules = {
  outOfArea: ['西藏自治区', '新疆维吾尔自治区', '台湾省', '香港特别行政区', '澳门特别行政区'],
  fees: [
    { provinces: ['上海市', '江苏省', '浙江省', '安徽省'], fee: '6.00' },
    { provinces: ['内蒙古自治区', '甘肃省', '青海省', '宁夏回族自治区', '海南省'], fee: '15.00' },
  ],
  fee: '10.00',
}
