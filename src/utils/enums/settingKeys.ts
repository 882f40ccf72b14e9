import { createEnum } from '@/utils/enum'

/** The keys of the server settings, each with the setting's title. */
export const SettingKeyEnum = createEnum([
  { key: 'REGISTER', name: '账户注册设置', value: 'register' },
  { key: 'APP_THEME', name: '店铺页面风格', value: 'app_theme' },
  { key: 'PAGE_CATEGORY_TEMPLATE', name: '分类页模板', value: 'page_category_template' },
  { key: 'POINTS', name: '积分设置', value: 'points' },
  { key: 'RECHARGE', name: '充值设置', value: 'recharge' },
  { key: 'RECOMMENDED', name: '商品推荐设置', value: 'recommended' },
  { key: 'CUSTOMER', name: '商城客服设置', value: 'customer' },
  { key: 'TABBAR', name: '底部导航栏设置', value: 'bottom_navigation_bar' },
  { key: 'STOREPAGE', name: '商城设置', value: 'home_inlet' },
  { key: 'USERPAGE', name: '我的设置', value: 'app_setting' },
])

/** One of the setting keys ("register", "home_inlet", ...). */
export type SettingKey = (typeof SettingKeyEnum.data)[number]['value']
