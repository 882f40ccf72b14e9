/*
 * Runs the collection page against a faked backend, for the user's own works and for a shared
 * link. One handler answers both the paged list and the detail of a single copy, telling them
 * apart by the request's fields. It reads `held` when it answers, so a test sets the size of the
 * collection by assigning that variable, before opening the page or between two loads. Tests open
 * the page through openShowcase, then turn, hold or release replies, and check the shown name or
 * the requests sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { callHook } from '@/platform/router'
import { setupPageTest, type PageTest } from '@/test/pageHarness'
import type { BackendRequest } from '@/test/fakeHttp'
import Collection from '../index.vue'
import ShowcaseViewer from '../components/ShowcaseViewer.vue'

let t: PageTest
let held: number

/**
 * Copy ids are 500 plus the index, so the handler can work back from an id to its entry: 502 is
 * 作品2 with serial #2.
 */
const heldRow = (i: number) => ({ cover_url: `c${i}.png`, name: `作品${i}`, index: [{ id: 500 + i }] })
function heldLists(req: BackendRequest) {
  const q = req.data as { page?: number; limit?: number; opus_index_id?: number }
  if (q.opus_index_id !== undefined) {
    const i = Number(q.opus_index_id) - 500
    return { data: { code: 200, message: '', data: [{ id: q.opus_index_id, unique_id: `#${i}`, get_amount: '1.00', opus_id: 900 + i, opus_data: { name: `作品${i}`, cover_url: `c${i}.png` } }] } }
  }
  const page = q.page ?? 1
  // A page past the end gives no rows rather than an error. With `held` at 3, page 2 leaves 3 - 10
  // = -7, raised to 0. Numbers run on over the pages, so page 2 starts at entry 10.
  const rows = Array.from({ length: Math.max(0, Math.min(10, held - (page - 1) * 10)) }, (_, k) => heldRow((page - 1) * 10 + k))
  return { data: { code: 200, message: '', data: { data: rows, total: held } } }
}

beforeEach(async () => {
  t = await setupPageTest({ unexpectedHttp: 'record' })
  // Set anew for each test, since tests overwrite it.
  held = 3
  t.logIn(10001, 'tok')
  t.http.on('art', 'market/user/opus/index/lists', heldLists)
})

afterEach(() => vi.useRealTimers())

/**
 * List pages and copy details share one address, so the two filters sort the requests by the field
 * that only one kind carries.
 */
const pagesAsked = () => t.http.sent('art', 'market/user/opus/index/lists').filter((d) => 'page' in (d as object))
const copiesAsked = () => t.http.sent('art', 'market/user/opus/index/lists').filter((d) => 'opus_index_id' in (d as object))

async function openShowcase(query: Record<string, string> = {}) {
  const w = await t.mountPage(Collection, query, { route: 'pages/collection/index' })
  // Two rounds, because the copy id for a detail request comes out of the list's answer, so the
  // replies follow one another.
  await flushPromises()
  await flushPromises()
  return w
}

describe('the showcase of held works', () => {
  it('shows the first work and follows a tapped side item with its name and serial', async () => {
    const w = await openShowcase()
    expect(w.get('[data-testid="collection-name"]').text()).toBe('作品0')
    await w.findAll('[data-testid="carousel-item"]')[1].trigger('click')
    await t.clock.pass(100)
    expect(w.get('[data-testid="collection-name"]').text()).toBe('作品1')
    expect(w.get('[data-testid="collection-serial"]').text()).toContain('#1')
  })

  it('shows only the current entry after quick turns, whatever order the details come in', async () => {
    const w = await openShowcase()
    const replies = t.http.hold('art', 'market/user/opus/index/lists', 2)
    const items = w.findAll('[data-testid="carousel-item"]')
    await items[1].trigger('click')
    await t.clock.pass(100)
    await items[2].trigger('click')
    await t.clock.pass(100)
    // Makes sure both details are still open. Otherwise releasing them in reverse would prove
    // nothing about their order.
    expect(replies.waiting).toBe(2)
    // The detail of entry 2 arrives first and that of entry 1 after it. The late answer must not
    // replace the name of the entry now current.
    await replies.release('lastFirst', async () => void (await flushPromises()))
    await flushPromises()
    expect(w.get('[data-testid="collection-name"]').text()).toBe('作品2')
  })

  it('brings a current index beyond a shorter list back into it on the reload at a show', async () => {
    const w = await openShowcase()
    await w.findAll('[data-testid="carousel-item"]')[2].trigger('click')
    await t.clock.pass(100)
    expect(w.get('[data-testid="collection-name"]').text()).toBe('作品2')
    // The list shrinks while index 2 is current. After the reload clampIndex(2, 1) gives 0, so the
    // first work is shown.
    held = 1
    await callHook(w.vm, 'onShow')
    await flushPromises()
    await flushPromises()
    expect(w.get('[data-testid="collection-name"]').text()).toBe('作品0')
  })

  it('asks the next page once when turning to the end, and no more after an empty page', async () => {
    // Exactly one full page, so the end of the list is index 9 and page 2 comes back empty.
    held = 10
    const w = await openShowcase()
    // Requests made while opening are cut off by this count, which leaves those caused by turning.
    const before = pagesAsked().length
    // The reply is held so that the second turn happens while a load is still running.
    const replies = t.http.hold('art', 'market/user/opus/index/lists', 1)
    ;(w.vm as unknown as { turnTo(i: number): void }).turnTo(9)
    ;(w.vm as unknown as { turnTo(i: number): void }).turnTo(0)
    await replies.release()
    await flushPromises()
    expect(pagesAsked().slice(before)).toEqual([{ page: 2, limit: 10 }])
    ;(w.vm as unknown as { turnTo(i: number): void }).turnTo(9)
    // Back at the end after the empty page: the list of requests must be the same as before.
    await flushPromises()
    expect(pagesAsked().slice(before)).toEqual([{ page: 2, limit: 10 }])
  })

  it('raises the page only when its load starts, so a page asked during a load is asked again later', async () => {
    // Three full pages, so that there is still a page 3 to ask for after the held load.
    held = 30
    const w = await openShowcase()
    const turnTo = (i: number) => (w.vm as unknown as { turnTo(i: number): void }).turnTo(i)
    const before = pagesAsked().length
    const replies = t.http.hold('art', 'market/user/opus/index/lists', 1)
    turnTo(9)
    turnTo(0)
    await replies.release()
    await flushPromises()
    // Index 19 is the end once page 2 has brought the list to 20 entries. Had the turn during the
    // load used up a page number, the pages asked would show a gap, such as 2 then 4.
    turnTo(19)
    await flushPromises()
    expect(pagesAsked().slice(before).map((d) => (d as { page: number }).page)).toEqual([2, 3])
    expect(w.findAll('[data-testid="carousel-item"]')).toHaveLength(30)
  })

  // The answers are functions because this table is built before any beforeEach has run, when `t`
  // is not yet set.
  it.each([
    ['refused', () => t.http.art('market/user/opus/index/lists', null, 500, '服务繁忙')],
    ['timed out', () => t.http.timeout('art', 'market/user/opus/index/lists')],
  ])('shows the empty state and keeps its back button when the held list is %s', async (_name, answer) => {
    // Must come before the page opens, so that it takes the place of the list handler set in
    // beforeEach.
    answer()
    const w = await openShowcase()
    expect(w.get('[data-testid="collection-empty"]').text()).toContain('暂无藏品哟~')
    await w.get('[data-testid="collection-back"]').trigger('click')
    await flushPromises()
    expect(t.stack()).not.toContain('pages/collection/index')
  })

  it('lays out its pan-and-zoom area 600 ms after it opens: the column wide, 360 px less high than the screen, the view starting near its middle', async () => {
    // Faked before mounting, so the page's delay is started on the fake clock and the viewer's
    // absence can be checked before it runs out.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const w = await openShowcase()
    expect(w.findComponent(ShowcaseViewer).exists()).toBe(false)
    vi.advanceTimersByTime(600)
    await flushPromises()
    const { windowWidth, windowHeight } = (w.vm as unknown as { $systemInfo: { windowWidth: number; windowHeight: number } }).$systemInfo
    const viewer = w.findComponent(ShowcaseViewer)
    // The props are worked out from the page's own screen size, so the test holds for whatever
    // size the harness gives. A 375×760 screen would give x 177.5 and y 200.
    expect(viewer.props()).toMatchObject({ x: (windowWidth - 20) / 2, y: (windowHeight - 360) / 2, scaleMin: 1, scaleMax: 4, damping: 90, friction: 2, inertia: true, alt: '作品0' })
    expect(w.get('.collection-body__viewer').attributes('style')).toContain(`height: ${windowHeight - 360}px`)
  })

  it('shows the empty state with the way to the store', async () => {
    held = 0
    const w = await openShowcase()
    expect(w.get('[data-testid="collection-empty"]').text()).toContain('暂无藏品哟~')
    await w.get('[data-testid="collection-go"]').trigger('click')
    await flushPromises()
    expect(t.stack().at(-1)).toBe('pages/store/index')
  })
})

describe('a shared showcase link', () => {
  it('shows the shared work with neither carousel nor share button, and loads no own list', async () => {
    t.http.art('market/user/opus/index/share_lists', [{ id: 77, unique_id: '#77', opus_data: { name: '别人的作品', cover_url: 'x.png' } }])
    const w = await openShowcase({ id: '77', uid: '10002', sign: 'good' })
    // The link's `id` travels as `opus_index_id`, and the values stay strings as they stood in the
    // query.
    expect(t.http.sent('art', 'market/user/opus/index/share_lists')).toEqual([{ opus_index_id: '77', uid: '10002', sign: 'good' }])
    expect(pagesAsked()).toEqual([])
    expect(w.get('[data-testid="collection-name"]').text()).toBe('别人的作品')
    expect(w.find('[data-testid="carousel"]').exists()).toBe(false)
    expect(w.find('[data-testid="collection-share"]').exists()).toBe(false)
  })

  it('loads the shared list once when hosted, whether or not the host hands it the show', async () => {
    t.http.art('market/user/opus/index/share_lists', [{ id: 77, unique_id: '#77', opus_data: { name: '别人的作品', cover_url: 'x.png' } }])
    const query = { id: '77', uid: '10002', sign: 'good' }
    // Hosted inside another route, the page gets its query through the `options` prop as well.
    const w = await t.mountPage(Collection, query, { route: 'pages/entry/center', props: { options: query, tabbar: true } })
    await flushPromises()
    const shared = () => t.http.sent('art', 'market/user/opus/index/share_lists')
    expect(shared()).toHaveLength(1)
    expect(w.get('[data-testid="collection-name"]').text()).toBe('别人的作品')
    expect(w.find('[data-testid="collection-back"]').exists()).toBe(false)
    // The hooks are called by hand, as a host passing them on would. The count must stay at 1, as
    // the mount has already loaded the list.
    await callHook(w.vm, 'onLoad', query)
    await callHook(w.vm, 'onShow')
    await flushPromises()
    expect(shared()).toHaveLength(1)
    // Another page is opened on top and left again, so the show that follows is a real return and
    // loads the list a second time.
    await t.mountPage(defineComponent({ render: () => null }), {}, { route: 'pages/goods/list' })
    await t.back()
    await callHook(w.vm, 'onShow')
    await flushPromises()
    expect(shared()).toHaveLength(2)
    expect(pagesAsked()).toEqual([])
  })

  // Each row gives the backend's message and the texts the user sees. An empty message must lead
  // to no text at all.
  it.each([
    ['shows the backend message for a bad signature', '分享链接已失效', ['分享链接已失效']],
    ['says nothing of its own when the refusal has no message', '', []],
  ])('%s', async (_what, message, texts) => {
    t.http.art('market/user/opus/index/share_lists', null, 500, message)
    await openShowcase({ id: '77', uid: '10002', sign: 'bad' })
    expect(t.dialogs.texts()).toEqual(texts)
  })
})

describe('sharing the shown work', () => {
  it('asks a fresh signature and links the copy with the sharer and the signature', async () => {
    t.http.art('market/opus/get_sign', 'sig-500')
    const w = await openShowcase()
    const card = (await callHook(w.vm, 'onShareAppMessage')) as { path: string; title: string }
    expect(card.title).toBe('作品0')
    // Id 500 is the first copy of entry 0, and 10001 is the user logged in by beforeEach. The
    // pattern also fixes the order of id, uid and sign.
    expect(card.path).toMatch(/^\/pages\/collection\/index\?.*id=500.*uid=10001.*sign=sig-500/)
    expect(copiesAsked().length).toBeGreaterThan(0)
  })
})
