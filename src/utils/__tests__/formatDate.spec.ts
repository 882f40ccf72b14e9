/*
 * Covers formatDate in three steps: how a time value is read, what an empty time gives, and how
 * each run of format letters is written. The input may be a number, a text, a Date or one record
 * that carries time and format together. Expected texts are built from local date fields, so the
 * results hold in any time zone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { formatDate } from '../formatDate'

const pad = (n: number, width = 2) => String(n).padStart(width, '0')

/** The default format's text of a date, built from its local fields so any time zone agrees. */
function localText(date: Date): string {
  // getMonth counts from 0, hence the added 1; the month arguments of new Date in these tests
  // count the same way, so 7 means August.
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
}

describe('formatDate reads the time', () => {
  // The type decides, not just the digits: 1693292779 as a number is multiplied by 1000 and falls
  // in 2023, while the same digits as text are taken as milliseconds, about 19.6 days after the
  // start of 1970.
  it.each([
    ['a number of ten digits as seconds', 1693292779, new Date(1693292779 * 1000)],
    ['a number of thirteen digits as milliseconds', 1693292779123, new Date(1693292779123)],
    ['a text of ten digits as milliseconds (January 1970)', '1693292779', new Date(1693292779)],
    ['a date text as local time', '2023-08-29 15:06:19', new Date(2023, 7, 29, 15, 6, 19)],
    ['a date unchanged', new Date(2024, 0, 2, 3, 4, 5), new Date(2024, 0, 2, 3, 4, 5)],
  ])('takes %s', (_case, time, expected) => {
    expect(formatDate(time)).toBe(localText(expected))
  })

  it('reads the ten-digit text as a day in January 1970', () => {
    expect(formatDate('1693292779', 'yyyy-mm')).toBe('1970-01')
  })
})

describe('formatDate with an empty time', () => {
  // Runs after the tests that never faked the clock too, where it changes nothing; it keeps a
  // frozen 2031 from leaking into later tests.
  afterEach(() => {
    vi.useRealTimers()
  })

  it.each(['', 'undefined', 'null', undefined, null])('gives null for %j', (time) => {
    expect(formatDate(time, 'yyyy')).toBeNull()
  })

  // With the third argument true, 0 counts as empty too and does not mean the start of 1970.
  it.each(['', 'null', undefined, 0])('gives the current time for %j when tacitly set', (time) => {
    vi.useFakeTimers()
    vi.setSystemTime(new Date(2031, 4, 6, 7, 8, 9))
    expect(formatDate(time, 'yyyy-mm-dd hh:ii:ss', true)).toBe('2031-05-06 07:08:09')
  })

  it('honours tacitly in the record form', () => {
    vi.useFakeTimers()
    vi.setSystemTime(new Date(2031, 4, 6, 7, 8, 9))
    expect(formatDate({ time: null, format: 'yyyy', tacitly: true })).toBe('2031')
  })

  it('gives null for a text that is no date rather than a text of NaN', () => {
    expect(formatDate('tomorrow')).toBeNull()
  })
})

describe('formatDate writes the format', () => {
  const time = new Date(2023, 2, 5, 4, 7, 9, 7)

  // The length of a run sets the width: one letter gives the bare number, a longer run pads with
  // zeros (mmm gives 003). The year is instead cut from the left, so yy gives 23 and yyy gives
  // 023, and a run of five still gives 2023. Upper and lower case read alike, m being the month
  // and i the minute; other characters pass through.
  it.each([
    ['YYYY-MM-DD', '2023-03-05'],
    ['yyyy-mm-dd', '2023-03-05'],
    ['yy', '23'],
    ['yyy', '023'],
    ['yyyyy', '2023'],
    ['m/d h:i:s', '3/5 4:7:9'],
    ['zzz', '007'],
    ['z', '7'],
    ['mmm', '003'],
    ['mm月dd日  hh:ii:ss', '03月05日  04:07:09'],
    ['yyyy年mm月dd日hh:ii', '2023年03月05日04:07'],
    ['yyyy.mm.dd a', '2023.03.05 a'],
  ])('gives %j as %j', (format, expected) => {
    expect(formatDate(time, format)).toBe(expected)
  })

  it('pads but never cuts a field longer than its run', () => {
    const late = new Date(2023, 11, 25, 23, 59, 58, 123)
    expect(formatDate(late, 'm-d h:i:s z')).toBe('12-25 23:59:58 123')
  })

  it('uses the default format when none is given', () => {
    expect(formatDate(time)).toBe('2023-03-05 04:07:09')
  })
})

describe('formatDate takes one record', () => {
  // An empty or absent format falls back to the default one, while an empty time still gives null.
  it.each([
    [{ time: '2023-08-29 15:06:19', format: 'yyyy/mm/dd' }, '2023/08/29'],
    [{ time: '2023-08-29 15:06:19', format: '' }, '2023-08-29 15:06:19'],
    [{ time: '2023-08-29 15:06:19' }, '2023-08-29 15:06:19'],
    [{ time: '' }, null],
  ])('formats %j', (options, expected) => {
    expect(formatDate(options)).toBe(expected)
  })
})
