import { createEnum } from './enum'

/** The keys of the shop settings. */
export const SettingKeyEnum = createEnum([
  { key: 'REGISTER', name: '账户注册设置', value: 'register' },
  { key: 'PAGE_CATEGORY_TEMPLATE', name: '分类页模板', value: 'page_category_template' },
  { key: 'POINTS', name: '积分设置', value: 'points' },
  { key: 'RECHARGE', name: '充值设置', value: 'recharge' },
  { key: 'RECOMMENDATION', name: '个性推荐', value: 'recommendation' },
])
