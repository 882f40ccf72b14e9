/*
 * Drives the mounted checkout page against a fake backend and checks both what it sends and what
 * it shows. The reply builder echoes the delivery, shop and coupon of each request, so a choice
 * made on the page travels out in a preview request and comes back as a price. The opening helper
 * logs in, registers the replies and then mounts, in that order, because the page asks for its
 * first preview while it mounts. Assertions read the recorded requests, the rendered rows, the
 * dialogs and the page stack. Each test builds its own harness, so no requests carry over between
 * tests.
 */
import { describe, expect, it, onTestFinished, vi } from 'vitest'
import { appBus } from '@/platform/bus'
import { setupPageTest, type PageTest } from '@/test/pageHarness'
import type { BackendRequest } from '@/test/fakeHttp'
import CheckoutPage from '../index.vue'

const ADDRESS = { name: '张小北', phone: '13800138000', region: ['广东省', '深圳市', '南山区'], detail: '科技园 1 号' }
const SHOP = { shop_id: 2, shop_name: '南山店', region: { province: '广东省', city: '深圳市', region: '南山区' }, address: '海德三道 126 号' }
/**
 * One coupon that applies and one that does not, so the picker has both to draw. The 10.00 of
 * coupon 501 is the same amount the preview below takes off, and the reason text of 502 is what
 * the page has to show on a refusal.
 */
const COUPONS = [
  { user_coupon_id: 501, is_apply: true, not_apply_info: '', coupon_type: 10, reduce_price: '10.00', discount: '0', min_price: '15.00', name: '立减10元', start_time: '2024-06-01', end_time: '2099-12-31' },
  { user_coupon_id: 502, is_apply: false, not_apply_info: '订单金额未满200元', coupon_type: 20, reduce_price: '0.00', discount: '8.5', min_price: '200.00', name: '8.5折', start_time: '2024-06-01', end_time: '2099-12-31' },
]

type Sent = Record<string, string | number>

/** A preview that prices what it is asked: the delivery, shop and coupon sent come back. */
function preview(req: BackendRequest, over: Record<string, unknown> = {}) {
  const q = (req.data ?? {}) as Sent
  // The first request carries delivery 0 because nothing is chosen yet; it falls to 10 here, as if
  // the backend picked express delivery. The page later submits this 10, not the 0 it asked with.
  const delivery = Number(q.delivery) || 10
  // Number() lets the coupon match whether it arrives as a number or as text.
  const coupon = Number(q.couponId) === 501
  return {
    order: {
      orderType: 10,
      delivery,
      hasError: false,
      errorMsg: '',
      lastExtract: { linkman: '', phone: '' },
      address: ADDRESS,
      extractShop: Number(q.shopId) === 2 ? SHOP : [],
      goodsList: [{ goods_id: 10001, goods_image: 'goods/10001.png', goods_name: '星海旅人 景品手办', skuInfo: { goods_props: [{ group: { name: '款式' }, value: { name: '普通版' } }] }, total_num: 1, goods_price: '19.00', is_user_grade: false }],
      orderTotalNum: 1,
      orderTotalPrice: '19.00',
      couponList: COUPONS,
      couponId: coupon ? 501 : 0,
      couponMoney: coupon ? '10.00' : '0.00',
      isAllowPoints: true,
      pointsMoney: '0.90',
      isIntraRegion: true,
      expressPrice: delivery === 10 ? '10.00' : '0.00',
      orderPayPrice: delivery === 10 ? (coupon ? '19.00' : '29.00') : '19.00',
      ...over,
    },
    setting: { deliveryType: [10, 20], points_name: '积分', points_describe: '积分说明' },
    personal: {},
  }
}

/**
 * The spm key belongs to no mode field; it is here to prove that the page leaves it out of its
 * requests.
 */
const BUY_NOW = { mode: 'buyNow', goodsId: '10001', goodsNum: '1', goodsSkuId: '100011', spm: 'ignored' }

async function openCheckout(t: PageTest, query: Record<string, string> = BUY_NOW, over: Record<string, unknown> = {}) {
  t.logIn()
  // Registered as a function, so the reply is priced anew from each request. A fixed object would
  // hide a wrong delivery or coupon.
  t.http.mall('checkout/order', (req) => preview(req, over))
  t.http.mall('checkout/submit', { orderId: 101 }, 200, '订单创建成功')
  const w = await t.mountPage(CheckoutPage, query)
  // Looks the element up again at each click, since a new preview may have redrawn it, and settles
  // afterwards so that the requests and redraws it caused are done before the next assertion.
  const click = async (testid: string, index = 0) => {
    await w.findAll(`[data-testid="${testid}"]`)[index].trigger('click')
    await t.settle()
  }
  return { w, click }
}

const previews = (t: PageTest) => t.http.sent('mall', 'checkout/order') as Sent[]
const submits = (t: PageTest) => t.http.sent('mall', 'checkout/submit') as Sent[]

describe('the checkout preview', () => {
  it('asks with the mode fields alone and shows the priced order', async () => {
    const t = await setupPageTest()
    const { w } = await openCheckout(t)
    // Comparing the whole list proves two things at once: mounting sends exactly one preview, and
    // that preview has no spm field.
    expect(previews(t)).toEqual([{ mode: 'buyNow', delivery: 0, shopId: 0, couponId: 0, isUsePoints: 0, goodsId: '10001', goodsNum: '1', goodsSkuId: '100011' }])
    expect(w.get('[data-testid="checkout-address"]').text()).toContain('广东省 深圳市 南山区 科技园 1 号')
    expect(w.get('[data-testid="checkout-goods"]').text()).toContain('款式: 普通版；')
    expect(w.get('[data-testid="checkout-express"]').text()).toBe('+￥10.00')
    expect(w.get('[data-testid="checkout-pay-price"]').text()).toBe('￥29.00')
  })

  // Both lines share goods id 10001 and differ in their SKU, so rows keyed or merged by the goods
  // id alone would fail here. The totals follow from the lines: 2 × 19.00 + 2 × 49.00 = 136.00 for
  // 2 + 2 = 4 pieces.
  it('shows every goods line of a cart order, also two SKUs of one goods, with their own counts and prices', async () => {
    const t = await setupPageTest()
    const sku = (goods_sku_id: number, name: string, goods_price: string) => ({
      goods_id: 10001,
      goods_sku_id,
      goods_image: 'goods/10001.png',
      goods_name: '星海旅人 景品手办',
      skuInfo: { goods_props: [{ group: { name: '款式' }, value: { name } }] },
      total_num: 2,
      goods_price,
    })
    const goodsList = [sku(100011, '普通版', '19.00'), sku(100012, '限定版', '49.00')]
    const { w } = await openCheckout(t, { mode: 'cart', cartIds: '1,101' }, { goodsList, orderTotalNum: 4, orderTotalPrice: '136.00' })
    const rows = w.findAll('[data-testid="checkout-goods"]')
    // Whitespace is collapsed first because the line breaks between template elements are not part
    // of what is checked.
    expect(rows.map((r) => r.text().replace(/\s+/g, ' '))).toEqual([
      expect.stringMatching(/款式: 普通版；.*￥19\.00 ?×2/),
      expect.stringMatching(/款式: 限定版；.*￥49\.00 ?×2/),
    ])
    expect(w.text()).toContain('共4件商品')
  })

  // Each case is a line the page must still draw by its name although its id or its properties are
  // missing or have the wrong type.
  it.each([
    ['a line without an id', { goods_name: '无编号商品', total_num: 1, goods_price: '5.00' }],
    ['properties as a text', { goods_id: 3, goods_name: '文字规格', skuInfo: { goods_props: '款式:普通版' }, total_num: 1, goods_price: '5.00' }],
    ['properties that are no records', { goods_id: 4, goods_name: '坏规格', skuInfo: { goods_props: [null, 'x', { group: null, value: { name: '红' } }] }, total_num: 1, goods_price: '5.00' }],
    ['no SKU information', { goods_id: 5, goods_name: '无规格', skuInfo: '', total_num: 1, goods_price: '5.00' }],
  ])('draws %s beside the other lines', async (_, line) => {
    const t = await setupPageTest()
    // Calls the builder directly with empty data to borrow its well-formed goods line.
    const good = preview({ data: {} } as BackendRequest).order.goodsList[0]
    const { w } = await openCheckout(t, BUY_NOW, { goodsList: [good, null, line] })
    const rows = w.findAll('[data-testid="checkout-goods"]')
    // Three entries go in and two rows come out: the null is dropped, while the odd line stays and
    // does not disturb the good one before it.
    expect(rows).toHaveLength(2)
    expect(rows[0].text()).toContain('款式: 普通版；')
    expect(rows[1].text()).toContain(String(line.goods_name))
  })

  it('says the order could not be loaded when the preview comes without goods', async () => {
    const t = await setupPageTest()
    t.logIn()
    // The text in place of the goods array makes isPreview reject a reply that otherwise arrived
    // with success, so the page treats it like a failed call and offers no submit button.
    t.http.mall('checkout/order', { order: { goodsList: 'none' } })
    const w = await t.mountPage(CheckoutPage, BUY_NOW)
    expect(w.text()).toContain('订单信息加载失败，请稍后重试')
    expect(w.find('[data-testid="checkout-submit"]').exists()).toBe(false)
  })

  it('takes only the latest reply when an earlier one arrives late, and submits what it shows', async () => {
    const t = await setupPageTest()
    const { w, click } = await openCheckout(t)
    // Held after the first preview has been answered, so just the two requests of the coming
    // clicks wait.
    const held = t.http.hold('mall', 'checkout/order')
    await click('checkout-delivery-20')
    await click('checkout-delivery-10')
    // The reply for delivery 10 lands first and the older one for 20 after it. If the page took
    // whichever came last, it would show the shop row and 19.00 while the user had chosen express.
    await held.release('lastFirst', () => t.settle())
    held.end()
    expect(previews(t).map((p) => p.delivery)).toEqual([0, 20, 10])
    expect(w.find('[data-testid="checkout-shop"]').exists()).toBe(false)
    expect(w.get('[data-testid="checkout-pay-price"]').text()).toBe('￥29.00')
    await click('checkout-submit')
    // The submit must agree with the screen: 10, the latest choice, and not the 20 of the late
    // reply.
    expect(submits(t).map((s) => s.delivery)).toEqual([10])
  })

  it('reloads with the shop chosen in the shop chooser', async () => {
    const t = await setupPageTest()
    t.http.mall('shop/list', { list: [SHOP] })
    const { w, click } = await openCheckout(t)
    await click('checkout-delivery-20')
    expect(w.get('[data-testid="checkout-shop"]').text()).toContain('请选择自提点')
    await click('checkout-shop')
    // The chooser gets the current shop as selectedId; it is '0' because no shop is chosen yet,
    // and a text because page options travel in the URL.
    expect(t.pages().at(-1)).toEqual({ route: 'pages/shop/extract', options: { selectedId: '0' } })
    await t.back()
    await t.open('pages/shop/extract?selectedId=0')
    await t.section('pages/shop/extract').get('[data-testid="shop-row"]').trigger('click')
    await t.settle()
    expect(t.stack().at(-1)).toBe('pages/checkout/index')
    // Choosing the row must both close the chooser and trigger a new preview with shop 2. That
    // reply then brings the shop record whose name and address the row shows.
    expect(previews(t).at(-1)).toMatchObject({ delivery: 20, shopId: 2 })
    expect(w.get('[data-testid="checkout-shop"]').text()).toContain('南山店广东省 深圳市 南山区 海德三道 126 号')
  })
})

describe('choosing a coupon', () => {
  it('refuses one that does not apply with its reason and takes one that does', async () => {
    const t = await setupPageTest()
    const { w, click } = await openCheckout(t)
    expect(w.get('[data-testid="checkout-coupon"]').text()).toContain('有2张优惠券')
    await click('checkout-coupon')
    // The popup is looked up in the document body, not in the page wrapper. It is a function so
    // that each use sees the cards as they are after the last redraw.
    const cards = () => document.body.querySelectorAll<HTMLElement>('[data-testid="coupon-picker-card"]')
    expect([...cards()].map((c) => c.querySelector<HTMLElement>('[data-testid="coupon-card"]')?.dataset.style)).toEqual(['color-red', 'color-gray'])
    cards()[1].click()
    await t.settle()
    expect(t.dialogs.texts()).toEqual(['订单金额未满200元'])
    // Still the single preview from mounting: a refused coupon must not reprice the order.
    expect(previews(t)).toHaveLength(1)
    cards()[0].click()
    await t.settle()
    expect(previews(t).at(-1)).toMatchObject({ couponId: 501 })
    expect(w.get('[data-testid="checkout-coupon"]').text()).toContain('-￥10.00')
  })
})

describe('submitting the order', () => {
  it('creates one order on a double tap and replaces itself by the cashier', async () => {
    const t = await setupPageTest()
    const { w, click } = await openCheckout(t)
    await w.get('[data-testid="checkout-remark"]').setValue('轻放')
    // Triggered directly and not through click, which would settle the page and let the first
    // submit finish. The second tap thus falls while the first is under way.
    await w.get('[data-testid="checkout-submit"]').trigger('click')
    await click('checkout-submit')
    // One entry in the list is the proof against a second order. Delivery 10 comes from the
    // preview's reply, and the contact is empty because express delivery does not need one.
    expect(submits(t)).toEqual([
      { mode: 'buyNow', delivery: 10, couponId: 0, shopId: 0, linkman: '', phone: '', isUsePoints: 0, remark: '轻放', goodsId: '10001', goodsNum: '1', goodsSkuId: '100011' },
    ])
    await t.clock.pass(100)
    expect(t.pages().at(-1)).toEqual({ route: 'pages/checkout/cashier/index', options: { orderId: '101' } })
    // The checkout must be replaced, not covered; otherwise going back from the cashier would
    // return to a form whose order already exists.
    expect(t.stack()).not.toContain('pages/checkout/index')
  })

  it('creates no second order while the cashier is slow to replace it', async () => {
    // Fakes just the timeout functions and does so before the harness is built, so timers set from
    // then on can be advanced by hand. The restore is registered at once and runs even if an
    // assertion fails.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    onTestFinished(() => void vi.useRealTimers())
    const t = await setupPageTest()
    const { w, click } = await openCheckout(t)
    // A promise that never settles plays a navigation that stays pending for as long as the test
    // runs.
    const redirect = vi.spyOn(t.router, 'redirectTo').mockReturnValue(new Promise(() => undefined))
    await click('checkout-submit')
    // A full second is longer than the 800 ms after which a failed submit has its button back, so
    // a lock released by time alone would show here as an enabled button and a second order.
    await vi.advanceTimersByTimeAsync(1000)
    expect(redirect).toHaveBeenCalledTimes(1)
    expect(w.get('[data-testid="checkout-submit"]').attributes('aria-disabled')).toBe('true')
    await click('checkout-submit')
    expect(submits(t)).toHaveLength(1)
  })

  it('submits at the first tap while the preview of a new coupon is still on its way, with that coupon', async () => {
    const t = await setupPageTest()
    const { click } = await openCheckout(t)
    await click('checkout-coupon')
    // The hold starts once the popup is open, so the one request it catches is the preview for the
    // new coupon.
    const held = t.http.hold('mall', 'checkout/order')
    document.body.querySelectorAll<HTMLElement>('[data-testid="coupon-picker-card"]')[0].click()
    await t.settle()
    expect(held.waiting).toBe(1)
    await click('checkout-submit')
    // The submit is built from the user's choice, 501, and does not wait for the preview; the last
    // reply shown still says coupon 0.
    expect(submits(t)).toMatchObject([{ couponId: 501 }])
    held.end()
  })

  // Each click on submit gets one check further, and the dialog texts pile up, so the final list
  // also proves the order: shop, contact name, phone present, phone valid.
  it('checks a pick-up in order, sending nothing, then sends the trimmed contact', async () => {
    const t = await setupPageTest()
    const { w, click } = await openCheckout(t)
    await click('checkout-delivery-20')
    await click('checkout-submit')
    expect(t.dialogs.texts()).toEqual(['请选择自提的门店'])
    // Sends the shop id over the bus directly, which spares the test a walk through the shop
    // chooser.
    appBus.emit('syncSelectedId', 2)
    await w.get('[data-testid="checkout-linkman"]').setValue('   ')
    await click('checkout-submit')
    // The check trims the form in place, so the blanks vanish from the input too and the user sees
    // the value that was judged.
    expect((w.get('[data-testid="checkout-linkman"]').element as HTMLInputElement).value).toBe('')
    await w.get('[data-testid="checkout-linkman"]').setValue(' 张三 ')
    await click('checkout-submit')
    // Eleven digits, but the second one is 2 and a mobile number needs 3 to 9 there.
    await w.get('[data-testid="checkout-phone"]').setValue('12912345678')
    await click('checkout-submit')
    expect(t.dialogs.texts()).toEqual(['请选择自提的门店', '请填写自提联系人', '请填写自提联系电话', '请输入正确的联系电话'])
    expect(submits(t)).toHaveLength(0)
    await w.get('[data-testid="checkout-phone"]').setValue(' 0755-1234567 ')
    await click('checkout-submit')
    expect(submits(t)).toMatchObject([{ delivery: 20, shopId: 2, linkman: '张三', phone: '0755-1234567' }])
  })

  it('refuses while the preview reports an error, with its message', async () => {
    const t = await setupPageTest()
    const { click } = await openCheckout(t, BUY_NOW, { hasError: true, errorMsg: '很抱歉，商品库存不足' })
    await click('checkout-submit')
    // The same message twice: once when the preview arrives and once more when the submit is
    // refused.
    expect(t.dialogs.texts()).toEqual(['很抱歉，商品库存不足', '很抱歉，商品库存不足'])
    expect(submits(t)).toHaveLength(0)
  })

  it('shows a failed submit and lets the button work again', async () => {
    const t = await setupPageTest()
    const { w, click } = await openCheckout(t)
    // Registered after openCheckout, so it takes the place of the success reply set up there.
    t.http.mall('checkout/submit', [], 500, '很抱歉，您的收货地址不在配送范围内')
    const button = () => w.get('[data-testid="checkout-submit"]')
    await click('checkout-submit')
    expect(t.dialogs.texts()).toContain('很抱歉，您的收货地址不在配送范围内')
    await click('checkout-submit')
    // The tap right after the failure is ignored, since the button stays locked for a moment;
    // after the 800 ms below it is enabled and a new tap sends the second submit.
    expect(submits(t)).toHaveLength(1)
    await t.clock.pass(800)
    expect(button().attributes('aria-disabled')).toBe('false')
    await click('checkout-submit')
    expect(submits(t)).toHaveLength(2)
  })
})

describe('a mode without a checkout', () => {
  it('says so and asks the backend nothing', async () => {
    const t = await setupPageTest()
    t.logIn()
    const w = await t.mountPage(CheckoutPage, { mode: 'seckill', goodsId: '10001' })
    expect(w.text()).toContain('很抱歉，暂不支持该下单方式')
    // Counts all requests, not just previews: an unsupported mode has to be caught before anything
    // is sent.
    expect(t.http.requests).toHaveLength(0)
  })
})
