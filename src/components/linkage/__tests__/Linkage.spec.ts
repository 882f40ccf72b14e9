/*
 * Mounts the linkage list as a page and drives it by tab taps and page hooks against a mocked
 * backend. The requests sent show which page and tab were asked for, and the card names show which
 * replies were kept. Row names carry the tab and the page, so a stale or misplaced row can be
 * recognised.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { TransportError } from '@/platform/http'
import { callHook } from '@/platform/router'
import { setupPageTest, type PageTest } from '@/test/pageHarness'
import Linkage from '../Linkage.vue'

let t: PageTest
/** Rows the backend gives for a query: ids tell the tab (1xx hot, 2xx newest) and the page. */
const rowsFor = (page: number, recommend: number) => [{ id: (recommend + 1) * 100 + page, name: `活动${recommend}-${page}`, like_count: 1 }]

beforeEach(async () => {
  t = await setupPageTest()
  // Pages 1 and 2 bring one row each and later ones an empty list, which is how the list learns
  // that it has reached the end.
  t.http.on('art', 'v2/market/linkage/page', (req) => {
    const { page, recommend } = req.data as { page: number; recommend: number }
    return { data: { code: 200, message: '', data: { list: page > 2 ? [] : rowsFor(page, recommend) } } }
  })
})

/** The list, hosted as a page answering the page hooks. */
const mountList = () => t.mountPage(Linkage)
const asked = () => t.http.sent('art', 'v2/market/linkage/page')
/**
 * Reads the names from the current render, so it has to be called after the replies have been
 * flushed.
 */
const names = (w: Awaited<ReturnType<typeof mountList>>) => w.findAll('.linkage-card__name').map((n) => n.text())

describe('Linkage', () => {
  it('loads the popular activities first, and page 1 of each tab tapped', async () => {
    const w = await mountList()
    await w.get('[data-testid="linkage-tab-1"]').trigger('click')
    await flushPromises()
    await w.get('[data-testid="linkage-tab-0"]').trigger('click')
    await flushPromises()
    // Going back to the first tab asks again instead of reusing its rows, hence the third request.
    expect(asked()).toEqual([
      { page: 1, recommend: 0 },
      { page: 1, recommend: 1 },
      { page: 1, recommend: 0 },
    ])
    expect(names(w)).toEqual(['活动0-1'])
  })

  it('asks for page 1 again on pull-down, replacing the list, and stops the indicator at once', async () => {
    const stop = vi.spyOn(t.router, 'stopPullDownRefresh')
    const w = await mountList()
    callHook(w.vm, 'onReachBottom')
    await flushPromises()
    expect(names(w)).toEqual(['活动0-1', '活动0-2'])
    callHook(w.vm, 'onPullDownRefresh')
    // Checked before the flush, so the indicator must stop without waiting for the reply.
    expect(stop).toHaveBeenCalledTimes(1)
    await flushPromises()
    expect(asked().at(-1)).toEqual({ page: 1, recommend: 0 })
    expect(names(w)).toEqual(['活动0-1'])
  })

  it('appends the next page at the bottom until a page brings nothing', async () => {
    const w = await mountList()
    // Four calls lead to only two more requests: page 2 brings a row, page 3 is empty, and the
    // remaining two calls ask for nothing.
    for (let i = 0; i < 4; i++) {
      callHook(w.vm, 'onReachBottom')
      await flushPromises()
    }
    expect(asked().map((q) => (q as { page: number }).page)).toEqual([1, 2, 3])
    expect(names(w)).toEqual(['活动0-1', '活动0-2'])
  })

  it('keeps the list and the page when a load fails', async () => {
    const w = await mountList()
    // Replaces the handler only after the first page has loaded, so just the request for page 2
    // fails.
    t.http.on('art', 'v2/market/linkage/page', new TransportError('network', 'offline'))
    callHook(w.vm, 'onReachBottom')
    await flushPromises()
    expect(names(w)).toEqual(['活动0-1'])
    // The failed request leaves the page at 2 instead of moving on to 3.
    expect((w.vm as unknown as { page: number }).page).toBe(2)
  })

  it('shows only the rows of the tab tapped last when replies cross', async () => {
    const w = await mountList()
    t.http.on('art', 'v2/market/linkage/page', (req) => {
      const { page, recommend } = req.data as { page: number; recommend: number }
      return { data: { code: 200, message: '', data: { list: rowsFor(page, recommend) } } }
    })
    // The "最新" reply is held back until after the "热门" one.
    const held = t.http.hold('art', 'v2/market/linkage/page', 1)
    await w.get('[data-testid="linkage-tab-1"]').trigger('click')
    // No flush between the two taps, so both requests are under way together. The held reply then
    // arrives last and must not replace the rows of the tab now selected.
    await w.get('[data-testid="linkage-tab-0"]').trigger('click')
    await flushPromises()
    await held.release()
    await flushPromises()
    expect(names(w)).toEqual(['活动0-1'])
  })

  it('shares the list page with the referral query', async () => {
    const w = await mountList()
    expect(callHook(w.vm, 'onShareAppMessage')).toMatchObject({ title: '联动', path: '/pages/linkage/index?' })
    expect(callHook(w.vm, 'onShareTimeline')).toMatchObject({ title: '联动', path: '/pages/linkage/index?' })
  })

  it('opens an activity with its id', async () => {
    const w = await mountList()
    await w.get('[data-testid="linkage-card"]').trigger('click')
    await flushPromises()
    // 101 is (0 + 1) * 100 + 1, the first tab's row on page 1; the route option holds it as a
    // string.
    expect(t.pages().at(-1)).toEqual({ route: 'linkage/detail', options: { id: '101' } })
  })
})
