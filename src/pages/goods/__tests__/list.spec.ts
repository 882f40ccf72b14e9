/*
 * Mounts the goods list against a faked backend and checks how it deals with replies that arrive
 * out of order, with a pull-down whose request may fail, and with the way to the search page.
 * Requests are held or their replies swapped after the mount, to control which answer the list
 * meets and when.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { setupPageTest, type PageTest } from '@/test/pageHarness'
import GoodsListPage from '../list.vue'

const row = (id: number) => ({ goods_id: id, goods_name: `商品${id}`, goods_image: 'g.png', goods_price_min: '9.90', line_price_min: '0.00' })
/**
 * The rows sit two levels down, at `data.list.data` of the reply's body.
 */
const pageOf = (ids: number[]) => ({ data: { status: 200, message: '', data: { list: { data: ids.map(row) } } } })

const names = (w: Awaited<ReturnType<PageTest['mountPage']>>) => w.findAll('[data-testid="goods-card"]').map((c) => c.attributes('aria-label'))
/** The list restarts a moment after a sort change; the tests that wait for it move a held clock past it. */
const holdClock = () => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })

afterEach(() => vi.useRealTimers())

describe('the goods list', () => {
  it('drops a page of a sort that is no longer shown, even when it comes last', async () => {
    const t = await setupPageTest()
    // The answer depends on the sort asked for, so the names shown tell which request they came
    // from.
    t.http.on('mall', 'goods/list', (req) => (req.data as { sortType: string }).sortType === 'price' ? pageOf([3, 2]) : pageOf([1]))
    const pages = t.http.hold('mall', 'goods/list')
    const w = await t.mountPage(GoodsListPage, { categoryId: '7' })
    expect(t.http.sent('mall', 'goods/list')).toEqual([{ sortType: 'all', sortPrice: 0, categoryId: 7, goodsName: '', page: 1 }])

    // Faked only after the mount, just in time for the delayed restart that the tap sets off.
    holdClock()
    await w.get('[data-testid="goods-sort-price"]').trigger('click')
    expect(names(w)).toEqual([])
    // Long enough for the restart to send its request; both requests are now held.
    await vi.advanceTimersByTimeAsync(120)
    await t.settle()
    expect(t.http.sent('mall', 'goods/list').map((d) => (d as { sortType: string }).sortType)).toEqual(['all', 'price'])
    // Lets the 价格 reply in first and the older 综合 reply last. If the late one were accepted, 商品1
    // would appear in the list.
    await pages.release('lastFirst', () => t.settle())
    expect(names(w)).toEqual(['商品3', '商品2'])
  })

  it.each([
    ['comes', pageOf([1])],
    ['fails', { data: { status: 500, message: '服务器繁忙', data: [] } }],
  ])('ends the page pull-down when page 1 %s', async (_what, reply) => {
    const t = await setupPageTest()
    t.http.on('mall', 'goods/list', pageOf([1, 2]))
    await t.mountPage(GoodsListPage)
    t.http.on('mall', 'goods/list', reply)
    t.router.startPullDownRefresh()
    expect(t.router.current?.refreshing).toBe(true)
    await t.settle()
    // Page 1 twice: the pull-down starts the list over instead of asking for page 2.
    expect(t.http.sent('mall', 'goods/list').map((d) => (d as { page: number }).page)).toEqual([1, 1])
    expect(t.router.current?.refreshing).toBe(false)
  })

  it('opens the search page from its search bar, or goes back to it when it lies below', async () => {
    const t = await setupPageTest()
    t.http.on('mall', 'goods/list', pageOf([]))
    const w = await t.mountPage(GoodsListPage, { search: '手办' })
    expect(w.get('[data-testid="search"]').text()).toBe('手办')
    await w.get('[data-testid="search"]').trigger('click')
    await t.settle()
    expect(t.stack()).toEqual(['pages/index/index', 'pages/goods/list', 'pages/search/index'])

    // This second list lies above the search page, so tapping its search bar pops back to that
    // page. Opening it anew would leave two search pages on the stack.
    const again = await t.open('pages/goods/list?search=徽章')
    expect(t.stack()).toEqual(['pages/index/index', 'pages/goods/list', 'pages/search/index', 'pages/goods/list'])
    await again.get('[data-testid="search"]').trigger('click')
    await t.settle()
    expect(t.stack()).toEqual(['pages/index/index', 'pages/goods/list', 'pages/search/index'])
  })
})
