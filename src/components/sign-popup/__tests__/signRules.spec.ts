/*
 * Runs the sign-in rules as plain functions, with no popup mounted and no storage read. Days are
 * built from local year, month and day, just as dayKey builds them, so the expectations do not
 * depend on the time zone of the machine. The calendar cases chain two steps: signInfoOf marks the
 * signed days, and prizeText then looks for the first day without a mark.
 */
import { describe, expect, it } from 'vitest'
import { claimOutcome, dayKey, isGetAward, prizeText, signInfoOf, storedSignDate } from '../signRules'

/**
 * Takes the month counted from 1, while Date counts from 0: day(2026, 12, 28) is 28 December.
 */
const day = (y: number, m: number, d: number, h = 0) => new Date(y, m - 1, d, h)

describe('the sign-in day key', () => {
  it('is local midnight, the same for every hour of a day', () => {
    expect(dayKey(day(2026, 12, 28, 23))).toBe(day(2026, 12, 28).getTime())
    expect(dayKey(day(2026, 12, 29, 0))).not.toBe(dayKey(day(2026, 12, 28, 23)))
  })

  // A stored 0 means no sign-in at all, so it must never count as taken, whatever the current day
  // is.
  it.each([
    ['nothing stored', 0, day(2026, 12, 28).getTime(), false],
    ['signed today', day(2026, 12, 28).getTime(), day(2026, 12, 28).getTime(), true],
    ['signed yesterday', day(2026, 12, 27).getTime(), day(2026, 12, 28).getTime(), false],
  ])('the claim button with %s is taken: %s', (_name, last, current, taken) => {
    expect(isGetAward(last, current)).toBe(taken)
  })

  it('reads an unreadable stored day as none', () => {
    // Undefined and 'x' become NaN and fail the finite check; -5 is a number but fails the check
    // for being above 0.
    expect([storedSignDate(undefined), storedSignDate('x'), storedSignDate(-5), storedSignDate(1766880000000)]).toEqual([0, 0, 0, 1766880000000])
  })
})

describe('the calendar', () => {
  const normal = [1, 2, 3].map((d) => ({ day: d, name: `奖${d}`, num: d }))

  it('marks the signed days and names the next prize', () => {
    const info = signInfoOf({ normal, day: 1, days: 9 })
    expect(info.normal.map((d) => d.isSign)).toEqual([true, false, false])
    expect(info).toMatchObject({ special: [], days: 9 })
    // With day 1 only index 0 is signed, so the next prize is 奖2 with num 2. The "22" is the
    // name's 2 followed by the count 2.
    expect(prizeText(info.normal)).toBe('恭喜获得奖22个')
  })

  it('has no prize to name when every day is signed, and survives a reply of another shape', () => {
    expect(prizeText(signInfoOf({ normal, day: 3 }).normal)).toBe('')
    // Number('y') is NaN, which falls back to 0 signed days; a text in place of the list gives an
    // empty list.
    expect(signInfoOf({ normal: 'x' as never, day: 'y' as never })).toEqual({ normal: [], special: [], days: 0 })
  })
})

describe('what the backend’s answer to a claim means', () => {
  const normal = [{ day: 1, name: '小鱼干', num: 2 }]
  // Code 500 alone does not mean "already": the message has to be exactly 已签到. Any other reply is
  // a refusal that keeps its message.
  it.each([
    ['signed', { code: 200 }, { kind: 'signed', prize: '恭喜获得小鱼干2个' }],
    ['already signed today', { code: 500, msg: '已签到' }, { kind: 'already' }],
    ['another refusal', { code: 500, msg: '活动未开始' }, { kind: 'refused', msg: '活动未开始' }],
    ['no login', { code: 50001, msg: '请先登录' }, { kind: 'refused', msg: '请先登录' }],
  ])('%s', (_name, reply, outcome) => {
    expect(claimOutcome(reply, normal)).toEqual(outcome)
  })
})
