import type { FieldRule, FieldValidateTrigger } from 'vant'
import { isEmptyText, isIdCardNumber, isPersonName } from '@/utils/validate'
import { maskText } from '@/utils/maskText'
import { Storage } from '@/utils/storage'
import { userRecordOf } from '@/stores/user'
import type { ArtUserInfo } from '@/api/user'

/** What the real-name check sends: the legal name and the identity-card number. */
export interface RealNameForm {
  real_name: string
  id_number: string
}

export type RealNameField = keyof RealNameForm

export const emptyRealNameForm = (): RealNameForm => ({ real_name: '', id_number: '' })

interface RealNameRule {
  field: RealNameField
  test: (value: string) => boolean
  message: string
  trigger: FieldValidateTrigger[]
}

/** The checks in the order they run; the first that fails stops the form. */
export const REAL_NAME_RULES: readonly RealNameRule[] = [
  { field: 'real_name', test: (v) => !isEmptyText(v), message: '请输入姓名', trigger: ['onBlur', 'onChange'] },
  { field: 'real_name', test: isPersonName, message: '姓名格式不正确', trigger: ['onBlur'] },
  { field: 'id_number', test: (v) => !isEmptyText(v), message: '请输入身份证号码', trigger: ['onBlur', 'onChange'] },
  { field: 'id_number', test: isIdCardNumber, message: '身份证号码不正确', trigger: ['onBlur'] },
]

/** The first rule the form fails, or null when it may be sent. */
export function firstRealNameFailure(form: RealNameForm): { field: RealNameField; message: string } | null {
  const failed = REAL_NAME_RULES.find((rule) => !rule.test(String(form[rule.field] ?? '')))
  return failed ? { field: failed.field, message: failed.message } : null
}

/** The rules of one field in the shape the form control checks them, with the moments they run. */
export function realNameFieldRules(field: RealNameField): FieldRule[] {
  return REAL_NAME_RULES.filter((rule) => rule.field === field).map((rule) => ({
    validator: (value: unknown) => rule.test(String(value ?? '')),
    message: rule.message,
    trigger: rule.trigger,
  }))
}

/**
 * The stored art user record, but only when it belongs to the logged-in user: a record left behind
 * by someone else who used this phone must not decide what this user sees.
 */
export function ownRecord(stored: unknown, userId: number): ArtUserInfo | null {
  if (!stored || typeof stored !== 'object' || Array.isArray(stored)) return null
  const record = stored as ArtUserInfo
  return userId > 0 && Number(record.id) === userId ? record : null
}

interface RecordSource {
  userId: number
  ArtUserInfo: () => Promise<{ code: number; data: ArtUserInfo }>
}

/**
 * The logged-in user's art user record: the stored one when it is theirs, else loaded again (which
 * also stores it). Without one, the message to show: the backend's, or none when the request client
 * has shown the failure already.
 */
export async function loadOwnRecord(user: RecordSource): Promise<{ record: ArtUserInfo | null; message: string }> {
  const stored = ownRecord(Storage.get('userInfo'), user.userId)
  if (stored) return { record: stored, message: '' }
  try {
    return userRecordOf(await user.ArtUserInfo())
  } catch {
    return { record: null, message: '' }
  }
}

export const isRealNameVerified = (record: ArtUserInfo | null | undefined): boolean => Boolean(record?.realname_auth)

/** The verified person as the page may show them: all of the name but its last character hidden, the number but its ends. */
export function maskedIdentity(person: RealNameForm | ArtUserInfo): { name: string; id: string } {
  return {
    name: maskText(String(person.real_name ?? ''), 0, 1),
    id: maskText(String(person.id_number ?? ''), 1, 1),
  }
}
