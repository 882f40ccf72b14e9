/*
 * Tests the notice list page against a faked backend that pages through a fixed number of notices
 * per type, and the function that picks where a tapped notice leads. openList mounts the page and
 * returns readers for requests, titles and tabs, plus reachEnd to ask for the next page. Tab
 * changes restart the list after a delay, so those tests hold the clock after opening the page and
 * let it run with afterRestart.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { List } from 'vant'
import { TransportError, type HttpResponse } from '@/platform/http'
import { callHook } from '@/platform/router'
import { loading } from '@/platform/dialogs'
import { setupPageTest, type PageTest } from '@/test/pageHarness'
import type { BackendRequest } from '@/test/fakeHttp'
import NoticeIndex from '../index.vue'
import { noticeTarget } from '../noticeTarget'
import type { Notice } from '@/api/notice'

const TYPES = [
  { id: 1, name: '平台公告' },
  { id: 2, name: '发售公告' },
  { id: 3, name: '活动公告' },
]
/** Notices per type; type 0 is every type. */
const COUNTS: Record<number, number> = { 0: 20, 1: 8, 2: 12, 3: 0 }

let t: PageTest

/**
 * Answers like a paging backend, computed from the request, so that a wrong type or page number
 * shows up as wrong rows.
 */
function noticePage(req: BackendRequest): Partial<HttpResponse> {
  const { notice_type, page, limit } = req.data as { notice_type: number; page: number; limit: number }
  const total = COUNTS[notice_type]
  // The row count is what remains after the earlier pages, kept between 0 and the limit. Type 0,
  // page 2, limit 15 gives min(15, 20 - 15) = 5 rows with ids 16 to 20; page 3 would give -10,
  // raised to 0.
  const rows = Array.from({ length: Math.max(0, Math.min(limit, total - (page - 1) * limit)) }, (_, i) => ({
    id: notice_type * 1000 + (page - 1) * limit + i + 1,
    title: `类型${notice_type}第${(page - 1) * limit + i + 1}条`,
    create_time: '2024-06-30 12:00:00',
  }))
  return { data: { code: 200, message: '', data: { rows, total } } }
}

beforeEach(async () => {
  // The harness has to exist before replies are registered on it; a test may register another
  // reply for the same path before it opens the page.
  t = await setupPageTest()
  t.http.art('v2/market/notice_type/page', { list: TYPES })
  t.http.on('art', 'market/notice/page', noticePage)
})
// Some tests hold the clock, and real timers must be back before the next one opens its page.
afterEach(() => vi.useRealTimers())

/** The page in its scrolling body, where the list loads the next page only when it is told the end is reached. */
async function openList(query: Record<string, string> = {}) {
  const w = await t.mountPage(NoticeIndex, query)
  return {
    w,
    pagesAsked: () => t.http.sent('art', 'market/notice/page'),
    titles: () => w.findAll('[data-testid="notice-row"] .notice-list__title').map((t) => t.text()),
    tabs: () => w.findAll('.van-tab'),
    activeTab: () => w.find('.van-tab--active').text(),
    // Emits the list's load event directly and waits for the reply, so the new rows are rendered
    // when it returns.
    reachEnd: async () => {
      w.findComponent(List).vm.$emit('load')
      await flushPromises()
    },
  }
}

/** The list restarts a moment after a tab change; the tests that wait for it move the clock past it. */
const holdClock = () => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
/**
 * Advancing the timers fires the restart; the flush afterwards lets its reply be handled and
 * drawn.
 */
const afterRestart = async () => {
  await vi.advanceTimersByTimeAsync(130)
  await flushPromises()
}

describe('the notice list', () => {
  it('asks for pages of 15 of all types, and the next page at the end of the list', async () => {
    const list = await openList()
    expect(list.pagesAsked()).toEqual([{ notice_type: 0, page: 1, limit: 15 }])
    expect(list.titles()).toHaveLength(15)
    await list.reachEnd()
    expect(list.pagesAsked().at(-1)).toEqual({ notice_type: 0, page: 2, limit: 15 })
    // The 15 rows of page 1 stay and the 5 of page 2 are added, which makes up the 20 notices of
    // type 0.
    expect(list.titles()).toHaveLength(20)
    expect(list.w.text()).toContain('2024年06月30日  12:00:00')
  })

  it('shows the types as tabs after "全部"', async () => {
    const list = await openList()
    expect(list.tabs().map((t) => t.text())).toEqual(['全部', '平台公告', '发售公告', '活动公告'])
    expect(list.activeTab()).toBe('全部')
  })

  it.each([
    ['a categoryId of a type starts on that type', '2', '发售公告', 2],
    ['a categoryId that matches no type keeps 全部', '9', '全部', 0],
  ])('%s', async (_what, categoryId, tab, type) => {
    // The query holds text while the type ids are numbers: "2" must select type 2. No type has id
    // 9, so that row falls back to type 0, and the single request shows that no other type is
    // asked for first.
    const list = await openList({ categoryId })
    expect(list.activeTab()).toBe(tab)
    expect(list.pagesAsked()).toEqual([{ notice_type: type, page: 1, limit: 15 }])
  })

  it('shows the loading indicator while the types load, and none for the pages', async () => {
    // Clears the calls recorded so far, so the count below starts with this page.
    vi.mocked(loading.show).mockClear()
    const list = await openList()
    await list.reachEnd()
    expect(list.pagesAsked()).toHaveLength(2)
    expect(loading.show).toHaveBeenCalledOnce()
  })

  it('lists every notice when the types fail to load', async () => {
    // Replaces the reply registered in beforeEach, and must do so before the page is opened, since
    // the types are requested on opening.
    t.http.on('art', 'v2/market/notice_type/page', new TransportError('network', 'offline'))
    const list = await openList()
    expect(list.tabs()).toHaveLength(0)
    expect(list.pagesAsked()).toEqual([{ notice_type: 0, page: 1, limit: 15 }])
  })

  it('starts over from page 1 of the tab chosen, showing only its rows', async () => {
    const list = await openList()
    holdClock()
    await list.reachEnd()
    await list.tabs()[1].trigger('click')
    await flushPromises()
    // The old rows go at once, before the delayed restart has asked for anything.
    expect(list.titles()).toEqual([])
    await afterRestart()
    expect(list.pagesAsked().at(-1)).toEqual({ notice_type: 1, page: 1, limit: 15 })
    expect(list.titles()).toEqual(Array.from({ length: 8 }, (_, i) => `类型1第${i + 1}条`))
  })

  it('restarts once for each of two quick changes and shows the rows of the last tab', async () => {
    const list = await openList()
    holdClock()
    await list.tabs()[1].trigger('click')
    await list.tabs()[2].trigger('click')
    await afterRestart()
    // slice(1) drops the request made on opening. Both restarts ask for type 2, so the type is the
    // one selected when a restart runs, not when its tab was tapped; type 1 is not requested at
    // all.
    expect(list.pagesAsked().slice(1)).toEqual([
      { notice_type: 2, page: 1, limit: 15 },
      { notice_type: 2, page: 1, limit: 15 },
    ])
    // Both replies carry the same 12 rows, so 24 titles would mean that the second was added to
    // the first.
    expect(list.titles()).toHaveLength(12)
    expect(list.titles().every((t) => t.startsWith('类型2'))).toBe(true)
  })

  it('drops a page of the tab left behind that arrives after the change', async () => {
    const list = await openList()
    holdClock()
    // The hold must be in place before the load event, so that the old tab's reply can be released
    // after the new tab has its rows.
    const held = t.http.hold('art', 'market/notice/page', 1)
    list.w.findComponent(List).vm.$emit('load') // page 2 of 全部, held back
    await list.tabs()[1].trigger('click')
    await afterRestart()
    // The late reply brings the 5 remaining rows of type 0. Were it accepted, the list would show
    // 13 titles, some of them starting with 类型0.
    await held.release()
    await flushPromises()
    expect(list.titles().every((t) => t.startsWith('类型1'))).toBe(true)
    expect(list.titles()).toHaveLength(8)
  })

  it('shows "暂无相关数据" for a type without notices', async () => {
    const list = await openList({ categoryId: '3' })
    expect(list.titles()).toEqual([])
    expect(list.w.text()).toContain('暂无相关数据')
  })

  it('keeps the rows when a page fails, and asks for the same page again', async () => {
    const list = await openList()
    // The failing reply is registered after opening, so page 1 succeeds and page 2 is the one that
    // fails.
    t.http.art('market/notice/page', null, 500, '服务器繁忙')
    await list.reachEnd()
    expect(list.titles()).toHaveLength(15)
    expect(list.w.text()).toContain('加载失败')
    // The working reply has to be back before the error text is tapped, because the tap sends the
    // request again.
    t.http.on('art', 'market/notice/page', noticePage)
    await list.w.get('.van-list__error-text').trigger('click')
    await flushPromises()
    // Page 2 is asked for twice: a failure must not move the page number on, or the 5 rows of that
    // page would be skipped.
    expect(list.pagesAsked().slice(1).map((q) => (q as { page: number }).page)).toEqual([2, 2])
    expect(list.titles()).toHaveLength(20)
  })

  it('opens the tapped notice', async () => {
    // The notice has a path as its link and names no site, so the tap leads to the web page with
    // site "art".
    t.http.on('art', 'market/notice/page', () => ({ data: { code: 200, message: '', data: { rows: [{ id: 5, title: '网页公告', create_time: 0, link: '/x' }], total: 1 } } }))
    const list = await openList()
    await list.w.get('[data-testid="notice-row"]').trigger('click')
    await flushPromises()
    expect(t.pages().at(-1)).toEqual({ route: 'pages/web/index', options: { site: 'art', path: '/x' } })
  })

  it('shares the list under "公告首页"', async () => {
    const list = await openList()
    expect(callHook(list.w.vm, 'onShareAppMessage')).toMatchObject({ title: '公告首页', path: '/pages/notice/index?' })
    expect(callHook(list.w.vm, 'onShareTimeline')).toMatchObject({ title: '公告首页', path: '/pages/notice/index?' })
  })
})

describe('where a notice leads', () => {
  // The base notice has no site, link or content, so the fields of each row alone decide the
  // target.
  const notice = (fields: Partial<Notice>): Notice => ({ id: 7, title: 't', create_time: 0, ...fields })

  // A named site decides first, and its path falls back to "/" when there is no link. Without a
  // site, a link that is a path opens the web page, while a full address or plain content leads to
  // the detail.
  it.each([
    ['a link that is a path opens the web page of "art"', { link: '/x' }, { route: 'pages/web/index', query: { site: 'art', path: '/x' } }],
    ['a named site wins whatever the link', { site: 'shop', link: 'https://elsewhere.example/a' }, { route: 'pages/web/index', query: { site: 'shop', path: 'https://elsewhere.example/a' } }],
    ['a named site without a link opens the site home, not its text as a path', { site: 'shop', content: '<p>公告</p>' }, { route: 'pages/web/index', query: { site: 'shop', path: '/' } }],
    ['a web address without a site opens the detail', { link: 'https://elsewhere.example/a' }, { route: 'pages/notice/detail', query: { noticeId: 7 } }],
    ['rich text alone opens the detail', { content: '<p>正文</p>' }, { route: 'pages/notice/detail', query: { noticeId: 7 } }],
  ])('%s', (_what, fields, target) => {
    expect(noticeTarget(notice(fields))).toEqual(target)
  })
})
