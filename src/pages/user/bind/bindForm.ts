import { isEmptyText, isMobile } from '@/utils/validate'

/** What a check is for: before asking for the SMS code, or before binding. */
export const BindCheck = { SMS: 10, SUBMIT: 20 } as const
export type BindCheckMode = (typeof BindCheck)[keyof typeof BindCheck]

export const BIND_SMS_SECONDS = 60

export interface BindFormInput {
  mobile: string
  captchaCode: string
  smsCode: string
}

/** The first failing field for the mode, in the order the fields stand, or null. */
export function validateBindForm(mode: BindCheckMode, form: BindFormInput): string | null {
  if (isEmptyText(form.mobile)) return '请先输入手机号'
  if (!isMobile(form.mobile)) return '请输入正确格式的手机号'
  if (mode === BindCheck.SMS && isEmptyText(form.captchaCode)) return '请先输入图形验证码'
  if (mode === BindCheck.SUBMIT && isEmptyText(form.smsCode)) return '请先输入短信验证码'
  return null
}

/** Text of the SMS control. */
export function smsControlText(counting: boolean, secondsLeft: number): string {
  return counting ? `重新发送(${secondsLeft})秒` : '获取验证码'
}
