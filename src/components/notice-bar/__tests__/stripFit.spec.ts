/*
 * Checks the strip arithmetic on three rows whose lower edges lie at 31, 70 and 109 px.
 */
import { describe, expect, it } from 'vitest'
import { fitStrip } from '../stripFit'

// Three rows of 31 px, 8 px apart.
const ROWS = [31, 70, 109]

describe('keeping the barrage above the controls of its page', () => {
  // Margin 180 with limit 226 gives top 226 - 109 = 117, so lift 63. Limit 80 forces top 0, where
  // the edge at 109 falls out.
  it.each([
    ['no line given', 180, 0, { lift: 0, rows: 3 }],
    ['rows that end above the line', 100, 226, { lift: 0, rows: 3 }],
    ['rows that would reach over the line', 180, 226, { lift: 63, rows: 3 }],
    ['rows that fit only from the top', 180, 109, { lift: 180, rows: 3 }],
    ['more rows than the space holds', 180, 80, { lift: 180, rows: 2 }],
  ])('%s', (_name, margin, limit, fit) => {
    expect(fitStrip(margin, ROWS, limit)).toEqual(fit)
  })

  it('leaves a strip without rows as it is', () => {
    expect(fitStrip(180, [], 226)).toEqual({ lift: 0, rows: 0 })
  })
})
