/** Form-field validators and small value tests; each returns a boolean and never throws. */

/** True when the text is absent or holds nothing but blanks: typing spaces is typing nothing. */
export function isEmptyText(text: string | null | undefined): boolean {
  return text == null || String(text).trim() === ''
}

/** A mainland mobile number: eleven digits, "1" then a second digit from 3 to 9. */
export function isMobile(text: unknown): boolean {
  return typeof text === 'string' && /^1[3-9]\d{9}$/.test(text)
}

/** True for a record whose prototype is Object's (or none): not a list, text, number, date or class instance. */
export function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object') return false
  const proto: unknown = Object.getPrototypeOf(value)
  // A record made in another realm (an iframe) has that realm's Object prototype.
  return proto === null || proto === Object.prototype || Object.getPrototypeOf(proto) === null
}

/** True for a missing value, an empty text, an empty list or a record without keys. */
export function isEmptyValue(value: unknown): boolean {
  if (value == null || value === '') return true
  if (Array.isArray(value)) return value.length === 0
  if (isPlainObject(value)) return Object.keys(value).length === 0
  return false
}

/** Whether the list holds the value (same-value comparison). */
export function inArray(value: unknown, list: readonly unknown[] | null | undefined): boolean {
  return Array.isArray(list) && list.includes(value)
}

const ID_CARD_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
const ID_CARD_CHECK_CHARS = '10X98765432'

/**
 * An 18-character resident identity-card number: 17 digits and a check character (a digit or X),
 * a real birth date from 1900 up to today, and the check character by ISO 7064 MOD 11-2.
 * The old 15-digit cards stopped being valid in 2013, so they are refused.
 */
export function isIdCardNumber(text: unknown): boolean {
  if (typeof text !== 'string' || !/^[1-9]\d{16}[\dXx]$/.test(text)) return false
  if (!isPastBirthDate(text.slice(6, 14))) return false
  let sum = 0
  for (let i = 0; i < 17; i++) sum += Number(text[i]) * ID_CARD_WEIGHTS[i]
  return ID_CARD_CHECK_CHARS[sum % 11] === text[17].toUpperCase()
}

function isPastBirthDate(yyyymmdd: string): boolean {
  const year = Number(yyyymmdd.slice(0, 4))
  const month = Number(yyyymmdd.slice(4, 6))
  const day = Number(yyyymmdd.slice(6, 8))
  if (year < 1900) return false
  const date = new Date(year, month - 1, day)
  const isRealDate = date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day
  return isRealDate && date.getTime() <= Date.now()
}

const CHINESE_NAME = /^\p{Script=Han}+(?:·\p{Script=Han}+)*$/u
const LATIN_NAME = /^[A-Za-z]+(?: [A-Za-z]+)*$/

/**
 * A personal name as on an identity document: 2 to 20 Chinese characters, parts of a transcribed
 * name joined by single middle dots "·" (买买提·吐尔逊); or 2 to 40 Latin letters, words joined by
 * single spaces.
 */
export function isPersonName(text: unknown): boolean {
  if (typeof text !== 'string') return false
  const length = Array.from(text).length
  if (CHINESE_NAME.test(text)) return length >= 2 && length <= 20
  return LATIN_NAME.test(text) && length >= 2 && length <= 40
}
