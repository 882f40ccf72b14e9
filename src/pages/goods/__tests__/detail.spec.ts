/*
 * Opens the goods page on a product with two SKUs and follows the choice of SKU into the price,
 * the stock, the cart request and the buy button. The backend replies are registered before the
 * mount, because the page loads its detail and comments by itself.
 */
import { describe, expect, it } from 'vitest'
import { setupPageTest, type PageTest } from '@/test/pageHarness'
import GoodsDetailPage from '../detail.vue'

/**
 * The first SKU is sold out and the second has 3 in stock, so a page that simply took the first
 * would show ￥19.00 and fail the test of the starting choice.
 */
const detail = {
  goods_id: 5,
  goods_name: '星海旅人 景品手办',
  goods_image: 'g.png',
  goods_price_min: '19.00',
  line_price_min: '39.00',
  goods_sales: 3,
  spec_type: 20,
  specList: [{ spec_name: '款式', valueList: [{ spec_value_id: 1, spec_value: '普通版' }, { spec_value_id: 2, spec_value: '限定版' }] }],
  skuList: [
    { goods_sku_id: 51, spec_value_ids: [1], goods_price: '19.00', line_price: '39.00', stock_num: 0 },
    { goods_sku_id: 52, spec_value_ids: [2], goods_price: '49.00', line_price: '69.00', stock_num: 3 },
  ],
}

async function openGoods(t: PageTest) {
  t.http.mall('goods/detail', { detail })
  t.http.mall('comment/listRows', { list: [], total: 0 })
  return t.mountPage(GoodsDetailPage, { goodsId: '5' })
}

describe('the goods page', () => {
  it('asks for nothing without a goods id', async () => {
    const t = await setupPageTest()
    const w = await t.mountPage(GoodsDetailPage)
    expect(t.http.requests).toEqual([])
    expect(w.text()).toContain('商品信息不存在')
  })

  it('starts on the SKU in stock and shows its price and stock', async () => {
    const t = await setupPageTest()
    const w = await openGoods(t)
    expect(w.get('[aria-pressed="true"]').text()).toBe('限定版')
    expect(w.get('[data-testid="goods-price"]').text()).toBe('￥49.00')
    expect(w.get('[data-testid="goods-stock"]').text()).toBe('库存3件')
  })

  it('adds the chosen SKU to the cart once for a double tap', async () => {
    const t = await setupPageTest()
    t.logIn()
    const w = await openGoods(t)
    t.http.mall('cart/add', { cartTotal: 1 }, 200, '加入购物车成功')
    // Not awaited, so the second tap follows while the first add is still under way; only one
    // request may go out.
    void w.get('[data-testid="goods-add-cart"]').trigger('click')
    await w.get('[data-testid="goods-add-cart"]').trigger('click')
    await t.settle()
    expect(t.http.sent('mall', 'cart/add')).toEqual([{ goodsId: 5, goodsSkuId: 52, goodsNum: 1 }])
    expect(t.dialogs.toasts).toContainEqual({ kind: 'success', text: '加入购物车成功' })
  })

  it('refuses a SKU out of stock and asks a logged-out user to log in first', async () => {
    const t = await setupPageTest()
    const w = await openGoods(t)
    // Declines the login prompt, so the user stays logged out and the purchase goes no further.
    t.dialogs.answerModals(false)
    await w.get('[data-testid="goods-buy-now"]').trigger('click')
    await t.settle()
    expect(t.dialogs.modalsShown.map((m) => m.content)).toEqual(['此时此刻需要您登录喔~'])

    t.logIn()
    // Value 0 is 普通版, which belongs to SKU 51 with no stock. Logged in now, the tap meets the
    // stock check instead of the login prompt, and the page stays on top of the stack.
    await w.findAll('[data-testid="goods-spec-value"]')[0].trigger('click')
    await w.get('[data-testid="goods-buy-now"]').trigger('click')
    await t.settle()
    expect(t.dialogs.texts()).toContain('很抱歉，该商品已售罄')
    expect(t.stack().at(-1)).toBe('pages/goods/detail')
  })
})
