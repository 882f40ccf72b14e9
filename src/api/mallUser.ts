import { Request, type RequestOptions } from '@/utils/request'

/** Mall backend: the user's own record, assets and order counts. */
export const MallUserApi = {
  info: 'user/info',
  assets: 'user/assets',
  bindMobile: 'user/bindMobile',
  todoCounts: 'order/todoCounts',
} as const

/** The mall user record (data.userInfo of "user/info"). */
export interface MallUserInfo {
  user_id?: number
  nick_name?: string
  avatar_url?: string
  mobile?: string
  balance?: string
  points?: number
  grade?: { name?: string }
  [field: string]: unknown
}

export interface UserAssets {
  balance?: string | number
  points?: number
  coupon?: number
  [field: string]: unknown
}

export interface TodoCounts {
  payment?: number
  deliver?: number
  received?: number
  [field: string]: unknown
}

/** The mall user record; prompts and shows the loading indicator unless told otherwise. */
export const getMallUserInfo = (params: Record<string, unknown> = {}, options: RequestOptions = {}) =>
  Request.get<{ userInfo: MallUserInfo }>(MallUserApi.info, params, { isPrompt: true, load: true, ...options })
export const getUserAssets = (options?: RequestOptions) => Request.get<{ assets: UserAssets }>(MallUserApi.assets, {}, options)
export const getTodoCounts = (options?: RequestOptions) => Request.get<{ counts: TodoCounts }>(MallUserApi.todoCounts, {}, options)
export const bindMobile = (form: Record<string, unknown>, options?: RequestOptions) => Request.post(MallUserApi.bindMobile, { form }, options)
