/** A shopper of the sample shop; `account` and `password` are the account login's credentials. */
export interface SeedShopper {
  user_id: number
  account: string
  password: string
  nick_name: string
  avatar_url: string
  mobile: string
  /** 0 not disclosed, 1 male, 2 female */
  gender: 0 | 1 | 2
  grade_id: number
  balance: string
  points: number
  pay_money: string
  expend_money: string
}

export const shoppers: SeedShopper[] = [
  {
    user_id: 10001,
    account: '13800138000',
    password: 'demo123456',
    nick_name: '林小满',
    avatar_url: '',
    mobile: '13800138000',
    gender: 2,
    grade_id: 10001,
    balance: '2000.00',
    points: 1000,
    pay_money: '0.00',
    expend_money: '0.00',
  },
]
