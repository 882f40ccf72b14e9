import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { TransportError, type HttpRequest } from '@/platform/http'
import { PageRouter, createMemoryHistory, callHook } from '@/platform/router'
import { setRouter } from '@/platform/navigation'
import { installHelpers } from '@/app/helpers'
import { fakeHttp } from '@/test/fakeHttp'
import Linkage from '../Linkage.vue'

vi.mock('@/platform/dialogs', () => ({ dialogs: { toast: vi.fn() }, loading: { show: vi.fn(), hide: vi.fn() } }))

let http: ReturnType<typeof fakeHttp>
let router: PageRouter
/** Rows the backend gives for a query: ids tell the tab (1xx hot, 2xx newest) and the page. */
const rowsFor = (page: number, recommend: number) => [{ id: (recommend + 1) * 100 + page, name: `活动${recommend}-${page}`, like_count: 1 }]

beforeEach(async () => {
  http = fakeHttp().install()
  http.on('v2/market/linkage/page', (req) => {
    const { page, recommend } = req.data as { page: number; recommend: number }
    return { data: { code: 200, message: '', data: { list: page > 2 ? [] : rowsFor(page, recommend) } } }
  })
  router = new PageRouter({
    routes: [{ path: 'pages/index/index', isEntry: true }, { path: 'linkage/detail' }],
    loadPage: async () => ({ render: () => null }),
    history: createMemoryHistory(),
  })
  setRouter(router)
  await router.start('/pages/index/index')
})
afterEach(() => http.restore())

async function mountList() {
  const pinia = createPinia()
  setActivePinia(pinia)
  const wrapper = mount(Linkage, { global: { plugins: [pinia, { install: installHelpers }] } })
  await flushPromises()
  return wrapper
}
const asked = () => http.requests.map((r: HttpRequest) => r.data)
const names = (w: Awaited<ReturnType<typeof mountList>>) => w.findAll('.linkage-card__name').map((n) => n.text())

describe('Linkage', () => {
  it('loads the popular activities first, and page 1 of each tab tapped', async () => {
    const w = await mountList()
    await w.get('[data-testid="linkage-tab-1"]').trigger('click')
    await flushPromises()
    await w.get('[data-testid="linkage-tab-0"]').trigger('click')
    await flushPromises()
    expect(asked()).toEqual([
      { page: 1, recommend: 0 },
      { page: 1, recommend: 1 },
      { page: 1, recommend: 0 },
    ])
    expect(names(w)).toEqual(['活动0-1'])
  })

  it('asks for page 1 again on pull-down, replacing the list, and stops the indicator at once', async () => {
    const stop = vi.spyOn(router, 'stopPullDownRefresh')
    const w = await mountList()
    callHook(w.vm, 'onReachBottom')
    await flushPromises()
    expect(names(w)).toEqual(['活动0-1', '活动0-2'])
    callHook(w.vm, 'onPullDownRefresh')
    expect(stop).toHaveBeenCalledTimes(1)
    await flushPromises()
    expect(asked().at(-1)).toEqual({ page: 1, recommend: 0 })
    expect(names(w)).toEqual(['活动0-1'])
  })

  it('appends the next page at the bottom until a page brings nothing', async () => {
    const w = await mountList()
    for (let i = 0; i < 4; i++) {
      callHook(w.vm, 'onReachBottom')
      await flushPromises()
    }
    expect(asked().map((q) => (q as { page: number }).page)).toEqual([1, 2, 3])
    expect(names(w)).toEqual(['活动0-1', '活动0-2'])
  })

  it('keeps the list and the page when a load fails', async () => {
    const w = await mountList()
    http.on('v2/market/linkage/page', new TransportError('network', 'offline'))
    callHook(w.vm, 'onReachBottom')
    await flushPromises()
    expect(names(w)).toEqual(['活动0-1'])
    expect((w.vm as unknown as { page: number }).page).toBe(2)
  })

  it('shows only the rows of the tab tapped last when replies cross', async () => {
    let release: (() => void) | null = null
    const w = await mountList()
    http.on('v2/market/linkage/page', (req) => {
      const { page, recommend } = req.data as { page: number; recommend: number }
      return { data: { code: 200, message: '', data: { list: rowsFor(page, recommend) } } }
    })
    // The "最新" reply is held back until after the "热门" one.
    const answer = http.client.request.bind(http.client)
    vi.spyOn(http.client, 'request').mockImplementationOnce((req) => new Promise((resolve) => (release = () => resolve(answer(req)))))
    await w.get('[data-testid="linkage-tab-1"]').trigger('click')
    await w.get('[data-testid="linkage-tab-0"]').trigger('click')
    await flushPromises()
    release!()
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
    expect(router.getCurrentPages().at(-1)).toEqual({ route: 'linkage/detail', options: { id: '101' } })
  })
})
