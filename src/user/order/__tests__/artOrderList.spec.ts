/*
 * Covers the art and blind-box order pages, from the lists to the details, with a scripted
 * backend, scripted dialogs and a controlled clock. The list tests check tab changes, the buttons
 * by payment state and the cleanup of the shared event bus. The detail tests follow a cancel
 * through its dialog, the request, the 1500 ms wait and the reload, including reloads that fail or
 * are slow.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { appBus } from '@/platform/bus'
import { setupPageTest, type PageTest } from '@/test/pageHarness'
import ArtOrders from '../art.vue'
import BlindOrders from '../blind.vue'
import ArtDetail from '../artDetail.vue'
import BlindDetail from '../blindDetail.vue'

/**
 * An ordinary work order by default; blind-box cases spread it and override `blind_id` and add
 * `blind_info`.
 */
const row = (id: number, pay_status: number) => ({ id, order_number: `AO${id}`, pay_status, sell_price: '9.90', create_time: 1766200000, opus_id: 7, blind_id: 0, opus_info: { name: `作品${id}`, cover_url: 'a.png' } })

/**
 * Answers must be scripted before this is called, since the page loads its list on mounting.
 * Logging in comes first for the same reason.
 */
async function openList(t: PageTest, page: Component = ArtOrders) {
  t.logIn()
  const w = await t.mountPage(page, {})
  await t.settle()
  return w
}
const cards = (w: Awaited<ReturnType<typeof openList>>) => w.findAll('[data-testid="art-order-card"]')

describe('the art order lists', () => {
  it('drops the late page of a tab no longer shown', async () => {
    const t = await setupPageTest()
    // The id in the reply tells the tabs apart: an empty `pay_status` gives 作品1, any other gives
    // 作品2.
    t.http.art('market/opus/order/page', (req) => ({ rows: [row((req.data as { pay_status: string }).pay_status === '' ? 1 : 2, 0)], total: 1 }))
    const replies = t.http.hold('art', 'market/opus/order/page')
    const w = await openList(t)
    await w.get('[data-testid="art-order-tab-0"]').trigger('click')
    await t.clock.pass(120)
    // Delivers the newer reply first and the one for the abandoned tab last. If the late reply
    // were taken, 作品1 would replace 作品2.
    await replies.release('lastFirst', () => t.settle())
    expect(cards(w).map((c) => c.text())).toEqual([expect.stringContaining('作品2')])
    expect(t.http.sent('art', 'market/opus/order/page')).toEqual([
      { pay_status: '', page: 1, limit: 20 },
      { pay_status: '0', page: 1, limit: 20 },
    ])
  })

  it('offers cancel and pay only for unpaid orders, and a dismissed cancel sends nothing', async () => {
    const t = await setupPageTest()
    // One order for each of the states 0, 1 and 2; only the first, unpaid one may show buttons.
    t.http.art('market/blindbox/order/page', { rows: [{ ...row(1, 0), blind_id: 3, blind_info: { name: '盲盒', cover_url: 'b.png' } }, row(2, 1), row(3, 2)], total: 3 })
    const w = await openList(t, BlindOrders)
    expect(cards(w).map((c) => c.findAll('footer button').map((b) => b.text()))).toEqual([['取消', '去支付'], [], []])
    expect(cards(w)[0].text()).toContain('盲盒')
    // The answer is set before the tap, so the dialog is dismissed as soon as it appears.
    t.dialogs.answerModals(false)
    await cards(w)[0].get('[data-testid="art-order-cancel"]').trigger('click')
    await t.settle()
    expect(t.dialogs.modalsShown.map((m) => [m.title, m.content])).toEqual([['友情提示', '确认要取消该订单吗？']])
    expect(t.http.sent('art', 'market/opus/order/cancel')).toHaveLength(0)
    // The dismissed cancel must leave the order payable, so the same card is used to go on to the
    // cashier.
    await cards(w)[0].get('[data-testid="art-order-pay"]').trigger('click')
    await t.settle()
    expect(t.pages().at(-1)).toEqual({ route: 'pages/checkart/cashier/index', options: { currentType: 'blind', order_number: 'AO1', actual_price: '9.90' } })
  })

  it('ends only its own "syncRefresh" listener when it goes', async () => {
    const t = await setupPageTest()
    t.http.art('market/opus/order/page', { rows: [], total: 0 })
    // Stands for a listener of some other page on the same bus. If the order list removed every
    // "syncRefresh" listener on leaving, this one would not be called.
    const other = vi.fn()
    appBus.on('syncRefresh', other)
    await openList(t)
    await t.back()
    appBus.emit('syncRefresh', true)
    expect(other).toHaveBeenCalledTimes(1)
    // The bus is shared by the tests in this file, so a listener left on it would also hear their
    // events.
    appBus.off('syncRefresh', other)
  })
})

describe('an art order detail', () => {
  it('cancels after the dialog, then reloads and announces it once 1500 ms later', async () => {
    const t = await setupPageTest()
    t.logIn()
    let status = 0
    // The answer is a function, so it reads `status` at each request: 0 when the page opens and 2
    // after the cancel handler has run.
    t.http.art('market/blindbox/order/detail', () => ({ id: 8001, order_number: 'BO1', pay_status: status, sell_price: '19.90', cost_price: '19.90', coupon_price: '0', blind_id: 3, blind_info: { name: '盲盒' } }))
    t.http.on('art', 'market/opus/order/cancel', () => {
      status = 2
      return { data: { code: 200, message: '订单已取消', data: null } }
    })
    const announced = vi.fn()
    appBus.on('syncRefresh', announced)
    // The order id arrives as text, as in a page address, and has to be sent as a number.
    const w = await t.mountPage(BlindDetail, { orderId: '8001' })
    await t.settle()
    expect(t.http.sent('art', 'market/blindbox/order/detail')).toEqual([{ order_id: 8001 }])
    t.dialogs.answerModals(true)
    await w.get('[data-testid="art-order-detail-cancel"]').trigger('click')
    await t.settle()
    expect(t.http.sent('art', 'market/opus/order/cancel')).toEqual([{ order_id: 8001, order_type: 2 }])
    // Stops one millisecond short of the delay, where the opening request is still the only one
    // and nothing has been announced. The next millisecond must trigger both.
    await t.clock.pass(1499)
    expect(t.http.sent('art', 'market/blindbox/order/detail')).toHaveLength(1)
    expect(announced).not.toHaveBeenCalled()
    await t.clock.pass(1)
    expect(w.get('[data-testid="art-order-detail-state"]').text()).toBe('已取消')
    // Comparing the whole call list proves two things at once: a single announcement, and both of
    // its arguments.
    expect(announced.mock.calls).toEqual([[true, true]])
    expect(w.find('[data-testid="art-order-detail-pay"]').exists()).toBe(false)
    expect(t.http.sent('art', 'market/blindbox/order/detail')).toHaveLength(2)
    appBus.off('syncRefresh', announced)
  })

  describe('after a cancel', () => {
    const detail = (pay_status: number) => ({ id: 7001, order_number: 'AO7001', pay_status, sell_price: '9.90', cost_price: '9.90', coupon_price: '0', opus_id: 7, opus_info: { name: '白泽' } })

    // Opens an unpaid order, cancels it and lets the reload start. `reload` changes the backend's
    // answer after the cancel has gone through and before the delay ends, so it affects the second
    // detail request and not the first.
    async function cancelled(t: PageTest, reload: (t: PageTest) => void) {
      // Only the timeouts are faked, which lets the test jump over the 1500 ms while everything
      // else runs as usual.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
      t.logIn()
      t.http.art('market/opus/order/detail', detail(0))
      t.http.art('market/opus/order/cancel', null, 200, '订单已取消')
      const w = await t.mountPage(ArtDetail, { orderId: '7001' })
      await t.settle()
      // Makes sure the unpaid state was on screen, so that its absence later means it was taken
      // away.
      expect(w.get('[data-testid="art-order-detail-state"]').text()).toBe('待支付')
      t.dialogs.answerModals(true)
      await w.get('[data-testid="art-order-detail-cancel"]').trigger('click')
      await t.settle()
      reload(t)
      vi.advanceTimersByTime(1500)
      await t.settle()
      return w
    }
    // Restores the real timers even when a test fails, since the helper that fakes them never does
    // so itself.
    afterEach(() => vi.useRealTimers())

    // Three ways for the reload to go wrong: an HTTP error, no answer in time, and a reply whose
    // own code is not 200.
    it.each([
      ['the reload fails', (t: PageTest) => void t.http.on('art', 'market/opus/order/detail', { statusCode: 500, data: undefined, text: 'down' })],
      ['the reload times out', (t: PageTest) => void t.http.timeout('art', 'market/opus/order/detail')],
      ['the reload answers another code', (t: PageTest) => void t.http.art('market/opus/order/detail', null, 500, '订单不存在')],
    ])('shows nothing of the unpaid order when %s, and nothing opens the cashier', async (_, reload) => {
      const t = await setupPageTest()
      const w = await cancelled(t, reload)
      // One request on opening and one after the cancel; without the second, the checks below
      // would say nothing about a failed reload.
      expect(t.http.sent('art', 'market/opus/order/detail')).toHaveLength(2)
      for (const text of ['待支付', '取消', '去支付']) expect(w.text()).not.toContain(text)
      expect(w.findAll('button')).toHaveLength(0)
      expect(t.pages().map((p) => p.route)).not.toContain('pages/checkart/cashier/index')
    })

    it('shows nothing while the reload is on its way, then the cancelled order', async () => {
      const t = await setupPageTest()
      // Declared outside because the hold may only be placed inside the callback; set any earlier,
      // it would catch the opening request.
      let held: ReturnType<PageTest['http']['hold']> | undefined
      const w = await cancelled(t, (t) => {
        t.http.art('market/opus/order/detail', detail(2))
        held = t.http.hold('art', 'market/opus/order/detail')
      })
      // One waiting request shows that the reload has really been sent, so the empty page below
      // belongs to the wait and not to a reload that never began.
      expect(held?.waiting).toBe(1)
      expect(w.text()).toBe('')
      await held?.release('sent', () => t.settle())
      expect(w.get('[data-testid="art-order-detail-state"]').text()).toBe('已取消')
      expect(w.find('[data-testid="art-order-detail-pay"]').exists()).toBe(false)
    })
  })
})
