/*
 * Exercises the mall order list as a user meets it: switching tabs, leaving and returning, pulling
 * down, cancelling and showing a pick-up code. The harness supplies the replies, the page stack
 * and the clock, and the recorded requests show how often and for which tab the list was loaded.
 * Timing matters in most of these tests, because loads can be delayed, overtaken by a newer one or
 * triggered by an event sent while the page is hidden.
 */
import { describe, expect, it } from 'vitest'
import { appBus } from '@/platform/bus'
import { setupPageTest, type PageTest } from '@/test/pageHarness'
import OrderList from '../index.vue'

const order = (order_id: number, fields: Record<string, unknown> = {}) => ({
  order_id,
  create_time: '2024-06-20 10:00:00',
  state_text: '待支付',
  order_status: 10,
  pay_status: 10,
  delivery_type: 10,
  delivery_status: 10,
  receipt_status: 10,
  is_comment: 0,
  pay_price: '10.00',
  goods: [{ goods_id: 1, order_goods_id: order_id * 10, goods_image: 'a.png', goods_name: `商品${order_id}`, goods_price: '10.00', total_num: 1 }],
  ...fields,
})
const page = (rows: unknown[]) => ({ list: { data: rows, total: rows.length } })

async function openList(t: PageTest, query: Record<string, string> = {}) {
  t.logIn()
  const w = await t.mountPage(OrderList, query)
  await t.settle()
  return w
}
const cards = (w: Awaited<ReturnType<typeof openList>>) => w.findAll('[data-testid="order-card"]')

describe('the mall order list', () => {
  it('shows a card per order with its pieces and the actions of its state', async () => {
    const t = await setupPageTest()
    // The two lines hold 3 and 4 pieces, so the card must say 7, the sum of the pieces and not the
    // number of lines.
    t.http.mall('order/list', page([order(1, { goods: [{ ...order(1).goods[0], total_num: 3 }, { ...order(1).goods[0], order_goods_id: 11, total_num: 4 }] }), order(2, { order_status: 20, state_text: '已取消' })]))
    const w = await openList(t, { dataType: 'payment' })
    expect(t.http.sent('mall', 'order/list')).toEqual([{ dataType: 'payment', page: 1 }])
    expect(cards(w)[0].text()).toContain('共7件商品，总金额￥10.00')
    expect(cards(w)[0].findAll('button').map((b) => b.text())).toEqual(['取消', '去支付'])
    // Order 2 is still unpaid by its pay_status, but order_status 20 marks it as cancelled and
    // takes precedence, so no action is left.
    expect(cards(w)[1].findAll('button')).toHaveLength(0)
  })

  it('drops the late page of a tab no longer shown', async () => {
    const t = await setupPageTest()
    // The reply depends on the tab asked for: order 1 for all, order 2 for any other. The visible
    // card thus reveals whose page was kept.
    t.http.mall('order/list', (req) => page([order((req.data as { dataType: string }).dataType === 'all' ? 1 : 2)]))
    const replies = t.http.hold('mall', 'order/list')
    const w = await openList(t)
    await w.get('[data-testid="order-tab-delivery"]').trigger('click')
    // The request of the new tab is not expected at once; after 120 ms both it and the first one
    // are waiting.
    await t.clock.pass(120)
    expect(replies.waiting).toBe(2)
    // The newer delivery page is answered first and allowed to settle, then the older page
    // arrives. Order 1 must not overwrite or join order 2.
    await replies.release('lastFirst', () => t.settle())
    expect(cards(w).map((c) => c.text())).toEqual([expect.stringContaining('商品2')])
    expect(t.http.sent('mall', 'order/list')).toEqual([
      { dataType: 'all', page: 1 },
      { dataType: 'delivery', page: 1 },
    ])
  })

  it('reloads once when it is shown again after a "syncRefresh", and not after a plain return', async () => {
    const t = await setupPageTest()
    t.http.mall('order/list', page([order(1)]))
    await openList(t)
    await t.router.navigateTo('/user/order/detail?orderId=1')
    await t.back()
    // Waiting well beyond the 120 ms used elsewhere ensures that a delayed reload would have been
    // counted.
    await t.clock.pass(1000)
    expect(t.http.sent('mall', 'order/list')).toHaveLength(1)

    await t.router.navigateTo('/pages/checkout/cashier/index?orderId=1')
    appBus.emit('syncRefresh', true)
    await t.back()
    await t.clock.pass(120)
    // A second plain return shows that the event was used up by the first. One opening load and
    // one reload make the expected two.
    await t.router.navigateTo('/user/order/detail?orderId=1')
    await t.back()
    await t.clock.pass(1000)
    expect(t.http.sent('mall', 'order/list')).toHaveLength(2)
  })

  it.each([
    ['comes', () => page([order(1)])],
    ['fails', () => ({ status: 500, message: '服务器繁忙', data: [] })],
  ])('ends the page pull-down when page 1 %s', async (_what, reply) => {
    const t = await setupPageTest()
    t.http.mall('order/list', page([order(1)]))
    await openList(t)
    // The reply is replaced only after the first load, so the failing case hits the pull-down
    // alone and the list has already been filled once.
    t.http.on('mall', 'order/list', { data: reply() })
    t.router.startPullDownRefresh()
    // The indicator must be on before the reply, otherwise the final check would also pass for a
    // pull-down that never started.
    expect(t.router.current?.refreshing).toBe(true)
    await t.settle()
    expect(t.http.sent('mall', 'order/list')).toHaveLength(2)
    expect(t.router.current?.refreshing).toBe(false)
  })

  it('asks for nothing when the cancel dialog is dismissed, and reloads page 1 after a confirmed cancel', async () => {
    const t = await setupPageTest()
    t.http.mall('order/list', page([order(1)])).mall('order/cancel', [], 200, '订单取消成功')
    const w = await openList(t)
    t.dialogs.answerModals(false)
    await w.get('[data-testid="order-action-cancel"]').trigger('click')
    await t.settle()
    expect(t.dialogs.modalsShown).toEqual([expect.objectContaining({ title: '友情提示', content: '确认要取消该订单吗？' })])
    expect(t.http.sent('mall', 'order/cancel')).toEqual([])

    // The same page is used again, so the single cancel request found below can only come from the
    // confirmed dialog.
    t.dialogs.answerModals(true)
    await w.get('[data-testid="order-action-cancel"]').trigger('click')
    await t.settle()
    expect(t.http.sent('mall', 'order/cancel')).toEqual([{ orderId: 1 }])
    expect(t.dialogs.texts()).toContain('订单取消成功')
    // The old cards are gone before the reload has come, so the cancelled order cannot be tapped
    // in the meantime. Page 1 follows within 120 ms.
    expect(cards(w)).toHaveLength(0)
    await t.clock.pass(120)
    expect(t.http.sent('mall', 'order/list').at(-1)).toEqual({ dataType: 'all', page: 1 })
    expect(cards(w)).toHaveLength(1)
  })

  it('shows the pick-up code of the order asked with the client as channel', async () => {
    const t = await setupPageTest()
    // A paid order with delivery type 20 is one that is collected, the state that offers the
    // pick-up code.
    t.http.mall('order/list', page([order(3, { pay_status: 20, delivery_type: 20 })])).mall('order/extractQrcode', { qrcode: 'https://cdn.test/qr-3.png' })
    const w = await openList(t)
    await w.get('[data-testid="order-action-extractCode"]').trigger('click')
    await t.settle()
    expect(t.http.sent('mall', 'order/extractQrcode')).toEqual([{ orderId: 3, channel: 'APP' }])
    // The popup is looked up in the document body, since it need not lie inside the element tree
    // of the mounted page.
    const popup = document.body.querySelector('[data-testid="extract-qrcode"]')
    expect(popup?.textContent).toContain('自提核销二维码')
    expect(popup?.querySelector('img')?.getAttribute('src')).toBe('https://cdn.test/qr-3.png')
  })
})
