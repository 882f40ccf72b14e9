/*
 * Covers the mall order detail and the pick-up verification, two pages that show the same kind of
 * order. The first half follows the detail through receipt, payment elsewhere, copying and
 * after-sale, with the refresh event on the application bus as the link to other pages. The second
 * half follows the verification from a scanned scene to the delivered order. Tests vary one base
 * order, and load counts tell whether a page really asked the backend again.
 */
import { describe, expect, it } from 'vitest'
import { appBus } from '@/platform/bus'
import { setupPageTest, type PageTest } from '@/test/pageHarness'
import DetailPage from '../detail.vue'
import CheckPage from '../extract/check.vue'

/**
 * The default codes describe an order that is paid and shipped but not yet received, so the
 * receipt action is offered. Overrides come last and can move it to another state.
 */
const order = (fields: Record<string, unknown> = {}) => ({
  order_id: 14,
  order_no: '2024062014',
  create_time: '2024-06-20 10:00:00',
  buyer_remark: '',
  state_text: '待收货',
  order_type: 10,
  order_status: 10,
  pay_status: 20,
  delivery_type: 10,
  delivery_status: 20,
  receipt_status: 10,
  is_comment: 0,
  address: { name: '张小北', phone: '13800138000', region: ['上海市', '上海市', '徐汇区'], detail: '漕溪北路 88 号' },
  delivery: [{ delivery_method: 10, express: { express_name: '顺丰速运' }, express_no: 'SF1' }],
  isAllowRefund: true,
  goods: [{ goods_id: 101, order_goods_id: 501, goods_image: 'a.png', goods_name: '手办', goods_price: '399.00', total_num: 1, refund: null }],
  total_price: '399.00',
  express_price: '0.00',
  update_price: { symbol: '+', value: '0.00' },
  pay_price: '399.00',
  ...fields,
})

async function openDetail(t: PageTest, fields: Record<string, unknown> = {}) {
  t.logIn()
  t.http.mall('order/detail', { order: order(fields), setting: { points_name: '积分' } })
  return t.mountPage(DetailPage, { orderId: '14' })
}

describe('the mall order detail', () => {
  it('reloads after a confirmed receipt and tells the lists, but not itself, to refresh', async () => {
    const t = await setupPageTest()
    const events: unknown[][] = []
    // The listener is added before the page opens, so it records every emission with its arguments
    // during the test.
    appBus.on('syncRefresh', (...args: unknown[]) => events.push(args))
    t.http.mall('order/receipt', [], 200, '确认收货成功')
    const w = await openDetail(t)
    // The answer has to be set before the click, because the click opens the dialog that waits for
    // it.
    t.dialogs.answerModals(true)
    await w.get('footer [data-testid="order-action-receipt"]').trigger('click')
    await t.settle()
    expect(t.dialogs.modalsShown.at(-1)).toMatchObject({ title: '友情提示', content: '确认收到商品了吗？' })
    expect(t.http.sent('mall', 'order/receipt')).toEqual([{ orderId: 14 }])
    // Neither the event nor the reload is checked before these 1500 ms have passed, which leaves
    // room for the success message to be shown first.
    await t.clock.pass(1500)
    expect(events).toEqual([[true, true]])
    // One load on opening and one after the receipt. The third must not come, even though the page
    // listens to the same event it has just sent.
    expect(t.http.sent('mall', 'order/detail')).toHaveLength(2)
    // Its own event set no refresh: coming back shows the order without a third load.
    await t.router.navigateTo('/user/order/express/index?orderId=14')
    await t.back()
    expect(t.http.sent('mall', 'order/detail')).toHaveLength(2)
  })

  it('reloads when shown again after a payment elsewhere', async () => {
    const t = await setupPageTest()
    await openDetail(t, { pay_status: 10, delivery_status: 10, state_text: '待支付' })
    await t.router.navigateTo('/pages/checkout/cashier/index?orderId=14')
    // The event is sent while the detail lies beneath the cashier. The reload is counted after
    // coming back, giving two loads in total.
    appBus.emit('syncRefresh', true)
    await t.back()
    expect(t.http.sent('mall', 'order/detail')).toHaveLength(2)
  })

  it('keeps listening only while it is open', async () => {
    const t = await setupPageTest()
    await openDetail(t)
    const before = appBus.count('syncRefresh')
    // Going back closes the page, which must take its listener with it. Comparing with the earlier
    // count keeps the test independent of other listeners on the bus.
    await t.back()
    expect(appBus.count('syncRefresh')).toBe(before - 1)
  })

  it('copies the order number and opens the after-sale application of a line', async () => {
    const t = await setupPageTest()
    const w = await openDetail(t)
    await w.get('[data-testid="order-copy-no"]').trigger('click')
    await t.settle()
    expect(t.clipboard.copied).toEqual(['2024062014'])
    expect(t.dialogs.texts()).toContain('复制成功')
    // The button appears on a line with no refund in an order that allows one. The application is
    // opened with the order_goods_id 501 of the line, not with goods_id 101.
    await w.get('[data-testid="order-apply-refund"]').trigger('click')
    await t.settle()
    expect(t.pages().at(-1)).toEqual({ route: 'pages/refund/apply', options: { orderGoodsId: '501' } })
  })

  it('shows no footer and no next step for a cancelled order', async () => {
    const t = await setupPageTest()
    const w = await openDetail(t, { order_status: 20, pay_status: 10, delivery_status: 10, state_text: '已取消' })
    expect(w.get('[data-testid="order-state"]').text()).toBe('已取消')
    expect(w.find('footer').exists()).toBe(false)
    expect(w.find('header button').exists()).toBe(false)
  })
})

describe('the pick-up verification', () => {
  // A paid order waiting for collection. The null address and the region sent as an empty record
  // must not keep the page from being drawn.
  const pickUp = order({ order_id: 15, delivery_type: 20, delivery_status: 10, receipt_status: 10, state_text: '待自提', address: null, extract_shop: { shop_id: 3, shop_name: '旗舰店', region: {}, address: 'B1' } })

  it('asks for the order of the scene, verifies it and shows it without the button once delivered', async () => {
    const t = await setupPageTest()
    t.logIn()
    let delivered = false
    t.http.mall('shop.order/detail', () => ({ order: delivered ? { ...pickUp, delivery_status: 20, order_status: 30, state_text: '已完成' } : pickUp, setting: {} }))
    // Asking for the verification flips the flag before the empty reply is returned, so a detail
    // loaded afterwards shows the delivered order and an earlier one does not.
    t.http.mall('shop.order/extract', () => ((delivered = true), []), 200, '订单核销成功')
    // The scene arrives encoded, so it must be decoded before oid can be read. From uid=7&oid=15
    // the page takes 15, not 7.
    const w = await t.mountPage(CheckPage, { scene: encodeURIComponent('uid=7&oid=15') })
    expect(t.http.sent('mall', 'shop.order/detail')).toEqual([{ orderId: 15 }])
    t.dialogs.answerModals(true)
    await w.get('[data-testid="order-confirm-extract"]').trigger('click')
    await t.settle()
    expect(t.dialogs.modalsShown.at(-1)).toMatchObject({ content: '确认要核销该订单吗？请确认买家已取到货~' })
    expect(t.http.sent('mall', 'shop.order/extract')).toEqual([{ orderId: 15 }])
    await t.clock.pass(1500)
    expect(w.find('[data-testid="order-confirm-extract"]').exists()).toBe(false)
  })

  // Neither query yields a usable id, so the request goes out with 0 and the backend decides. Its
  // message is shown once and the page draws nothing.
  it.each([
    ['no order id and a scene without oid', { scene: 'uid%3D7' }],
    ['an order id that is no whole number', { orderId: 'abc' }],
  ])('asks the backend with %s, and stays empty after its refusal', async (_case, query) => {
    const t = await setupPageTest()
    t.logIn()
    t.http.mall('shop.order/detail', [], 500, '很抱歉，订单不存在')
    const w = await t.mountPage(CheckPage, query)
    expect(t.http.sent('mall', 'shop.order/detail')).toEqual([{ orderId: 0 }])
    expect(t.dialogs.texts()).toEqual(['很抱歉，订单不存在'])
    expect(w.text()).toBe('')
  })
})

describe('the shipment card of one parcel', () => {
  const express = { express: { express_name: '顺丰速运' }, express_no: 'SF1' }

  it.each([
    ['the order detail', 'order/detail', DetailPage],
    ['the pick-up verification', 'shop.order/detail', CheckPage],
  ])('on %s reads 物流公司 and 物流单号 without colons', async (_page, path, Page) => {
    const t = await setupPageTest()
    t.logIn()
    t.http.mall(path, { order: order(express), setting: {} })
    const w = await t.mountPage(Page, { orderId: '14' })
    const rows = w.get('[data-testid="order-shipment"]').findAll('p')
    // Only the direct spans of a row are read, label and value. Text nested in the value is joined
    // to it, which is why the copy label appears in 'SF1 复制'.
    expect(rows.map((r) => r.findAll(':scope > span').map((s) => s.text()))).toEqual([
      ['物流公司', '顺丰速运'],
      ['物流单号', 'SF1 复制'],
    ])
  })
})
