/*
 * Tests the page harness itself, so that page specs can rely on it. `setupPageTest` puts a start
 * page on the stack and installs the fake backends, dialogs, clock and platform; `mountPage` then
 * opens a component above that page and runs its lifecycle. The specs first follow pages and
 * timers, then replies, then dialogs and device functions. Each sets up the fake's answer first
 * and afterwards acts through the app's own API, as a page would.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { Request } from '@/utils/request'
import { chooseImage } from '@/platform/media'
import { setClipboardData } from '@/platform/clipboard'
import { shell } from '@/platform/shell'
import { dialogs } from '@/platform/dialogs'
import { HARNESS_ROUTE, setupPageTest } from '@/test/pageHarness'

describe('mounting a page', () => {
  it('gives the page its own entry on the stack and calls onLoad with the query, onShow and onReady in turn', async () => {
    const t = await setupPageTest()
    const calls: string[] = []
    const Page = defineComponent({
      onLoad(query) {
        calls.push(`load ${query.id}`)
      },
      onShow() {
        calls.push('show')
      },
      onReady() {
        calls.push('ready')
      },
      render: () => h('p', 'page'),
    })
    const w = await t.mountPage(Page, { id: '7' }, { route: 'pages/notice/detail' })
    expect(calls).toEqual(['load 7', 'show', 'ready'])
    // The start page is already there before mounting, so the mounted page is the second entry.
    expect(t.pages()).toEqual([
      { route: 'pages/index/index', options: {} },
      { route: 'pages/notice/detail', options: { id: '7' } },
    ])
    expect(w.vm.$page.route).toBe('pages/notice/detail')
    expect(w.vm.$page.query).toEqual({ id: '7' })
    expect(w.vm.$page.isOnTop()).toBe(true)
  })

  it('finds the route of a page from its file, and opens other components on a route of their own', async () => {
    const t = await setupPageTest()
    const { default: Notices } = await import('@/pages/notice/index.vue')
    // Both paths are answered before mounting, because a request nobody answers gets a 404 and
    // fails a page test.
    t.http.art('v2/market/notice_type/page', { list: [] }).art('market/notice/page', { rows: [], total: 0 })
    await t.mountPage(Notices)
    expect(t.stack()).toEqual(['pages/index/index', 'pages/notice/index'])
    await t.mountPage(defineComponent({ render: () => h('i') }))
    // A component defined inside a test belongs to no page route, so it gets the harness's own.
    expect(t.stack().at(-1)).toBe(HARNESS_ROUTE)
  })

  it('lets the page navigate, hides it below the new page and shows it again on back', async () => {
    const t = await setupPageTest()
    const seen: string[] = []
    const Page = defineComponent({
      onShow: () => seen.push('show'),
      onHide: () => seen.push('hide'),
      onUnload: () => seen.push('unload'),
      render() {
        return h('button', { onClick: () => this.$navTo('pages/notice/detail', { noticeId: 3 }) }, 'open')
      },
    })
    const w = await t.mountPage(Page, {}, { route: 'pages/notice/index' })
    await w.find('button').trigger('click')
    await t.settle()
    // Options travel as text: the number 3 passed to `$navTo` arrives as '3'.
    expect(t.pages().at(-1)).toEqual({ route: 'pages/notice/detail', options: { noticeId: '3' } })
    expect(w.vm.$page.isOnTop()).toBe(false)
    await t.back()
    expect(w.vm.$page.isOnTop()).toBe(true)
    await t.back()
    // Mounting shows the page, navigating hides it, the first back shows it again and the second
    // removes it. Leaving for good gives `unload` without a `hide` before it.
    expect(seen).toEqual(['show', 'hide', 'show', 'unload'])
    expect(t.stack()).toEqual(['pages/index/index'])
  })

  it('holds the clock: a delay of the page runs only when the test moves the clock past it, and real time comes back after the test', async () => {
    const t = await setupPageTest()
    const fired: number[] = []
    const Page = defineComponent({
      mounted() {
        this.$page.setTimeout(() => fired.push(1500), 1500)
        this.$page.setInterval(() => fired.push(1000), 1000)
      },
      render: () => h('i'),
    })
    await t.mountPage(Page)
    // One millisecond short of the interval's first tick, so nothing may have fired.
    await t.clock.pass(999)
    expect(fired).toEqual([])
    // Brings the clock to 2000: the interval fires at 1000, the timeout at 1500 and the interval
    // again at 2000, which gives the order below.
    await t.clock.pass(1001)
    expect(fired).toEqual([1000, 1500, 1000])
    expect(vi.isFakeTimers()).toBe(true)
  })

  // Depends on running after the test above: it sets nothing up itself and only looks at whether
  // the held clock was given back.
  it('gives the next test real time', () => {
    expect(vi.isFakeTimers()).toBe(false)
  })

  it('ends the page with unmount: its timers do not fire', async () => {
    // Faked before the setup and only for the two timeout functions, so the test moves the page's
    // timer itself.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const t = await setupPageTest()
    let fired = 0
    const Page = defineComponent({
      mounted() {
        this.$page.setTimeout(() => fired++, 20)
      },
      render: () => h('i'),
    })
    const w = await t.mountPage(Page)
    w.unmount()
    // Goes well past the 20 ms delay; a timer that outlived the unmount would have raised the
    // count.
    vi.advanceTimersByTime(100)
    vi.useRealTimers()
    expect(fired).toBe(0)
  })
})

describe('fake backends', () => {
  it('answers by backend and exact path, and keeps what each request sent', async () => {
    // With 'record', unanswered requests are collected for the check below instead of failing the
    // test.
    const t = await setupPageTest({ unexpectedHttp: 'record' })
    t.http.mall('order/list', { list: [1] })
    await expect(Request.get('order/list', { page: 2 })).resolves.toMatchObject({ data: { list: [1] } })
    // The path ends in 'order/list' but is not equal to it, so the mall answer does not apply. The
    // next call has the same path on the other backend and stays unanswered too.
    await expect(Request.get('user/order/list', {}, { isPrompt: false })).rejects.toBeTruthy()
    await Request.art.get('order/list', {}, { isPrompt: false }).catch(() => undefined)
    expect(t.http.sent('mall', 'order/list')).toEqual([{ page: 2 }])
    expect(t.http.unexpected.map((r) => `${r.backend} ${r.path}`)).toEqual(['mall user/order/list', 'art order/list'])
  })

  it('holds replies back and lets them arrive in the order the test chooses', async () => {
    const t = await setupPageTest()
    // The answer echoes the page number, which lets the arrival order be read from the replies.
    t.http.art('market/user/info', (req) => ({ page: req.data?.page }))
    const held = t.http.hold('art', 'market/user/info')
    const arrived: unknown[] = []
    for (const page of [1, 2]) void Request.art.get<{ page: number }>('market/user/info', { page }).then((r) => arrived.push(r.data.data.page))
    // Lets both requests reach the fake backend; their replies are made by then but wait in the
    // queue.
    await t.settle()
    expect(held.waiting).toBe(2)
    expect(arrived).toEqual([])
    // Releases the reply to page 2 first. Settling after each release lets its `then` run before
    // the next one is let go, so the array shows the true order.
    await held.release('lastFirst', t.settle)
    expect(arrived).toEqual([2, 1])
  })
})

describe('fake platform', () => {
  it('records toasts and leaves dialogs open until the test answers them', async () => {
    const t = await setupPageTest()
    dialogs.toast('已复制')
    // Not awaited here: the promise stays open until the dialog is answered, and awaiting it now
    // would hang the test.
    const answer = dialogs.modal({ title: '提示', content: '确定删除吗？' })
    expect(t.dialogs.modals.map((m) => m.options.content)).toEqual(['确定删除吗？'])
    // Answering also takes the dialog off the open list, so index 0 would next be the following
    // one.
    await t.dialogs.modals[0].answer(false)
    await expect(answer).resolves.toEqual({ confirm: false, cancel: true })
    expect(t.dialogs.texts()).toEqual(['已复制'])
    // Applies to dialogs opened from now on; the next one resolves at once and never joins the
    // open list.
    t.dialogs.answerModals(true)
    await expect(dialogs.modal({ content: '再来' })).resolves.toEqual({ confirm: true, cancel: false })
  })

  it('fakes the shell, the file choice and the clipboard', async () => {
    const t = await setupPageTest({ shell: 'android' })
    t.shell!.launchArguments = '{"token":"x"}'
    expect(shell.platform()).toBe('android')
    expect(shell.getLaunchArguments()).toBe('{"token":"x"}')
    // The outcome is set before the payment is asked for, and the app receives it as a rejection.
    t.shell!.answerPayments({ fail: true, errMsg: 'requestPayment:fail cancel' })
    await expect(shell.requestPayment({ provider: 'wxpay', orderInfo: {} })).rejects.toEqual({ errMsg: 'requestPayment:fail cancel' })

    t.media.choose(new File(['x'], 'a.png', { type: 'image/png' }))
    await expect(chooseImage({ count: 1 })).resolves.toMatchObject([{ name: 'a.png' }])
    // The file chosen above served one call only; with none left, the choice ends as if the user
    // had cancelled.
    await expect(chooseImage({ count: 1 })).rejects.toEqual({ errMsg: 'chooseImage:fail cancel' })

    await expect(setClipboardData('ABC')).resolves.toBe(true)
    t.clipboard.refuse()
    // A refused copy resolves to false instead of rejecting, and its text is not recorded.
    await expect(setClipboardData('DEF')).resolves.toBe(false)
    expect(t.clipboard.copied).toEqual(['ABC'])
  })

  it('has no shell unless asked for one', async () => {
    await setupPageTest()
    expect(shell.present).toBe(false)
  })
})
