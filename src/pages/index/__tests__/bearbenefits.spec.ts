// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { appBus } from '@/platform/bus'
import { loading } from '@/platform/dialogs'
import { setupPageTest, type PageTest } from '@/test/pageHarness'
import BearBenefits from '../bearbenefits.vue'
import type { BenefitDetail } from '@/api/artFeed'

/**
 * Both are set anew before each test; tests change `detail` to decide what the backend will answer
 * next.
 */
let t: PageTest
let detail: Partial<BenefitDetail>

beforeEach(async () => {
  // The page's delays and the app's loading indicator run on this clock, and end with the test.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  t = await setupPageTest({ unexpectedHttp: 'record', realPages: ['pages/index/bearbenefits'] })
  detail = { id: 9, status: 1, type: 2, title: '福利', enroll_status: 0, end_status: 0, enroll_count: 0, landing_page: '/pages/store/arts', enroll_user: [] }
  // The reply is built from `detail` when a request arrives, so a change made before opening, or
  // between two loads, shows in the next reply.
  t.http.art('v2/market/benefits/detail', () => ({ data: { ...detail } }))
})

afterEach(() => vi.useRealTimers())

/**
 * Counts loads of the benefit: 1 after opening, 2 after one reload.
 */
const detailsAsked = () => t.http.sent('art', 'v2/market/benefits/detail')

async function openBenefit(query: Record<string, string> = { id: '9' }) {
  const w = await t.mountPage(BearBenefits, query)
  await flushPromises()
  return w
}

describe('opening a benefit', () => {
  // A null in the last column leaves the default detail alone, because a page opened without an id
  // is expected to ask for none.
  it.each<[string, Record<string, string>, Partial<BenefitDetail> | null]>([
    ['without id', {}, null],
    ['withdrawn', { id: '9' }, { status: 0 }],
    ['whose detail has no id', { id: '9' }, { id: undefined }],
  ])('%s opens the first page', async (_what, query, fields) => {
    if (fields) Object.assign(detail, fields)
    t.host()
    // This goes through the router instead of mountPage, since the outcome to check is the page
    // stack after the page has sent the viewer away.
    await t.router.navigateTo(`/pages/index/bearbenefits${query.id ? `?id=${query.id}` : ''}`)
    // While timers are faked, vi.waitFor also moves the fake clock on between its checks, so a
    // delay before leaving can pass here without being named.
    await vi.waitFor(() => expect(t.stack()).toEqual(['pages/index/index']))
    expect(detailsAsked()).toHaveLength(query.id ? 1 : 0)
  })

  it('renders the description without what could run', async () => {
    detail.content = '<p>共<b>300</b>份</p><img src="x" onerror="window.__ran=1">'
    const w = await openBenefit()
    // The text runs on across the bold tag, so harmless markup may stay while the onerror
    // attribute has to go.
    expect(w.text()).toContain('共300份')
    expect(w.html()).not.toContain('onerror')
  })
})

describe('enrolling on the benefit page', () => {
  it('enrols on 200, tells the feed, reloads 500 ms later with the viewer first, then opens the landing page', async () => {
    t.logIn(10001, 'tok')
    t.storage.seed('userInfo', { headimg: 'me.png', nickname: '我' })
    // The handler also changes `detail`, as a backend would after an enrolment, so the reload that
    // follows gets the enrolled state and the viewer in the list.
    t.http.art('v2/market/benefits/enroll', () => {
      Object.assign(detail, { enroll_status: 1, enroll_count: 1, enroll_user: [{ nickname: '我', myself: 1 }] })
      return null
    }, 200, '报名成功')
    const heard = vi.fn()
    appBus.on('updateBenefitInfo', heard)
    const w = await openBenefit()
    expect(w.get('[data-testid="benefit-apply-text"]').text()).toBe('立即报名,前往')
    await w.get('[data-testid="benefit-apply"]').trigger('click')
    await flushPromises()
    expect(heard).toHaveBeenCalledWith(true)
    // The clock has not moved since the click, so the button has to change before the reload that
    // is due at 500 ms.
    expect(w.get('[data-testid="benefit-apply-text"]').text()).toBe('已报名,前往')
    vi.advanceTimersByTime(500)
    await t.settle()
    // One request from opening and one from the reload.
    expect(detailsAsked()).toHaveLength(2)
    const names = w.findAll('[data-testid="benefit-detail-card"]').map((c) => c.text())
    expect(names.find((n) => n.includes('报名名单'))).toContain('我')
    // With the 500 ms already passed this makes 2000 ms since the click, the same wait as after a
    // refusal.
    vi.advanceTimersByTime(1500)
    await t.settle()
    expect(t.stack().at(-1)).toBe('pages/store/arts')
    // The bus is shared by the tests in this file, so the listener is taken off with the same
    // function it was added with.
    appBus.off('updateBenefitInfo', heard)
  })

  it('sends one enrolment at a time', async () => {
    t.logIn(10001, 'tok')
    // Holding the reply keeps the first enrolment pending, so the second click falls while it is
    // still unanswered.
    const held = t.http.hold('art', 'v2/market/benefits/enroll')
    t.http.art('v2/market/benefits/enroll', null, 500, '名额已满')
    const w = await openBenefit()
    await w.get('[data-testid="benefit-apply"]').trigger('click')
    await w.get('[data-testid="benefit-apply"]').trigger('click')
    // The count has to be taken before the hold ends; afterwards the refusal would arrive and the
    // second click would no longer prove anything about a pending request.
    expect(t.http.sent('art', 'v2/market/benefits/enroll')).toHaveLength(1)
    held.end()
  })

  // The last column lists the expected toasts; an empty message gives an empty list, so no blank
  // toast may appear.
  it.each([
    ['500', 500, '名额已满', ['名额已满']],
    ['another code', 40001, '活动未开始', ['活动未开始']],
    ['a refusal without a message', 500, '', []],
  ])('%s: toasts what the backend said, opens the landing page 2000 ms later and sends nothing meanwhile', async (_what, code, message, texts) => {
    t.logIn(10001, 'tok')
    t.http.art('v2/market/benefits/enroll', null, code, message)
    const heard = vi.fn()
    appBus.on('updateBenefitInfo', heard)
    const w = await openBenefit()
    await w.get('[data-testid="benefit-apply"]').trigger('click')
    await t.settle()
    expect(t.dialogs.toasts).toEqual(texts.map((text) => ({ kind: 'toast', text })))
    expect(w.get('[data-testid="benefit-apply-text"]').text()).toBe('立即报名,前往')
    // This click falls after the refusal but before the landing page opens, and the count of 1
    // further down shows that it sent nothing.
    await w.get('[data-testid="benefit-apply"]').trigger('click')
    // Stopping at 1999 ms and then adding 1 pins the delay to exactly 2000 ms: the stack is
    // unchanged before the last step and has the landing page after it.
    vi.advanceTimersByTime(1999)
    await t.settle()
    expect(t.stack()).toEqual(['pages/index/index', 'pages/index/bearbenefits'])
    vi.advanceTimersByTime(1)
    await t.settle()
    expect(t.stack()).toEqual(['pages/index/index', 'pages/index/bearbenefits', 'pages/store/arts'])
    expect(t.http.sent('art', 'v2/market/benefits/enroll')).toHaveLength(1)
    // A refusal changes nothing in the feed, so the event that follows a successful enrolment must
    // not be sent.
    expect(heard).not.toHaveBeenCalled()
    appBus.off('updateBenefitInfo', heard)
  })

  it('takes another try at once after a refusal when the benefit has no landing page', async () => {
    t.logIn(10001, 'tok')
    // Without a landing page there is no pending opening to wait for, so the button must be free
    // again once the refusal is in; the test does not advance the clock between the clicks.
    delete detail.landing_page
    t.http.art('v2/market/benefits/enroll', null, 500, '名额已满')
    const w = await openBenefit()
    await w.get('[data-testid="benefit-apply"]').trigger('click')
    await t.settle()
    await w.get('[data-testid="benefit-apply"]').trigger('click')
    await t.settle()
    expect(t.http.sent('art', 'v2/market/benefits/enroll')).toHaveLength(2)
    expect(t.dialogs.texts()).toEqual(['名额已满', '名额已满'])
  })

  it('opens the login prompt instead on 50001, and no landing page', async () => {
    t.logIn(10001, 'tok')
    // The login prompt is declined, so a change of page afterwards could not come from logging in.
    t.dialogs.answerModals(false)
    t.http.art('v2/market/benefits/enroll', null, 50001, '请先登录')
    const w = await openBenefit()
    await w.get('[data-testid="benefit-apply"]').trigger('click')
    await t.settle()
    expect(t.dialogs.modalsShown.map((m) => m.content)).toEqual(['此时此刻需要您登录喔~'])
    expect(t.dialogs.texts()).toEqual([])
    // Other refusals open the landing page after 2000 ms; letting that time pass shows that 50001
    // did not schedule it.
    vi.advanceTimersByTime(2000)
    await t.settle()
    expect(t.stack()).toEqual(['pages/index/index', 'pages/index/bearbenefits'])
  })
})

describe('loading the benefit', () => {
  it('shows "加载中" of its own and hides it 300 ms after the reply', async () => {
    const held = t.http.hold('art', 'v2/market/benefits/detail')
    // The page is mounted while its reply is held, so the indicator can be seen open before any
    // data has come.
    await t.mountPage(BearBenefits, { id: '9' })
    expect(loading.show).toHaveBeenCalledWith('加载中')
    expect(t.dialogs.loadingOpen()).toBe(1)
    await held.release()
    await t.settle()
    // The 300 ms count from the reply, not from opening: at 299 the indicator is still open, and
    // one more millisecond closes it.
    vi.advanceTimersByTime(299)
    expect(t.dialogs.loadingOpen()).toBe(1)
    vi.advanceTimersByTime(1)
    expect(t.dialogs.loadingOpen()).toBe(0)
  })
})

describe('liking', () => {
  // A refused like is toasted as an 'error', unlike a refused enrolment, which gives a plain
  // 'toast'; without a message neither shows one.
  it.each([
    ['shows why', '操作太频繁', [{ kind: 'error', text: '操作太频繁' }]],
    ['shows nothing of its own without a message', '', []],
  ])('keeps the like as it was when refused, and %s', async (_what, message, toasts) => {
    t.http.art('v2/market/benefits/like', null, 500, message)
    const w = await openBenefit()
    await w.get('[data-testid="benefit-like"]').trigger('click')
    await flushPromises()
    expect(t.dialogs.toasts).toEqual(toasts)
    // The backend refused, so the button must not be left pressed even if the page had marked the
    // like early.
    expect(w.get('[data-testid="benefit-like"]').attributes('aria-pressed')).toBe('false')
  })
})

describe('the page listener', () => {
  it('reloads on "updateDetailInfo" until the page closes, and leaves other listeners alone', async () => {
    // A second listener on the same event shows that closing the page removes the page's own
    // handler and not all handlers of that name.
    const other = vi.fn()
    appBus.on('updateDetailInfo', other)
    await openBenefit()
    appBus.emit('updateDetailInfo', true)
    await flushPromises()
    // Opening made the first request and the event the second; the count stays at 2 after the page
    // has closed.
    expect(detailsAsked()).toHaveLength(2)
    await t.back()
    appBus.emit('updateDetailInfo', true)
    await flushPromises()
    expect(detailsAsked()).toHaveLength(2)
    // It hears both events, the one before and the one after the page closed.
    expect(other).toHaveBeenCalledTimes(2)
    appBus.off('updateDetailInfo', other)
  })
})
