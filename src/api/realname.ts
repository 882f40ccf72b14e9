import { Request, type RequestOptions } from '@/utils/request'

export const RealNameApi = {
  auth: 'market/user/real_name_auth',
} as const

/** The real-name check of the art backend. */
export const submitRealNameAuth = (body: Record<string, unknown>, options?: RequestOptions) => Request.art.post(RealNameApi.auth, body, options)
