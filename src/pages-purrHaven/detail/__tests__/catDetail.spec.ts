/*
 * Exercises the cat detail page as a whole: its loading, its reaction to syncRefresh on the app
 * bus, the paging of posts, the login prompt and the feeding panel. Each test answers the shared
 * detail calls first, adds its own reply for the posts, and only then mounts the page, because
 * mounting starts the loading. Page hooks for scrolling are called by hand. The bus is shared with
 * other listeners, so the page has to add and remove its own listener cleanly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { appBus } from '@/platform/bus'
import { setupPageTest, type PageTest } from '@/test/pageHarness'
import CatDetailPage from '../catDetail.vue'

const CAT = { id: 1, name: '团子', is_family: 0, family: [], family_num: 0, total_call_num: 10, badge_num: 3, opus_num: 120 }

/**
 * Answers the detail calls except getCatMessage, which each test sets itself because the paging
 * test needs replies that differ by page.
 */
function answerDetail(t: PageTest, base: Record<string, unknown> = CAT) {
  t.http.art('cat/api/cat/getCatDetail', base)
  t.http.art('cat/api/cat/getCatBroadcast', { lists: [] })
  t.http.art('cat/api/cat/getCatPhoto', [])
  t.http.art('cat/api/cat/getCatBadge', { lists: [] })
  t.http.art('cat/api/cat/getCatOpus', { opus: [] })
  t.http.art('cat/api/feed/getList', [])
}

/**
 * An empty page to lay over the detail page, so that going back counts as a return to it.
 */
const Blank = defineComponent({ name: 'BlankPage', render: () => null })

// Runs after a failed test too, so a fake clock never carries over into the next one.
afterEach(() => {
  vi.useRealTimers()
})

describe('the cat detail page', () => {
  it('after several returns reloads once on a payment and greets once, 2000 ms later', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const t = await setupPageTest()
    answerDetail(t)
    t.http.art('cat/api/cat/getCatMessage', { lists: [], has_more_page: false })
    await t.mountPage(CatDetailPage, { id: '1' })
    // If each return added another bus listener, one payment after three returns would reload and
    // greet several times.
    for (let k = 0; k < 3; k++) {
      await t.mountPage(Blank, {}, { route: 'pages/notice/index' })
      await t.back()
    }
    await t.settle()
    // Counted after the returns, so any loading they cause is left out of the comparison.
    const before = t.http.sent('art', 'cat/api/cat/getCatDetail').length

    appBus.emit('syncRefresh', { type: 'pay' })
    await t.settle()
    expect(t.http.sent('art', 'cat/api/cat/getCatDetail')).toHaveLength(before + 1)
    // One millisecond short of the 2000 ms delay nothing may show; the next one brings exactly one
    // greeting.
    await vi.advanceTimersByTimeAsync(1999)
    expect(t.dialogs.modalsShown).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(t.dialogs.modalsShown).toEqual([expect.objectContaining({ title: '喵～', content: '恭喜您已成为我的家人了，爱你哟', confirmText: '摸摸TA', showCancel: false })])
  })

  it('reloads without a greeting after a login, and leaves other pages’ listeners when it goes', async () => {
    const t = await setupPageTest()
    answerDetail(t)
    t.http.art('cat/api/cat/getCatMessage', { lists: [], has_more_page: false })
    const other = vi.fn()
    // A second listener on the same event: if the page cleared the whole event on leaving, this
    // one would no longer be called.
    const off = appBus.on('syncRefresh', other)
    await t.mountPage(CatDetailPage, { id: '1' })
    await t.back()
    appBus.emit('syncRefresh')
    await t.settle()
    expect(other).toHaveBeenCalledTimes(1)
    expect(t.dialogs.modalsShown).toHaveLength(0)
    off()
  })

  it('says the network failed when one detail call is refused, and keeps what it showed', async () => {
    const t = await setupPageTest()
    answerDetail(t)
    t.http.art('cat/api/cat/getCatMessage', { lists: [], has_more_page: false })
    const w = await t.mountPage(CatDetailPage, { id: '1' })
    await t.settle()
    // Replaced only after the first load, so the refusal hits the reload while the name is already
    // on screen.
    t.http.art('cat/api/cat/getCatOpus', null, 500, '服务繁忙')
    appBus.emit('syncRefresh')
    await t.settle()
    // The page shows its own network message here, not the text that came with the refusal.
    expect(t.dialogs.texts()).toContain('哎呀，网络崩溃了！')
    expect(w.get('[data-testid="detail-name"]').text()).toBe('团子')
  })

  it('asks a failed page of posts again at the next reach of the bottom', async () => {
    const t = await setupPageTest()
    answerDetail(t)
    let fail = true
    t.http.on('cat/api/cat/getCatMessage', (req) => {
      const page = Number((req.data as { page?: unknown }).page)
      if (page === 2 && fail) {
        fail = false
        return { data: { code: 500, msg: '繁忙', data: null } }
      }
      // Page 1 says there is more and page 2 does not; ids 10 and 20 keep the two posts apart.
      return { data: { code: 200, data: { lists: [{ id: page * 10, desc: `第${page}页` }], has_more_page: page < 2 } } }
    })
    const w = await t.mountPage(CatDetailPage, { id: '1' })
    await t.settle()
    // The test has no real scrolling, so the page's reach-bottom hook is taken from its options
    // and called with the component as this.
    const page = w.vm as unknown as { $options: { onReachBottom: () => void } }
    page.$options.onReachBottom.call(w.vm)
    await t.settle()
    page.$options.onReachBottom.call(w.vm)
    await t.settle()
    // The refused page 2 is asked again instead of being skipped, and its post follows that of
    // page 1.
    expect(t.http.sent('art', 'cat/api/cat/getCatMessage').map((d) => (d as { page: number }).page)).toEqual([1, 2, 2])
    expect(w.findAll('[data-testid="detail-post"]').map((p) => p.text())).toEqual(['第1页', '第2页'])
  })

  it('sends a logged-out viewer’s feed to the login prompt without a request', async () => {
    const t = await setupPageTest()
    answerDetail(t)
    t.http.art('cat/api/cat/getCatMessage', { lists: [], has_more_page: false })
    const w = await t.mountPage(CatDetailPage, { id: '1' })
    await t.settle()
    await w.get('[data-testid="detail-feed"]').trigger('click')
    await w.get('[data-testid="detail-become"]').trigger('click')
    await t.settle()
    // One prompt for each of the two buttons; neither may go on to request the family badge or the
    // pack.
    expect(t.dialogs.modalsShown.map((m) => m.title)).toEqual(['温馨提示', '温馨提示'])
    expect(t.http.sent('art', 'cat/api/cat/getCatFamilyBadge')).toHaveLength(0)
    expect(t.http.sent('art', 'cat/api/user/pack')).toHaveLength(0)
  })

  it('keeps the feeding panel up under a tap on its mask, and lowers it on "关闭"', async () => {
    const t = await setupPageTest()
    t.logIn()
    // The viewer is logged in and already family, so the feed button opens the panel instead of a
    // prompt.
    answerDetail(t, { ...CAT, is_family: 1 })
    t.http.art('cat/api/cat/getCatMessage', { lists: [], has_more_page: false })
    t.http.art('cat/api/user/pack', [])
    const w = await t.mountPage(CatDetailPage, { id: '1' })
    await w.get('[data-testid="detail-feed"]').trigger('click')
    await t.settle()
    // The panel stays in the document when lowered and only loses its class, whereas the mask is
    // removed. The class is read afresh on each call.
    const panelUp = () => w.get('[data-testid="feed-panel"]').classes('bottom-feed--up')
    expect(panelUp()).toBe(true)
    await w.get('[data-testid="feed-mask"]').trigger('click')
    await t.settle()
    expect(panelUp()).toBe(true)
    expect(w.find('[data-testid="feed-mask"]').exists()).toBe(true)
    await w.get('[data-testid="feed-close"]').trigger('click')
    await t.settle()
    expect(panelUp()).toBe(false)
    expect(w.find('[data-testid="feed-mask"]').exists()).toBe(false)
  })

  it('keeps its navigation bar transparent however far the page scrolls', async () => {
    const t = await setupPageTest()
    answerDetail(t)
    t.http.art('cat/api/cat/getCatMessage', { lists: [], has_more_page: false })
    const w = await t.mountPage(CatDetailPage, { id: '1' })
    ;(w.vm.$options as { onPageScroll: (e: { scrollTop: number }) => void }).onPageScroll.call(w.vm, { scrollTop: 800 })
    await t.settle()
    // Read from the inline style after a scroll of 800, which is where a bar that fades in with
    // scrolling would show its colour.
    expect((w.get('.nav-bar').element as HTMLElement).style.background).toBe('transparent')
  })
})
