/*
 * Walks the settlement page through its whole path: goods ticked in the cabinet, the freight
 * order, the cashier, and the pickup request that follows payment. Helpers play the user and the
 * cashier, while the checks read the requests sent, the page stack and the dialogs. The harness
 * and the list of order ids are shared variables renewed before each test, so order ids start at
 * 701 every time. A test must reach the settlement page through the cabinet to have goods to send.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { DOMWrapper } from '@vue/test-utils'
import { appBus } from '@/platform/bus'
import { setupPageTest, type PageTest } from '@/test/pageHarness'

const SETTLE = 'shang/expressSettle/index'
const item = (goods_id: number, goods_count: number, goods_type = 10) => ({
  goods_id,
  goods_img: `duocai/prize/${goods_id}.png`,
  goods_name: `赏品${goods_id}`,
  goods_type,
  sell_type: 1,
  goods_count,
  create_time: '2024-06-10 20:15:00',
})
const ADDRESS = { name: '张小北', phone: '13800138000', region: ['广东省', '深圳市', '南山区'], detail: '科技园南区 8 栋' }

let t: PageTest
let orderIds: number[]

/**
 * Looked up anew on each call, so a check reads the page as it is after the latest render.
 */
const page = (): DOMWrapper<Element> => t.section(SETTLE)
const byId = (id: string) => page().find(`[data-testid="${id}"]`)
const freightOrders = () => t.http.sent('mall', 'checkout/submit')
const pickups = () => t.http.sent('mall', 'blindbox.blindbox/pickup')

async function until(ok: () => boolean) {
  // With fake timers on, vi.waitFor also advances them at each check, so a wait here can move the
  // page's own timeouts forward.
  await vi.waitFor(() => expect(ok()).toBe(true), { timeout: 5000 })
  await t.settle()
}

/** The cabinet with the rows given ticked (and counts typed), then "去发货". */
async function settleFromCabinet(rows = [item(1, 1), item(2, 3)], counts: Record<number, string> = {}) {
  t.http.mall('blindbox.blindbox/getUserGoods', rows)
  const cabinet = await t.open('/shang/cart/index')
  await cabinet.find('[data-testid="cabinet-check-all"]').trigger('click')
  // The keys are row positions, not goods ids: { 1: '2' } types 2 into the second row. This comes
  // after ticking all rows and before delivering, so the hand-over carries the typed count.
  for (const [index, value] of Object.entries(counts)) await cabinet.findAll('[data-testid="cabinet-goods-num"]')[Number(index)].find('input').setValue(value)
  await t.settle()
  await cabinet.find('[data-testid="cabinet-deliver"]').trigger('click')
  // Being on top of the stack is not enough: the goods must be drawn too, or the next step could
  // run before the hand-over is read.
  await until(() => t.stack().at(-1) === SETTLE && byId('settle-goods').exists())
}

async function submit() {
  await byId('settle-submit').trigger('click')
  await t.settle()
}

/** The cashier reports a paid order and goes back, as it does. */
async function paid(orderId: number) {
  // The event goes out while the cashier is still on top, so the settlement page has to hear it
  // from underneath.
  appBus.emit('goodsPaySuccess', { orderId })
  await t.back()
}

beforeEach(async () => {
  // Only the timeout functions are faked; the delayed step back then happens when a test advances
  // the time by 1500 ms.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  t = await setupPageTest({ first: '/pages/user/index', realPages: [SETTLE] })
  orderIds = []
  t.http.mall('setting/data', { setting: {} })
  t.http.mall('address/defaultId', { defaultId: 2001 })
  t.http.mall('address/detail', { detail: ADDRESS })
  t.http.mall('checkout/submit', () => {
    // The first order gets 700 + 0 + 1 = 701, the next one 702, so a stray second order would show
    // up under another id.
    orderIds.push(700 + orderIds.length + 1)
    return { orderId: orderIds.at(-1) }
  })
  t.http.mall('blindbox.blindbox/pickup', [], 200, 'success')
})

afterEach(() => {
  vi.useRealTimers()
})

describe('settling', () => {
  it('shows the default address, the goods with their counts and the freight; freight "18" orders goods "10147" with the message', async () => {
    // The second row holds 3 pieces and 2 is typed, so the page must show the chosen count and not
    // the stock.
    await settleFromCabinet([item(1, 1), item(2, 3)], { 1: '2' })
    expect(byId('settle-address').text()).toContain('张小北 13800138000')
    expect(byId('settle-address-text').text()).toBe('广东省 深圳市 南山区 科技园南区 8 栋')
    expect(page().findAll('[data-testid="settle-goods"]').map((g) => g.text())).toEqual(['赏品1x 1', '赏品2x 2'])
    expect(byId('settle-total').text()).toBe('¥18')

    // Six characters padded to 60; the order may carry 50, that is the six and 44 full stops.
    await byId('settle-remark').setValue('请用纸箱包装'.padEnd(60, '。'))
    await submit()
    // The order names the freight goods, not the prizes: "10147" because the freight 18 is above
    // zero, and one piece however many prizes are shipped.
    expect(freightOrders()).toEqual([
      { couponId: 0, delivery: 10, goodsId: '10147', goodsNum: '1', goodsSkuId: '0', isUsePoints: 0, linkman: '', mode: 'buyNow', remark: '请用纸箱包装'.padEnd(50, '。'), shopId: 0 },
    ])
    await until(() => t.stack().at(-1) === 'shang/pay/index')
    // Page options are text, so the numeric order id 701 reads back as '701'.
    expect(t.pages().at(-1)?.options).toEqual({ orderId: '701', orderType: 'goods' })
  })

  it('freight "0" orders goods "10148"', async () => {
    await settleFromCabinet([item(2, 5)])
    expect(byId('settle-freight').text()).toBe('¥0')
    await submit()
    expect(freightOrders().map((o) => o.goodsId)).toEqual(['10148'])
  })

  it('a second tap while the freight order is on its way places no second one', async () => {
    await settleFromCabinet()
    // Holding the reply keeps the first order unanswered while the second tap lands.
    const held = t.http.hold('mall', 'checkout/submit')
    await byId('settle-submit').trigger('click')
    await byId('settle-submit').trigger('click')
    await held.release()
    await t.settle()
    expect(freightOrders()).toHaveLength(1)
  })

  it('opened without the cabinet\'s goods, says so and places nothing', async () => {
    await t.open(`/${SETTLE}`)
    await submit()
    // The exact list allows one message in total, over both the opening and the submit.
    expect(t.dialogs.texts()).toEqual(['未获取到要发货的商品，请返回盒柜重新选择'])
    expect(freightOrders()).toHaveLength(0)
  })
})

describe('the address', () => {
  it('an address chosen on the list replaces the default one, also when the default arrives later; either region shape shows', async () => {
    // The default address stays on its way until the user has chosen another; released last, it
    // must not overwrite that choice.
    const detail = t.http.hold('mall', 'address/detail')
    await settleFromCabinet()
    await byId('settle-address').trigger('click')
    await until(() => t.stack().at(-1) === 'pages/address/index')
    expect(t.pages().at(-1)?.options).toEqual({ from: 'checkout' })
    // The region comes here as an object, while the default address has a list of names; both end
    // up as the same spaced text.
    appBus.emit('addressChoose', { data: { name: '王小东', phone: '13700137000', region: { province: '浙江省', city: '杭州市', region: '西湖区' }, detail: '文三路 90 号' } })
    await t.back()
    await detail.release()
    await t.settle()
    expect(byId('settle-address').text()).toContain('王小东')
    expect(byId('settle-address-text').text()).toBe('浙江省 杭州市 西湖区 文三路 90 号')
  })

  it('without a default address asks for one', async () => {
    // An id of 0 means there is no default address.
    t.http.mall('address/defaultId', { defaultId: 0 })
    await settleFromCabinet()
    expect(byId('settle-address').text()).toBe('请选择配送地址')
  })
})

describe('the pickup request', () => {
  it('is filed once, for this page\'s paid freight order, with each goods\' chosen count, then goes back while still on top', async () => {
    await settleFromCabinet([item(1, 1), item(2, 3)], { 1: '2' })
    await submit()
    await until(() => t.stack().at(-1) === 'shang/pay/index')
    // Three events are sent: a foreign order 999, the page's own 701, and 701 again. Just one
    // pickup may result, so the page must match the id and remember that it has filed.
    appBus.emit('goodsPaySuccess', { orderId: 999 })
    await paid(701)
    appBus.emit('goodsPaySuccess', { orderId: 701 })
    await t.settle()
    expect(pickups()).toEqual([
      {
        goods: [
          { goods_id: 1, goods_count: 1 },
          { goods_id: 2, goods_count: 2 },
        ],
        order_id: 701,
      },
    ])
    expect(t.dialogs.toasts).toContainEqual({ kind: 'success', text: '提货申请已提交成功' })
    // The success toast comes first and the step back 1500 ms later, which leaves the cabinet on
    // top.
    vi.advanceTimersByTime(1500)
    await t.settle()
    expect(t.stack()).toEqual(['pages/user/index', 'shang/cart/index'])
  })

  it('a reply without "success" says so and keeps the paid order: the retry files it again with no second freight order', async () => {
    // The status is 200 here too; the message alone makes this a failure.
    t.http.mall('blindbox.blindbox/pickup', [], 200, '提货失败')
    await settleFromCabinet()
    await submit()
    await until(() => t.stack().at(-1) === 'shang/pay/index')
    await paid(701)
    expect(t.dialogs.toasts).toContainEqual({ kind: 'error', text: '提货申请提交失败，请点击“提交申请”重试' })
    // Runs past the delay of the successful case to show that a failed pickup schedules no step
    // back.
    vi.advanceTimersByTime(1500)
    await t.settle()
    expect(t.stack().at(-1)).toBe(SETTLE)

    t.http.mall('blindbox.blindbox/pickup', [], 200, 'success')
    // The same button now files the pickup for the paid order 701 instead of placing a freight
    // order, so the user does not pay twice.
    await submit()
    expect(freightOrders()).toHaveLength(1)
    expect(pickups().map((p) => p.order_id)).toEqual([701, 701])
    expect(t.dialogs.texts()).toContain('提货申请已提交成功')
  })

  it('leaving before the delayed back does not take the user back from another page', async () => {
    await settleFromCabinet()
    await submit()
    await until(() => t.stack().at(-1) === 'shang/pay/index')
    await paid(701)
    // Another page is opened inside the 1500 ms, so the timeout must not pop it off the stack.
    await t.router.navigateTo('/pages/article/detail?articleId=10013')
    vi.advanceTimersByTime(1500)
    await t.settle()
    expect(t.stack().at(-1)).toBe('pages/article/detail')
  })
})
