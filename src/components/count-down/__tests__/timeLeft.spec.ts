/*
 * Checks the count-down's arithmetic and its reading of an end time with tables of cases. Offsets
 * from one fixed moment become figures and then both text forms, and raw dates are compared with
 * that same moment.
 */
import { describe, expect, it } from 'vitest'
import { countDownText, endTimeOf, timeLeft } from '../timeLeft'

const S = 1000
const DAY = 86400 * S
/**
 * Built from local parts, month 0 being January, so the date text below, read as local time, gives
 * this moment in any time zone.
 */
const now = new Date(2024, 0, 2, 3, 4, 5).getTime()

describe('time left', () => {
  it.each([
    ['a day and more', DAY + 2 * 3600 * S + 3 * 60 * S + 4 * S, '1天02时03分04秒', '01:02:03:04'],
    ['under a day, without the day part', 2 * 3600 * S + 3 * 60 * S + 4 * S, '02时03分04秒', '02:03:04'],
    ['many days', 12 * DAY + 59 * S, '12天00时00分59秒', '12:00:00:59'],
    ['part of a second, rounded up', 1500, '00时00分02秒', '00:00:02'],
    ['the end itself', 0, '00时00分00秒', '00:00:00'],
    ['an end that has passed', -5 * S, '00时00分00秒', '00:00:00'],
  ])('%s', (_case, ahead, zh, colon) => {
    const left = timeLeft(now + ahead, now)
    expect(countDownText(left, 'zh')).toBe(zh)
    expect(countDownText(left, 'colon')).toBe(colon)
    expect(left.total).toBe(Math.max(0, ahead))
  })

  it('is nothing when the end cannot be read', () => {
    expect(timeLeft(NaN, now)).toEqual({ total: 0, days: 0, hours: 0, minutes: 0, seconds: 0 })
  })
})

describe('reading the end', () => {
  // The same ten digits differ by type: a number is multiplied by 1000, a text is taken as
  // milliseconds. toBe matches NaN with NaN.
  it.each([
    ['a date text', '2024-01-02 03:04:05', now],
    ['seconds', now / 1000, now],
    ['milliseconds', now, now],
    ['a text of milliseconds', String(now), now],
    ['a text of seconds, read as milliseconds', String(now / 1000), now / 1000],
    ['an empty text', '', NaN],
    ['no date', undefined, NaN],
    ['a text that is no date', '明天', NaN],
  ])('%s', (_case, date, expected) => {
    expect(endTimeOf(date)).toBe(expected)
  })
})
