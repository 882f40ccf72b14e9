/*
 * Drives the mounted cart page through its controls and checks what the user sees against what the
 * backend was sent. openCart logs in, registers the list answer and mounts the page, in that
 * order, then returns helpers that find a line by its cart id and settle after a change. Answers
 * for updates and deletions are registered by the tests that need them.
 */
import { describe, expect, it } from 'vitest'
import { setupPageTest, type PageTest } from '@/test/pageHarness'
import CartPage from '../index.vue'

/**
 * The price is always 10.00, so an expected total is the ticked quantity times ten. The goods id
 * is ten times the cart id, so sending the wrong one shows up.
 */
const line = (id: number, num: number, stock: number, valid = true) => ({
  id,
  goods_id: id * 10,
  goods_sku_id: 0,
  goods_num: num,
  is_valid: valid,
  goods: { goods_name: `商品${id}`, goods_image: 'g.png', goods_props: [], goods_price: '10.00', stock_num: stock },
})

async function openCart(t: PageTest, lines = [line(1, 2, 5), line(2, 1, 9), line(3, 1, 0, false)]) {
  t.logIn()
  t.http.mall('cart/list', { list: lines, cartTotal: 4 })
  const w = await t.mountPage(CartPage)
  const lineOf = (id: number) => w.get(`[data-cart-id="${id}"]`)
  return {
    w,
    lineOf,
    input: (id: number) => lineOf(id).get<HTMLInputElement>('.van-stepper__input'),
    async type(id: number, value: string) {
      await lineOf(id).get('.van-stepper__input').setValue(value)
      await t.settle()
    },
    async plus(id: number) {
      await lineOf(id).get('.van-stepper__plus').trigger('click')
      await t.settle()
    },
    total: () => w.get('[data-testid="cart-total"]').text(),
  }
}

describe('the cart', () => {
  it('lists its lines ticked, a line no longer on sale unticked, with the total of the ticked ones', async () => {
    const t = await setupPageTest()
    const cart = await openCart(t)
    expect(cart.w.findAll('[data-testid="cart-line"]')).toHaveLength(3)
    expect(cart.lineOf(3).text()).toContain('已失效')
    expect(cart.lineOf(3).find('[data-testid="cart-line-check"]').exists()).toBe(false)
    expect(cart.total()).toBe('￥30.00')
  })

  it.each([
    ['above the stock', '6', '很抱歉，库存不足，最多可购买5件'],
    ['below 1', '0', '商品数量不能少于1件'],
  ])('refuses a quantity %s and sends nothing', async (_what, typed, message) => {
    const t = await setupPageTest()
    const cart = await openCart(t)
    await cart.type(1, typed)
    expect(t.http.sent('mall', 'cart/update')).toEqual([])
    expect(t.dialogs.texts()).toContain(message)
    // A refused quantity goes back to the previous 2; it is not cut to the nearest allowed value.
    expect(cart.input(1).element.value).toBe('2')
  })

  it('sends a quantity change, and puts the old quantity back when it fails', async () => {
    const t = await setupPageTest()
    const cart = await openCart(t)
    t.http.mall('cart/update', { cartTotal: 5 })
    await cart.plus(1)
    expect(t.http.sent('mall', 'cart/update')).toEqual([{ cartId: 1, goodsNum: 3 }])
    expect(cart.total()).toBe('￥40.00')

    // The same path now answers with a failure, so the second tap tries 4 and must fall back to 3,
    // the last quantity accepted, not to the 2 first loaded.
    t.http.mall('cart/update', [], 500, '很抱歉，商品库存不足')
    await cart.plus(1)
    expect(t.http.sent('mall', 'cart/update')).toHaveLength(2)
    expect(cart.input(1).element.value).toBe('3')
    expect(cart.total()).toBe('￥40.00')
    expect(t.dialogs.texts()).toContain('很抱歉，商品库存不足')
  })

  it('says so and opens nothing when 去结算 is tapped with nothing ticked', async () => {
    const t = await setupPageTest()
    const cart = await openCart(t)
    // The lines on sale start ticked, so one tap on the select-all box unticks them.
    await cart.w.get('[data-testid="cart-check-all"]').trigger('click')
    await cart.w.get('[data-testid="cart-checkout"]').trigger('click')
    await t.settle()
    expect(t.dialogs.texts()).toContain('您还没有选择商品哦')
    expect(t.stack().at(-1)).toBe('pages/cart/index')
  })

  it('checks out the ticked lines in mode "cart", once for a double tap', async () => {
    const t = await setupPageTest()
    const cart = await openCart(t)
    await cart.lineOf(1).get('[data-testid="cart-line-check"]').trigger('click')
    // Not awaited, so the second tap follows at once. Had both opened a checkout, the last two
    // pages would not be the cart and one checkout.
    void cart.w.get('[data-testid="cart-checkout"]').trigger('click')
    await cart.w.get('[data-testid="cart-checkout"]').trigger('click')
    await t.settle()
    expect(t.pages().slice(-2)).toEqual([
      { route: 'pages/cart/index', options: {} },
      { route: 'pages/checkout/index', options: { mode: 'cart', cartIds: '2' } },
    ])
  })

  it.each([
    [false, []],
    [true, [{ cartIds: [1, 2] }]],
  ])('deletes the ticked lines only after a confirmation (confirmed: %s)', async (confirm, sent) => {
    const t = await setupPageTest()
    const cart = await openCart(t)
    t.http.mall('cart/clear', { cartTotal: 1 })
    t.dialogs.answerModals(confirm)
    await cart.w.get('[data-testid="cart-delete"]').trigger('click')
    await t.settle()
    expect(t.http.sent('mall', 'cart/clear')).toEqual(sent)
    // A confirmed deletion loads the list again, which makes two requests; a declined one leaves
    // the first load alone.
    expect(t.http.sent('mall', 'cart/list')).toHaveLength(confirm ? 2 : 1)
  })

  it('asks a logged-out user to log in, and asks the backend for nothing', async () => {
    const t = await setupPageTest()
    // Mounted directly, because openCart would log the user in.
    const w = await t.mountPage(CartPage)
    expect(w.text()).toContain('登录后才能查看购物车哦')
    t.dialogs.answerModals(false)
    await w.get('[data-testid="cart-login"]').trigger('click')
    await t.settle()
    expect(t.dialogs.modalsShown.map((m) => m.content)).toEqual(['此时此刻需要您登录喔~'])
    expect(t.http.requests).toEqual([])
  })

  it('leads an empty cart to the goods list', async () => {
    const t = await setupPageTest()
    const cart = await openCart(t, [])
    expect(cart.w.text()).toContain('您的购物车是空的')
    await cart.w.get('[data-testid="cart-to-goods"]').trigger('click')
    await t.settle()
    expect(t.stack().at(-1)).toBe('pages/goods/list')
  })

  it('loads once for the load and show of one opening, and again at the next show', async () => {
    const t = await setupPageTest()
    await openCart(t)
    expect(t.http.sent('mall', 'cart/list')).toHaveLength(1)
    t.http.mall('goods/list', { list: { data: [] } })
    // Going to another page and back shows the cart again without a new load, and that show alone
    // must bring the second request.
    await t.open('pages/goods/list')
    await t.back()
    expect(t.http.sent('mall', 'cart/list')).toHaveLength(2)
  })
})
