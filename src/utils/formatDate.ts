import { isPlainObject } from './validate'

/** A time as the backends send it: seconds or milliseconds, a date text, or a date. */
export type DateInput = Date | number | string | null | undefined

/** The record form of the formatter's arguments. */
export interface FormatDateOptions {
  time?: DateInput
  /** An absent or empty format means the default one. */
  format?: string
  tacitly?: boolean
}

export const DEFAULT_DATE_FORMAT = 'yyyy-mm-dd hh:ii:ss'

const EMPTY_TIMES: readonly unknown[] = ['', 'undefined', 'null', undefined, null]

/**
 * Formats a time in local time. Tokens (the format is read in lower case): y year, m month,
 * d day, h hour 0-23, i minute, s second, z millisecond; a run of y keeps the year's last digits,
 * any other run pads its field with zeros to the run's length and never cuts it. All other
 * characters are copied.
 *
 * A number of at most 10 characters is seconds, a longer one milliseconds; a text of digits is
 * always milliseconds; any other text is a local date text ("2023-08-29 15:06:19").
 *
 * An empty time gives null, or the current time when `tacitly` is set; so does a time that reads
 * as no date at all.
 */
export function formatDate(options: FormatDateOptions): string | null
export function formatDate(time: DateInput, format?: string, tacitly?: boolean): string | null
export function formatDate(
  time: DateInput | FormatDateOptions,
  format: string = DEFAULT_DATE_FORMAT,
  tacitly = false,
): string | null {
  if (isPlainObject(time)) {
    const options = time as FormatDateOptions
    return formatDate(options.time, options.format || DEFAULT_DATE_FORMAT, options.tacitly ?? false)
  }
  const isEmpty = EMPTY_TIMES.includes(time)
  if (isEmpty && !tacitly) return null
  const date = tacitly && (isEmpty || time === 0) ? new Date() : toDate(time as DateInput)
  if (Number.isNaN(date.getTime())) return null
  return applyFormat(date, format.toLowerCase())
}

function toDate(time: DateInput): Date {
  if (time instanceof Date) return time
  if (typeof time === 'number') return new Date(String(time).length <= 10 ? time * 1000 : time)
  const text = String(time)
  if (/^\d+$/.test(text)) return new Date(Number(text))
  return new Date(text.replace(/-/g, '/'))
}

function applyFormat(date: Date, format: string): string {
  const fields: Record<string, number> = {
    m: date.getMonth() + 1,
    d: date.getDate(),
    h: date.getHours(),
    i: date.getMinutes(),
    s: date.getSeconds(),
    z: date.getMilliseconds(),
  }
  const year = String(date.getFullYear())
  // "a" is not a token: no field stands behind it, so it is copied like any other character.
  return format.replace(/y+|m+|d+|h+|i+|s+|z+/g, (run) => {
    if (run[0] === 'y') return run.length < year.length ? year.slice(-run.length) : year
    return String(fields[run[0]]).padStart(run.length, '0')
  })
}
