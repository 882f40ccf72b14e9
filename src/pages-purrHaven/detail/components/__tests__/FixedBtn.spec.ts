/*
 * Taps the call button twice, with the first upload failing in one of two ways, and compares the
 * shown figure and the uploads sent. The harness answers from a queue of two replies, and fake
 * timers carry the test from the first tap to the second.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { setupPageTest } from '@/test/pageHarness'
import FixedBtn from '../FixedBtn.vue'

// Runs after a failed assertion too, so the next row mounts with real timers again.
afterEach(() => vi.useRealTimers())

describe('the call bar of a cat’s page', () => {
  it.each([
    ['refused', { data: { code: 500, msg: '系统繁忙', data: null } }],
    ['answered without data', { data: { code: 200, msg: '', data: null } }],
  ])('shows the next total as the backend counts it after an upload was %s', async (_name, failure) => {
    const t = await setupPageTest()
    const replies = [failure, { data: { code: 200, msg: '', data: { cat_call_num: 101, upper_limit: 0 } } }]
    // Replies are used up in order; a call beyond the second would get an empty object.
    t.http.on('art', 'cat/api/user/call', () => replies.shift() ?? {})
    const w = await t.mountPage(FixedBtn, {}, { props: { callNum: 100, catId: 1 } })
    const figure = () => w.get('[data-testid="detail-call-num"]').text()
    // Faked only after mounting, and limited to the date and timeouts, so other timer functions
    // keep running for real.
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] })

    await w.get('[data-testid="detail-call"]').trigger('click')
    await t.settle()
    // The handed 100 plus the one tap: the failed upload does not take the tap off the figure.
    expect(figure()).toBe('101')
    await vi.advanceTimersByTimeAsync(2100)
    await w.get('[data-testid="detail-call"]').trigger('click')
    await t.settle()
    // Both uploads carry call_num 1, so the failed tap is not added to the second one.
    expect(t.http.sent('art', 'cat/api/user/call')).toEqual([{ cat_id: 1, call_num: 1 }, { cat_id: 1, call_num: 1 }])
    expect(figure()).toBe('101')
  })
})
