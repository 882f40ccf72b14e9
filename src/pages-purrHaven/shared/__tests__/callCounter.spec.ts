/*
 * Walks the call counter through taps, batches and replies without any page or network. A tap is
 * first gathered, then uploading once a batch is taken, and leaves the figure when the batch is
 * settled or failed. The numbers checked show that no tap is counted twice or lost from the figure
 * on the way.
 */
import { describe, expect, it } from 'vitest'
import { CallCounter } from '../callCounter'

describe('the call counter', () => {
  it('sends every gathered tap once and shows the reply total', () => {
    const c = new CallCounter(100)
    for (let k = 0; k < 10; k++) c.tap()
    expect(c.shown).toBe(110)
    const batch = c.takeBatch()
    expect(batch).toBe(10)
    c.tap()
    expect(c.takeBatch()).toBe(1)
    // Eleven taps are uploading here. Settling the batch of 10 leaves 1, so the figure is the new
    // total 115 plus that 1, which makes 116.
    expect(c.settle(10, { code: 200, data: { cat_call_num: 115, upper_limit: 0 } })).toBe(true)
    expect(c.shown).toBe(116)
    expect(c.takeBatch()).toBe(0)
  })

  it.each([
    ['a refused reply', { code: 500, data: null }],
    ['a reply without data', { code: 200, data: null }],
    ['a total that is no number', { code: 200, data: { cat_call_num: 'x' } }],
  ])('does not take %s as a total, and never shows NaN', (_name, reply) => {
    const c = new CallCounter(5)
    c.tap()
    const batch = c.takeBatch()
    expect(c.settle(batch, reply)).toBe(false)
    // A reply that is turned down changes nothing: total 5 plus the tap still uploading gives 6,
    // until the caller ends the batch with fail.
    expect(c.shown).toBe(6)
    expect(c.upperLimit).toBe(false)
  })

  it.each([
    ['drops a failed batch from the figure at once', false, 5],
    ['keeps a failed batch shown until the next good reply', true, 6],
  ])('%s, and then shows the next total as it is', (_name, keepShown, afterFailure) => {
    const c = new CallCounter(5)
    c.tap()
    c.fail(c.takeBatch(), keepShown)
    expect(c.shown).toBe(afterFailure)
    expect(c.takeBatch()).toBe(0)
    c.tap()
    c.tap()
    const next = c.takeBatch()
    // Tapped after the batch was taken, so the reply's total 7 cannot include it and the figure
    // becomes 7 + 1 = 8. A failed tap kept from before is cleared by the same reply; otherwise it
    // would show 9.
    c.tap()
    expect(c.settle(next, { code: 200, data: { cat_call_num: 7, upper_limit: 0 } })).toBe(true)
    expect(c.shown).toBe(8)
  })

  it('learns the limit from the reply', () => {
    const c = new CallCounter(0)
    c.tap()
    c.settle(c.takeBatch(), { code: 200, data: { cat_call_num: 1, upper_limit: 1 } })
    expect(c.upperLimit).toBe(true)
  })
})
