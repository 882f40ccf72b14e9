/*
 * Runs the art list against two fake backend routes, one for works and one for blind boxes, and
 * follows it through paging, the empty state, a refused request and the back-to-top button. The
 * routes build their rows from `counts`, which is set again before each test and may be changed
 * until the list is mounted.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { List } from 'vant'
import { setupPageTest, type PageTest } from '@/test/pageHarness'
import type { BackendRequest } from '@/test/fakeHttp'
import ArtList from '../ArtList.vue'

let t: PageTest
let counts: { works: number; boxes: number }

/**
 * Serves one page of `total` numbered rows. The last page is cut short and later ones are empty:
 * with 5 boxes and a limit of 10, page 1 holds 5 rows, while page 2 works out at -5 and is clamped
 * to 0.
 */
const pageOf = (prefix: string, total: number) => (req: BackendRequest) => {
  const { page, limit } = req.data as { page: number; limit: number }
  const rows = Array.from({ length: Math.max(0, Math.min(limit, total - (page - 1) * limit)) }, (_, i) => ({ id: (page - 1) * limit + i + 1, name: `${prefix}${(page - 1) * limit + i + 1}`, sort: 0, status: 3 }))
  return { data: { code: 200, message: '', data: { rows, total } } }
}

beforeEach(async () => {
  t = await setupPageTest({ unexpectedHttp: 'record' })
  counts = { works: 30, boxes: 5 }
  // `counts` is read on each request, not when the route is registered, so a test can replace it
  // afterwards.
  t.http.on('art', 'market/opus/page', (req) => pageOf('W', counts.works)(req))
  t.http.on('art', 'market/blindbox/page', (req) => pageOf('B', counts.boxes)(req))
})

async function mountList() {
  const w = await t.mountPage(ArtList, {}, { route: 'pages/store/arts', props: {} })
  await flushPromises()
  return w
}

describe('the art list', () => {
  it('holds 15, 25 and 35 rows over three pages and then ends', async () => {
    const w = await mountList()
    const sizes = [w.findAll('[data-testid="art-item"]').length]
    // The first page brings 10 works and 5 boxes, the next two 10 works each. The third `load`
    // comes when all 35 rows are held, so it must neither add rows nor send a request for page 4.
    for (let i = 0; i < 3; i++) {
      w.findComponent(List).vm.$emit('load')
      await flushPromises()
      sizes.push(w.findAll('[data-testid="art-item"]').length)
    }
    expect(sizes).toEqual([15, 25, 35, 35])
    expect(t.http.sent('art', 'market/opus/page').map((d) => (d as { page: number }).page)).toEqual([1, 2, 3])
  })

  it('shows "暂无相关数据" without works or boxes', async () => {
    counts = { works: 0, boxes: 0 }
    const w = await mountList()
    expect(w.text()).toContain('暂无相关数据')
  })

  it('appends nothing and shows its error mark when one request fails', async () => {
    // Just the box request is refused; the works that did arrive must not appear without their
    // boxes.
    t.http.art('market/blindbox/page', null, 500, '服务繁忙')
    const w = await mountList()
    expect(w.findAll('[data-testid="art-item"]')).toHaveLength(0)
    expect(w.text()).toContain('加载失败')
  })

  it('offers a way back to the top once its page is scrolled beyond 600 px, and takes the page there', async () => {
    const w = await mountList()
    const entry = t.router.current!
    const scrollTo = vi.fn()
    entry.scrollTo = scrollTo
    const button = () => w.get('[data-testid="art-list-top"]')
    expect(button().isVisible()).toBe(false)
    // Exactly 600 is still not beyond the limit, so 600 and 601 pin the boundary from both sides.
    entry.scrollTop = 600
    await flushPromises()
    expect(button().isVisible()).toBe(false)
    entry.scrollTop = 601
    await flushPromises()
    expect(button().isVisible()).toBe(true)
    expect(button().attributes('aria-label')).toBe('回到顶部')
    await button().trigger('click')
    expect(scrollTo).toHaveBeenCalledWith(0, 300)
  })
})
