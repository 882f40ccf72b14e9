import { Request, type RequestOptions } from '@/utils/request'

/** Mall backend: the picture captcha and the SMS code it unlocks (mobile binding). */
export const CaptchaApi = {
  image: 'captcha/image',
  sendSmsCaptcha: 'captcha/sendSmsCaptcha',
} as const

/** A picture captcha: `base64` is the picture's data address, `key` names it to the backend. */
export interface CaptchaImage {
  base64: string
  key: string
}

export interface SmsCaptchaForm {
  captchaKey: string
  captchaCode: string
  mobile: string
}

export const getCaptchaImage = (options: RequestOptions = {}) => Request.get<CaptchaImage>(CaptchaApi.image, {}, { load: false, ...options })
export const sendSmsCaptcha = (form: SmsCaptchaForm, options: RequestOptions = {}) =>
  Request.post(CaptchaApi.sendSmsCaptcha, { form: { ...form } }, { load: false, ...options })
