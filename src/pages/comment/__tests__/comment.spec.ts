/*
 * Opens the comment page with a faked backend and checks which list requests it sends, at first
 * and after a tab is chosen.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { setupPageTest } from '@/test/pageHarness'
import CommentPage from '../index.vue'

afterEach(() => vi.useRealTimers())

describe('the comment list', () => {
  it('filters by score: 差评 asks for score 30 only', async () => {
    const t = await setupPageTest()
    t.http.mall('comment/list', { list: { data: [{ score: 30, content: '不满意', create_time: '2024-06-01', user: null }] } })
    const w = await t.mountPage(CommentPage, { goodsId: '10001' })
    expect(w.findAll('.van-tab').map((tab) => tab.text())).toEqual(['全部', '好评', '中评', '差评'])
    // Faked after the page has opened, so just the timeouts started by the tab change wait for the
    // 120 ms below.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await w.findAll('.van-tab')[3].trigger('click')
    await vi.advanceTimersByTimeAsync(120)
    await t.settle()
    // The goods id arrives as a string and is sent as a number. The new filter starts again at
    // page 1.
    expect(t.http.sent('mall', 'comment/list')).toEqual([
      { goodsId: 10001, scoreType: -1, page: 1 },
      { goodsId: 10001, scoreType: 30, page: 1 },
    ])
    expect(w.get('[data-testid="comment-stars"]').attributes('data-stars')).toBe('1')
  })

  it('asks for nothing without a goods id', async () => {
    const t = await setupPageTest()
    await t.mountPage(CommentPage)
    expect(t.http.requests).toEqual([])
  })
})
