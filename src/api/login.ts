import { Request, type RequestOptions } from '@/utils/request'

/** Art backend: the SMS code of the login form. */
export const LoginSmsCodeApi = 'market/sms/send'

export interface LoginSmsCodeBody {
  mobile: string
  captcha: string
  type: number
}

/** Resolves with the art reply whatever its code; the form shows failures itself. */
export const sendLoginSmsCode = (body: LoginSmsCodeBody, options: RequestOptions = {}) =>
  Request.art.post(LoginSmsCodeApi, { ...body }, { isPrompt: false, ...options })
