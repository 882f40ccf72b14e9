/** What a count-down is given as its end: a local date text, seconds or milliseconds. */
export type CountDownDate = string | number | Date | null | undefined

/** The time left, whole seconds rounded up: the count reaches zero exactly at the end. */
export interface TimeLeft {
  /** Milliseconds left, 0 once the end has passed. */
  total: number
  days: number
  hours: number
  minutes: number
  seconds: number
}

export type CountDownSeparator = 'zh' | 'colon'

/** One figure of the count and the text that follows it. */
export interface CountDownPart {
  value: string
  unit: string
}

/**
 * The end as milliseconds since the epoch, read as the date formatter reads times: a number of at
 * most 10 digits is seconds, a text of digits milliseconds, any other text a local date text.
 * NaN when nothing readable is given.
 */
export function endTimeOf(date: CountDownDate): number {
  if (date instanceof Date) return date.getTime()
  if (typeof date === 'number') return String(Math.trunc(date)).length <= 10 ? date * 1000 : date
  if (typeof date !== 'string' || date.trim() === '') return NaN
  if (/^\d+$/.test(date)) return Number(date)
  return new Date(date.replace(/-/g, '/')).getTime()
}

/** The time left from `now` until `end`, both in milliseconds; none when the end is unreadable. */
export function timeLeft(end: number, now: number): TimeLeft {
  const total = Number.isFinite(end) ? Math.max(0, end - now) : 0
  const secs = Math.ceil(total / 1000)
  return {
    total,
    days: Math.floor(secs / 86400),
    hours: Math.floor((secs % 86400) / 3600),
    minutes: Math.floor((secs % 3600) / 60),
    seconds: secs % 60,
  }
}

const pad = (n: number) => String(n).padStart(2, '0')

/** The figures as shown: "1天02时03分04秒" or "01:02:03:04"; days only while there are any. */
export function countDownParts(left: TimeLeft, separator: CountDownSeparator): CountDownPart[] {
  if (separator === 'colon') {
    const figures = [...(left.days > 0 ? [left.days] : []), left.hours, left.minutes, left.seconds]
    return figures.map((n, i) => ({ value: pad(n), unit: i < figures.length - 1 ? ':' : '' }))
  }
  return [
    ...(left.days > 0 ? [{ value: String(left.days), unit: '天' }] : []),
    { value: pad(left.hours), unit: '时' },
    { value: pad(left.minutes), unit: '分' },
    { value: pad(left.seconds), unit: '秒' },
  ]
}

/** `countDownParts` as one text. */
export function countDownText(left: TimeLeft, separator: CountDownSeparator): string {
  return countDownParts(left, separator)
    .map((p) => p.value + p.unit)
    .join('')
}
