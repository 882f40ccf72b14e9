import { isEmptyText } from '@/utils/validate'
import { isRequestError } from '@/utils/request'

/** Audit state of a changed avatar or nickname that waits for the backend's audit. */
export const AUDIT_PENDING = 1
/** Shown until the record is loaded. */
export const DEFAULT_AVATAR = 'user/user-avatar-default.png'
/** The input takes more than a nickname may hold; a longer name is put back on leaving the input. */
export const NICKNAME_INPUT_MAX = 30
export const NICKNAME_MIN_LENGTH = 2
export const NICKNAME_MAX_LENGTH = 16

/** "待审核" beside a row whose change waits for its audit. */
export const auditMark = (status: unknown): string => (Number(status) === AUDIT_PENDING ? '待审核' : '')

/**
 * Whether leaving the nickname input sends its text. An empty or unchanged text, or one of fewer
 * than 2 or more than 16 characters, is not sent: the shown name is put back quietly.
 */
export function shouldSendNickname(input: string, oldName: string): boolean {
  if (isEmptyText(input) || input === oldName) return false
  const length = Array.from(input).length
  return length >= NICKNAME_MIN_LENGTH && length <= NICKNAME_MAX_LENGTH
}

/** What to show for a failed change: nothing when the request client has shown it already. */
export function failureMessage(err: unknown): string {
  if (isRequestError(err)) return ''
  return err instanceof Error ? err.message : ''
}
