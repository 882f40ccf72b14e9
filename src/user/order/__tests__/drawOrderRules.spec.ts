/*
 * Checks the tab choice, state text and time format shared by the prize-draw and lucky-bag lists.
 */
import { describe, expect, it } from 'vitest'
import { DrawOrderTabs, drawOrderTime, drawStateText } from '../drawOrderRules'
import { initCurTab } from '../orderRules'

describe('the prize-draw and lucky-bag lists', () => {
  // These lists have no delivery tab, so that type falls back to 全部 just as a missing one does.
  it.each([
    ['paid', '已付款'],
    ['delivery', '全部'],
    [undefined, '全部'],
  ])('open dataType %s on "%s"', (dataType, name) => {
    expect(DrawOrderTabs[initCurTab(DrawOrderTabs, dataType)].name).toBe(name)
  })

  it.each([
    [0, '待付款'],
    [1, '已付款'],
    [2, ''],
    [null, ''],
  ])('show pay_status %s as "%s"', (code, text) => {
    expect(drawStateText(code)).toBe(text)
  })

  it('show the order time with two blanks between date and time', () => {
    // Months count from 0, so 5 is June. Building the date from local parts keeps the expected
    // text the same in any time zone.
    const seconds = Math.floor(new Date(2024, 5, 10, 8, 5, 9).getTime() / 1000)
    expect(drawOrderTime(seconds)).toBe('06月10日  08:05:09')
  })
})
