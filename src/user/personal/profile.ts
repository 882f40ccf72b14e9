import { isEmptyText } from '@/utils/validate'
import { isRequestError } from '@/utils/request'

/** Audit state of a changed avatar or nickname that waits for the backend's audit. */
export const AUDIT_PENDING = 1
/** Shown until the record is loaded. */
export const DEFAULT_AVATAR = 'user/user-avatar-default.png'
/** The input takes more than a nickname may hold, so that a long paste is told off rather than cut. */
export const NICKNAME_INPUT_MAX = 30
export const NICKNAME_MIN_LENGTH = 2
export const NICKNAME_MAX_LENGTH = 16

/** "待审核" beside a row whose change waits for its audit. */
export const auditMark = (status: unknown): string => (Number(status) === AUDIT_PENDING ? '待审核' : '')

export type NicknameVerdict = { send: true } | { send: false; message: string }

/**
 * What leaving the nickname input does with its text: send it, or put the shown name back. A length
 * out of bounds says why; an empty or unchanged input goes back quietly.
 */
export function judgeNickname(input: string, oldName: string): NicknameVerdict {
  if (isEmptyText(input) || input === oldName) return { send: false, message: '' }
  const length = Array.from(input).length
  if (length < NICKNAME_MIN_LENGTH || length > NICKNAME_MAX_LENGTH) {
    return { send: false, message: `昵称长度为${NICKNAME_MIN_LENGTH}-${NICKNAME_MAX_LENGTH}个字符` }
  }
  return { send: true }
}

/** What to show for a failed change: nothing when the request client has shown it already. */
export function failureMessage(err: unknown): string {
  if (isRequestError(err)) return ''
  return err instanceof Error ? err.message : ''
}
