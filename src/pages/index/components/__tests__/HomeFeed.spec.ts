/*
 * Mounts the home feed against a fake backend and a mocked clock, and checks what it requests,
 * what it shows and when its loading indicator closes. Each test gets a fresh app with default
 * replies and registers its own reply for a path where it needs another. The feed list and the
 * reservation list share one path and differ by benefits_type, so the fake and the request counts
 * both branch on that field. Replies can be held back, which lets a test act while a request is
 * still on its way.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { appBus } from '@/platform/bus'
import { loading } from '@/platform/dialogs'
import { callHook } from '@/platform/router'
import { setupPageTest, type PageTest } from '@/test/pageHarness'
import type { BackendRequest } from '@/test/fakeHttp'
import HomeFeed from '../HomeFeed.vue'

let t: PageTest
/**
 * Ids fall from 100 to 76, newest first, so the last id of a page can serve as the position of the
 * next one.
 */
const ALL = Array.from({ length: 25 }, (_, i) => ({ id: 100 - i, type: 2, title: `福利${i + 1}`, enroll_status: 0, enroll_count: 0 }))
/**
 * The count of 3 is the starting point for the enrolment tests: 4 after a success, still 3 after a
 * refusal.
 */
const reservation = { id: 7, type: 3, title: '预告', img: 'r.png', enroll_status: 0, enroll_count: 3, enroll_user: [] }

/**
 * Answers both lists: type 3 gets the single reservation, any other type a slice of the 25
 * benefits. Rows are copied on each call, so a page that changes its rows leaves the constants as
 * they are for later tests.
 */
function benefitsPage(req: BackendRequest) {
  const { benefits_type, position = 0, limit = 10 } = req.data as { benefits_type: number; position?: number; limit?: number }
  if (benefits_type === 3) return { data: { code: 200, message: '', data: { list: [{ ...reservation }], total: 1 } } }
  // Position is the last id the caller holds and is itself left out: 91 gives ids 90 to 81, and 81
  // gives the last five, 80 to 76. Position 0 starts from the top.
  const after = position ? ALL.filter((b) => b.id < position) : ALL
  return { data: { code: 200, message: '', data: { list: after.slice(0, limit).map((b) => ({ ...b })), total: ALL.length } } }
}

// The feed loads these parts lazily; loaded once here, they come at once on the test clock.
beforeAll(async () => {
  // Without this the first test to draw one of these parts would still be waiting for its import
  // when it looks for the element.
  await Promise.all([import('../ReservationSlides.vue'), import('../NoticeTicker.vue'), import('@/components/benefit/BenefitItem.vue'), import('@/components/poster/Poster.vue')])
})

beforeEach(async () => {
  // The feed's delays and the app's loading indicator run on this clock, and end with the test.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  t = await setupPageTest({ unexpectedHttp: 'record' })
  // These replies are defaults. A test that registers the same path again before mounting gets its
  // own reply instead.
  t.http.on('art', 'v2/market/benefits/page', benefitsPage)
  t.http.art('market/notice/page', { rows: [{ id: 1, title: '公告一' }] })
  t.http.art('market/rotation/page', { rows: [] })
  t.http.art('v2/market/barrage/page', { list: [] })
  t.http.art('market/opus/gift/lists', [])
})
afterEach(() => vi.useRealTimers())

/**
 * The bodies of the feed's own page requests. Reservation requests go to the same path and would
 * spoil the counts, so they are filtered out by type.
 */
const feedPages = () => t.http.sent('art', 'v2/market/benefits/page').filter((d) => (d as { benefits_type: number }).benefits_type === 0)

/**
 * Mounts and lets replies that are not held arrive. The indicator tests mount directly instead, as
 * they look at the page before anything has settled.
 */
async function mountFeed() {
  const w = await t.mountPage(HomeFeed, {}, { route: 'pages/index/index', props: {} })
  await flushPromises()
  return w
}

describe('the benefit list', () => {
  it('asks the next page from the last id until it holds the total', async () => {
    const w = await mountFeed()
    // Four scrolls are more than the list needs. The 310 ms step runs past the 300 ms after which
    // the indicator closes, so each scroll finds the feed at rest.
    for (let i = 0; i < 4; i++) {
      ;(w.vm as { onReachBottom(): void }).onReachBottom()
      await flushPromises()
      vi.advanceTimersByTime(310)
    }
    // The mount asks from 0 and receives ids 100 to 91, the first scroll asks from 91, the second
    // from 81. That makes 10 + 10 + 5 = 25, the total, so the last two scrolls ask nothing.
    expect(feedPages().map((d) => (d as { position: number }).position)).toEqual([0, 91, 81])
    expect(w.findAll('[data-testid="benefit-card"]')).toHaveLength(25)
  })

  it('asks nothing on reaching the bottom while a page is on its way', async () => {
    const held = t.http.hold('art', 'v2/market/benefits/page', 2)
    // The reply is still held when the mount returns, so the scroll below falls into a running
    // request.
    const w = await mountFeed()
    ;(w.vm as { onReachBottom(): void }).onReachBottom()
    await held.release()
    await flushPromises()
    expect(feedPages()).toHaveLength(1)
  })

  it('drops a page asked before a refresh', async () => {
    let call = 0
    // The counter rises for feed requests alone, so a title tells which request its row came from:
    // 1 is the mount, 2 the refresh.
    t.http.on('art', 'v2/market/benefits/page', (req) => {
      if ((req.data as { benefits_type: number }).benefits_type === 3) return benefitsPage(req)
      call++
      return { data: { code: 200, message: '', data: { list: [{ id: call, type: 2, title: `第${call}次` }], total: 1 } } }
    })
    const held = t.http.hold('art', 'v2/market/benefits/page', 4)
    const w = await mountFeed()
    ;(w.vm as { refresh(): void }).refresh()
    await held.release('sent', async () => void (await flushPromises()))
    await flushPromises()
    // Both replies have arrived by now. Row 1 must be neither shown nor joined to row 2, since it
    // was asked before the refresh.
    expect((w.vm as unknown as { benefits: { title: string }[] }).benefits.map((b) => b.title)).toEqual(['第2次'])
  })
})

describe('the loading indicator of a benefit page', () => {
  it('shows "加载中" while a page is on its way and hides 300 ms after it settled, with no line of the feed’s own', async () => {
    const held = t.http.hold('art', 'v2/market/benefits/page')
    const w = await t.mountPage(HomeFeed, {}, { route: 'pages/index/index', props: {} })
    expect(loading.show).toHaveBeenCalledWith('加载中')
    expect(t.dialogs.loadingOpen()).toBe(1)
    // The words belong to the app's indicator only; the feed must not draw a second line of its
    // own.
    expect(w.text()).not.toContain('加载中')
    await held.release()
    await flushPromises()
    // One millisecond short of the delay the indicator is still open, and the next one closes it,
    // which pins the delay at exactly 300 ms.
    vi.advanceTimersByTime(299)
    expect(t.dialogs.loadingOpen()).toBe(1)
    vi.advanceTimersByTime(1)
    expect(t.dialogs.loadingOpen()).toBe(0)
  })

  it('closes also for a page a refresh overtook, and for a refused page', async () => {
    t.http.on('art', 'v2/market/benefits/page', (req) => ((req.data as { benefits_type: number }).benefits_type === 3 ? benefitsPage(req) : { data: { code: 500, message: '服务繁忙', data: null } }))
    const held = t.http.hold('art', 'v2/market/benefits/page')
    const w = await t.mountPage(HomeFeed, {}, { route: 'pages/index/index', props: {} })
    ;(w.vm as { refresh(): void }).refresh()
    // One indicator for the mount's page and one for the refresh's. Each request has to close its
    // own, even if its reply is dropped or refused, or the count would never return to 0.
    expect(t.dialogs.loadingOpen()).toBe(2)
    await held.release()
    await flushPromises()
    vi.advanceTimersByTime(300)
    expect(t.dialogs.loadingOpen()).toBe(0)
  })
})

describe('the feed hears benefit changes', () => {
  it('from its mount, with one listener however often it is shown', async () => {
    const w = await mountFeed()
    // Counts are compared with this baseline, as the mount has already asked for a page.
    const before = feedPages().length
    appBus.emit('updateBenefitInfo', true)
    await flushPromises()
    expect(feedPages().length).toBe(before + 1)
    await callHook(w.vm, 'onShow')
    await callHook(w.vm, 'onShow')
    appBus.emit('updateBenefitInfo', true)
    await flushPromises()
    // One more request than after the first event. A listener added on each show would raise it
    // further, and so would a show that asked for a page itself.
    expect(feedPages().length).toBe(before + 2)
  })

  it('and stops hearing them once gone, leaving other listeners in place', async () => {
    // Plays another page's listener on the same event. The feed has to remove its own handler
    // only, so this one must still be called after the unmount.
    const other = vi.fn()
    appBus.on('updateBenefitInfo', other)
    const w = await mountFeed()
    const before = feedPages().length
    w.unmount()
    appBus.emit('updateBenefitInfo', true)
    await flushPromises()
    expect(feedPages().length).toBe(before)
    expect(other).toHaveBeenCalledTimes(1)
    appBus.off('updateBenefitInfo', other)
  })
})

describe('enrolling from a reservation', () => {
  it('sends one request under a double tap, then shows the overlay and counts the viewer', async () => {
    t.logIn(10001, 'tok')
    // Holding the reply keeps the first enrolment open while the second tap lands.
    const held = t.http.hold('art', 'v2/market/benefits/enroll')
    t.http.art('v2/market/benefits/enroll', null, 200, '报名成功')
    const w = await mountFeed()
    const apply = w.get('[data-testid="reservation-apply"]')
    await apply.trigger('click')
    await apply.trigger('click')
    expect(t.http.sent('art', 'v2/market/benefits/enroll')).toEqual([{ benefits_id: 7 }])
    held.end()
    await flushPromises()
    await flushPromises()
    // The fake backend keeps answering 3, so the 4 can only come from the page adding the viewer
    // itself.
    expect(w.get('[data-testid="reservation-count"]').text()).toBe('4')
    expect(w.text()).toContain('已预约')
    // The overlay appears a little later than the count. vi.waitFor moves the mocked clock on
    // between its tries, so no manual step is needed.
    await vi.waitFor(() => expect(w.get('[data-testid="poster"]').text()).toContain('报名成功啦~'))
  })

  // Two ways to the same prompt: without a login the page stops before sending, with one the
  // backend's code 50001 brings it up. The request count of 0 or 1 below tells them apart.
  it.each([
    ['logged out', false, null],
    ['answered 50001', true, { code: 50001, message: '请先登录', data: null }],
  ])('opens the login prompt when %s, and a cancel stays', async (_what, loggedIn, reply) => {
    if (loggedIn) t.logIn(10001, 'tok')
    if (reply) t.http.on('art', 'v2/market/benefits/enroll', { data: reply })
    // Every modal is answered with cancel, so the stack must still hold the home page alone.
    t.dialogs.answerModals(false)
    const w = await mountFeed()
    await w.get('[data-testid="reservation-apply"]').trigger('click')
    await vi.waitFor(() => expect(t.dialogs.modalsShown.map((m) => m.content)).toEqual(['此时此刻需要您登录喔~']))
    expect(t.http.sent('art', 'v2/market/benefits/enroll')).toHaveLength(loggedIn ? 1 : 0)
    expect(t.stack()).toEqual(['pages/index/index'])
  })

  it('shows the message of a refusal and leaves the slide as it was', async () => {
    t.logIn(10001, 'tok')
    t.http.art('v2/market/benefits/enroll', null, 500, '名额已满')
    const w = await mountFeed()
    await w.get('[data-testid="reservation-apply"]').trigger('click')
    await vi.waitFor(() => expect(t.dialogs.texts()).toContain('名额已满'))
    expect(w.get('[data-testid="reservation-count"]').text()).toBe('3')
  })
})

describe('the gift button', () => {
  it('asks nothing without a stored login', async () => {
    await mountFeed()
    expect(t.http.sent('art', 'market/opus/gift/lists')).toEqual([])
  })

  it('lets the request client say so when the gift query gets no reply', async () => {
    t.logIn(10001, 'tok')
    t.http.timeout('art', 'market/opus/gift/lists')
    const w = await mountFeed()
    // Checks only that some message appeared, because its wording belongs to the request client
    // and not to the feed.
    expect(t.dialogs.texts().length).toBeGreaterThan(0)
    expect(w.find('[data-testid="gift-button"]').exists()).toBe(false)
  })

  it('shows while the user has gifts, asked once on mount', async () => {
    t.logIn(10001, 'tok')
    t.http.art('market/opus/gift/lists', [{ is_airdrop: 1, airedrop_user_id: 1 }])
    const w = await mountFeed()
    // A single empty body means one query, made by the mount; no time has passed on the clock for
    // the poll to add another.
    expect(t.http.sent('art', 'market/opus/gift/lists')).toEqual([{}])
    expect(w.find('[data-testid="gift-button"]').exists()).toBe(true)
  })
})
