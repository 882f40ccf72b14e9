/*
 * Feeds literal inputs to the synthesis rules and compares exact results; no page is mounted and
 * no request is sent. Each table row is one case, so a new wording or edge case means a new row.
 */
import { describe, expect, it } from 'vitest'
import { isMethodBlocked, methodTabTitle, numerationSynthStatusName, periodText, synthOutcome } from '../rules'

// A status of 2 or 3 settles the line before the start is read. Otherwise the digits are cut from
// the text itself, without a Date: "2025-12-31 09:05:59" gives "12.31 09:05", seconds dropped.
describe('the status line of an activity', () => {
  it.each([
    [2, '2024-05-06 12:30:00', '・进行中'],
    [3, '2024-05-06 12:30:00', '・已结束'],
    [1, '2024-05-06 12:30:00', '05.06 12:30 开始'],
    [0, '2025-12-31 09:05:59', '12.31 09:05 开始'],
    [1, undefined, ''],
    [1, '', ''],
    [1, '明天', ''],
  ])('status %s starting %s reads "%s"', (status, start, line) => {
    expect(numerationSynthStatusName(status, start)).toBe(line)
  })

  it('writes an ended period with dots joined by 至', () => {
    expect(periodText('2024-05-01 10:00:00', '2024-05-31 22:00:00')).toBe('2024.05.01 10:00:00至2024.05.31 22:00:00')
  })
})

describe('a blocked method', () => {
  const material = (owner: number, need: number) => ({ opus_data: { id: 1 }, owner_num: owner, need_num: need })
  // `every` is true for an empty list, so the row without materials holds the separate length
  // check in place.
  it.each([
    ['every material short', [material(0, 2), material(1, 3)], true],
    ['one of two short', [material(0, 2), material(3, 3)], false],
    ['no materials', [], false],
    ['counts missing read as 0 held', [{ need_num: 1 }], true],
  ])('%s: blocked %s', (_name, list, blocked) => {
    expect(isMethodBlocked({ material_list: list })).toBe(blocked)
  })
})

describe('a synthesise reply', () => {
  // Code 200 alone does not earn the mask; the second row differs from the first by its message.
  it.each([
    [{ code: 200, message: '合成成功' }, { mask: true }],
    [{ code: 200, message: '已提交，稍后到账' }, { mask: false, toast: '已提交，稍后到账' }],
    [{ code: 500, message: '材料不足' }, { mask: false, toast: '材料不足' }],
  ])('%j', (reply, outcome) => {
    expect(synthOutcome(reply)).toEqual(outcome)
  })

  it('names a method by its ordinal in Chinese numerals', () => {
    expect([methodTabTitle(1), methodTabTitle(2)]).toEqual(['玩法一', '玩法二'])
  })
})
