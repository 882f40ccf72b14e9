import { isEmptyText } from '@/utils/validate'

/** What the user types into the dealer application. */
export interface ApplyInput {
  name: string
  mobile: string
}

/**
 * A loose phone number, so that numbers from abroad pass: an optional "+", a digit, 8 to 12
 * digits, blanks or hyphens, and a digit. Whatever follows is the backend's to judge.
 */
export const APPLY_MOBILE_PATTERN = /^\+?\d[\d -]{8,12}\d/

/** Referee name the backend sends when nobody invited the user. */
export const PLATFORM_REFEREE = '平台'

/** The message of the first field that stops the application, or '' when it may be sent. */
export function checkApplyForm(input: ApplyInput, agreed: boolean): string {
  if (isEmptyText(input.name)) return '请填写姓名'
  if (!APPLY_MOBILE_PATTERN.test(String(input.mobile ?? ''))) return '手机号格式不正确'
  if (!agreed) return '请先阅读分销商申请协议'
  return ''
}

/** How the inviter is shown on the application. */
export function refereeText(refereeName: string | null | undefined): string {
  return refereeName === PLATFORM_REFEREE ? '无邀请人（朵栗町商城）' : String(refereeName ?? '')
}
