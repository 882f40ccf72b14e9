/*
 * Feeds malformed backend data to the order pages and checks that one bad entry does not take the
 * good ones down with it. Each test registers a reply on the page harness, mounts a page through
 * the shared opening helper and reads the rendered DOM. The broken goods lines are one table
 * reused for the order list, the detail, the pick-up verification and the review form, so these
 * pages face the same shapes. Art orders, prize-draw orders and logistics have rows of their own.
 */
import { describe, expect, it } from 'vitest'
import { setupPageTest, type PageTest } from '@/test/pageHarness'
import OrderList from '../index.vue'
import DetailPage from '../detail.vue'
import CheckPage from '../extract/check.vue'
import CommentPage from '../comment/index.vue'
import ArtOrders from '../art.vue'
import PraiseOrders from '../praise.vue'
import ExpressPage from '../express/index.vue'

/**
 * Builds a good goods line. The overrides are spread last, so a case can replace a field with a
 * value of the wrong type; line(2) has order_goods_id 20.
 */
const line = (id: number, fields: Record<string, unknown> = {}) => ({
  goods_id: id,
  order_goods_id: id * 10,
  goods_image: 'g.png',
  goods_name: `商品${id}`,
  goods_props: [{ group: { name: '款式' }, value: { name: '普通版' } }],
  goods_price: '9.90',
  total_num: 1,
  ...fields,
})

/**
 * Both order_id and goods are unknown on purpose, so that null, undefined or a record can be
 * passed in. The default codes describe an unpaid order, which is what later gives the 取消 and 去支付
 * buttons.
 */
const order = (order_id: unknown, goods: unknown, fields: Record<string, unknown> = {}) => ({
  order_id,
  order_no: `NO${String(order_id)}`,
  create_time: '2024-06-20 10:00:00',
  state_text: '待支付',
  order_type: 10,
  order_status: 10,
  pay_status: 10,
  delivery_type: 10,
  delivery_status: 10,
  receipt_status: 10,
  is_comment: 0,
  pay_price: '10.00',
  total_price: '10.00',
  goods,
  ...fields,
})

/** Goods lines of the shapes a backend has been seen to send beside good ones. */
const BROKEN_LINES: [string, unknown[]][] = [
  ['a null line', [line(1), null]],
  ['properties that are an empty text', [line(1), line(2, { goods_props: '' })]],
  ['properties that are a record', [line(1), line(2, { goods_props: { value: { name: '红' } } })]],
  ['a line without ids', [line(1), { goods_name: '无编号', total_num: 1 }]],
  ['the same line twice', [line(1), line(1)]],
  ['fields of the wrong type', [line(1), line(2, { goods_name: 42, goods_price: null, total_num: '2', goods_image: {} })]],
]

/**
 * The login comes before mounting because the page may ask for its data as soon as it opens, and
 * the extra settle lets the reply reach the DOM before anything is read.
 */
async function open(t: PageTest, page: Parameters<PageTest['mountPage']>[0], query: Record<string, string> = {}) {
  t.logIn()
  const w = await t.mountPage(page, query)
  await t.settle()
  return w
}

describe('the mall order list with a broken row', () => {
  it.each(BROKEN_LINES)('shows the order with %s, and the other orders with their actions', async (_, goods) => {
    const t = await setupPageTest()
    // The broken order comes first and the good one second, so a failure while drawing the first
    // would also show as a missing or inert second card.
    t.http.mall('order/list', { list: { data: [order(1, goods), order(2, [line(5)])] } })
    const w = await open(t, OrderList)
    const cards = w.findAll('[data-testid="order-card"]')
    expect(cards).toHaveLength(2)
    expect(cards[0].text()).toContain('商品1')
    expect(cards[1].text()).toContain('商品5')
    expect(cards[1].findAll('button').map((b) => b.text())).toEqual(['取消', '去支付'])
    expect(w.text()).not.toContain('加载失败')
  })

  it.each([
    ['a null order', null],
    ['an order without an id', order(undefined, [line(3)])],
    ['an order whose goods are a record', order(3, { goods_name: '坏' })],
  ])('with %s beside a good one shows what it can and keeps the good order working', async (_, broken) => {
    const t = await setupPageTest()
    t.http.mall('order/list', { list: { data: [broken, order(2, [line(5)])] } })
    const w = await open(t, OrderList)
    const cards = w.findAll('[data-testid="order-card"]')
    // The last card is taken instead of a fixed index, because the test leaves open whether the
    // broken order draws a card of its own. The good order was sent last, so it is the last card
    // either way.
    expect(cards.at(-1)?.text()).toContain('商品5')
    await cards.at(-1)!.get('[data-testid="order-goods"]').trigger('click')
    await t.settle()
    // Route options are text, hence '2' for the numeric order_id 2.
    expect(t.pages().at(-1)).toEqual({ route: 'user/order/detail', options: { orderId: '2' } })
  })

  it('draws an order without an id with no action, and a tap on it opens nothing', async () => {
    const t = await setupPageTest()
    // The id is null here and undefined in the table above, so both ways of lacking an id are
    // covered. Without one there is nothing to cancel, pay or open.
    t.http.mall('order/list', { list: { data: [order(null, [line(3)])] } })
    const w = await open(t, OrderList)
    const card = w.get('[data-testid="order-card"]')
    expect(card.text()).toContain('商品3')
    expect(card.findAll('button')).toHaveLength(0)
    await card.get('[data-testid="order-goods"]').trigger('click')
    await t.settle()
    expect(t.pages().map((p) => p.route)).not.toContain('user/order/detail')
  })
})

describe('the mall order detail and the pick-up verification with a broken line', () => {
  it.each(BROKEN_LINES)('the detail shows the order with %s', async (_, goods) => {
    const t = await setupPageTest()
    // Besides the broken line, delivery is a record and region a plain text, while detail.spec.ts
    // sends lists for both. The address and the money must still be drawn.
    t.http.mall('order/detail', { order: order(14, goods, { delivery: { express_no: 'x' }, address: { name: '张小北', phone: '1', region: '上海市', detail: '漕溪北路' } }), setting: {} })
    const w = await open(t, DetailPage, { orderId: '14' })
    expect(w.get('[data-testid="order-state"]').text()).toBe('待支付')
    expect(w.text()).toContain('商品1')
    expect(w.text()).toContain('漕溪北路')
    expect(w.get('[data-testid="order-money"]').text()).toContain('￥10.00')
  })

  it.each(BROKEN_LINES)('the verification shows the order with %s', async (_, goods) => {
    const t = await setupPageTest()
    // Delivery type 20 with pay status 20 is the state in which the confirm button is offered, so
    // its presence shows that the broken line did not disturb the rule for the order.
    t.http.mall('shop.order/detail', { order: order(15, goods, { delivery_type: 20, pay_status: 20, extract_shop: { shop_id: 3, shop_name: '旗舰店', region: 'x', address: 'B1' } }), setting: {} })
    const w = await open(t, CheckPage, { orderId: '15' })
    expect(w.text()).toContain('商品1')
    expect(w.find('[data-testid="order-confirm-extract"]').exists()).toBe(true)
  })
})

describe('the review form with a broken line', () => {
  it.each(BROKEN_LINES)('offers a form for every line with %s and sends it', async (_, goodsList) => {
    const t = await setupPageTest()
    t.http.mall('order.comment/list', { goodsList })
    t.http.mall('order.comment/submit', [], 200, '评价发表成功')
    const w = await open(t, CommentPage, { orderId: '17' })
    const entries = w.findAll('[data-testid="comment-entry"]')
    // Only the null line is left out. The line without ids and both copies of the repeated line
    // keep an entry, so [line(1), null] gives one entry and [line(1), line(1)] gives two.
    expect(entries).toHaveLength(goodsList.filter(Boolean).length)
    expect(entries[0].text()).toContain('商品1')
    await entries[0].get('textarea').setValue('很好')
    await w.get('[data-testid="comment-submit"]').trigger('click')
    await t.settle()
    const [sent] = t.http.sent('mall', 'order.comment/submit') as { form: { content: string }[] }[]
    // Text typed into the first entry must stay there. For the repeated line the form sends ['很好',
    // ''], which would fail if entries were keyed by goods id and shared their content.
    expect(sent.form.map((e) => e.content)).toEqual(entries.map((_, i) => (i === 0 ? '很好' : '')))
  })
})

describe('the art order list with a broken row', () => {
  it.each([
    ['a null row', null],
    ['a row without its work', { id: 2, order_number: 'AO2', pay_status: 1, sell_price: '1.00', opus_info: null }],
    ['a row whose work is a text', { id: 3, order_number: 'AO3', pay_status: 1, sell_price: '1.00', opus_info: 'x' }],
  ])('shows the other orders beside %s', async (_, broken) => {
    const t = await setupPageTest()
    const good = { id: 1, order_number: 'AO1', pay_status: 0, sell_price: '9.90', create_time: 1766200000, opus_id: 7, blind_id: 0, opus_info: { name: '白泽', cover_url: 'a.png' } }
    // The third row is a copy of the first with the same id 1, so this also covers a duplicate
    // that surrounds the broken row.
    t.http.art('market/opus/order/page', { rows: [good, broken, { ...good }], total: 3 })
    const w = await open(t, ArtOrders)
    const cards = w.findAll('[data-testid="art-order-card"]')
    // Cards are counted by the name of the good work, since the test does not fix how many cards
    // the broken row yields. Two matches mean that the duplicate was neither merged nor dropped.
    expect(cards.filter((c) => c.text().includes('白泽'))).toHaveLength(2)
    expect(cards[0].findAll('footer button').map((b) => b.text())).toEqual(['取消', '去支付'])
  })
})

describe('the prize-draw orders and the logistics with a broken row', () => {
  it('shows the other prize-draw orders beside a null order, a null goods line and goods of the wrong shape', async () => {
    const t = await setupPageTest()
    const drawLine = { img: 'p.png', name: 'A赏', order_price: '29.00', goods_num: 1 }
    const draw = (order_id: unknown, goods: unknown) => ({ order_id, create_time: '2024-06-20 10:00:00', pay_status: 1, goods })
    // Four entries give three cards: the null order disappears, the order whose goods are a record
    // stays with no lines, and the repeated id 1 keeps its own card. The null goods line is
    // skipped, hence the line counts 1, 0, 1.
    t.http.mall('blindbox.order/list', { list: { data: [draw(1, [drawLine, null]), null, draw(2, { name: '坏' }), draw(1, [drawLine])] } })
    const w = await open(t, PraiseOrders)
    const cards = w.findAll('[data-testid="draw-order"]')
    expect(cards).toHaveLength(3)
    expect(cards.map((c) => c.findAll('.draw-order__line').length)).toEqual([1, 0, 1])
  })

  it('shows each parcel it can beside a null parcel, a null goods entry and a null trace', async () => {
    const t = await setupPageTest()
    // Each parcel holds a null beside a good entry in both goods and traces. Only the good entry
    // can contribute its delivery_num, which gives the 共2件 below.
    const parcel = (no: string) => ({ express: { express_name: '顺丰速运' }, express_no: no, goods: [null, { goods: { goods_image: 'a.png' }, delivery_num: 2 }], traces: [null, { context: '已签收', time: '2024-06-21' }] })
    t.http.mall('order/express', { express: [parcel('SF1'), null, parcel('SF2')] })
    const w = await open(t, ExpressPage, { orderId: '14' })
    // The tabs are numbered after the null parcel is removed, so SF2 is 包裹2 and no gap appears.
    // The first parcel is the one shown on opening.
    expect(w.findAll('[role="tab"]').map((tab) => tab.text())).toEqual(['包裹1', '包裹2'])
    expect(w.get('[data-testid="express-carrier"]').text()).toContain('SF1')
    expect(w.text()).toContain('共2件')
    expect(w.text()).toContain('已签收')
  })
})
