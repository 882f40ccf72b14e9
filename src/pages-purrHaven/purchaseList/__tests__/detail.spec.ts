/*
 * Walks through the purchase detail page: login check, price preview, order creation, and the
 * reload after a payment. One endpoint serves both preview and order, told apart by `is_create`,
 * so the cases compare the sent bodies as well as what is shown. The popup is looked up in
 * `document.body`, because it is not rendered inside the page's own wrapper.
 */
import { describe, expect, it } from 'vitest'
import { appBus } from '@/platform/bus'
import { setupPageTest, type PageTest } from '@/test/pageHarness'
import PurchaseDetail from '../detail.vue'

/**
 * An open list not yet supported by the user, which is the state that offers the buy button; cases
 * override single fields.
 */
const RECORD = { id: 201, status: 1, end_time: 0, is_support: 0, title: '猫粮', price: '9.90', residue_num: 20, goods_imgs: 'g.png', thank_badges: [{ cover_url: 'b.png' }] }
const PREVIEW = { goods: { goods_imgs: 'g.png,h.png', title: '猫粮一袋', price: '9.90' }, pay_price: '9.90' }

function answer(t: PageTest, record: Record<string, unknown> = RECORD) {
  t.http.art('cat/api/purchase/purchaseDetail', record)
  t.http.on('art', 'cat/api/purchase/buyPurchase', (req) => {
    // `is_create` 1 places the order and returns its number; other values get only the preview
    // with the price to pay.
    const create = (req.data as { is_create: number }).is_create === 1
    return { data: { code: 200, msg: '', data: create ? { order_no: 'PO7001' } : PREVIEW } }
  })
}

/**
 * The header address has its own "?" and "&", so a page that decoded or cut it wrongly would fail
 * the `src` check.
 */
const open = (t: PageTest) => t.mountPage(PurchaseDetail, { id: '201', headerImg: 'https://cdn.example/h.png?t=1&v=2' })

describe('buying a unit of a purchase list', () => {
  it('asks a logged-out user to log in and sends nothing', async () => {
    const t = await setupPageTest()
    answer(t)
    const w = await open(t)
    await w.get('[data-testid="purchase-buy"]').trigger('click')
    await t.settle()
    expect(t.dialogs.modalsShown.map((m) => m.content)).toEqual(['此时此刻需要您登录喔~'])
    // The prompt must come before the preview call, not after a refusal by the backend.
    expect(t.http.sent('art', 'cat/api/purchase/buyPurchase')).toHaveLength(0)
  })

  it('previews once, orders once on a double tap and opens the payment page with the order and amount', async () => {
    const t = await setupPageTest()
    t.logIn()
    answer(t)
    const w = await open(t)
    expect(w.get('[data-testid="purchase-header"]').attributes('src')).toBe('https://cdn.example/h.png?t=1&v=2')
    const buy = w.get('[data-testid="purchase-buy"]')
    // Both taps come before anything settles, so the second finds the preview still pending and
    // must not send another.
    await buy.trigger('click')
    await buy.trigger('click')
    await t.settle()
    const submit = document.body.querySelector<HTMLButtonElement>('[data-testid="purchase-submit"]')!
    expect(document.body.querySelector('[data-testid="purchase-pay-price"]')?.textContent).toBe('¥9.90')
    submit.click()
    submit.click()
    await t.settle()
    // Four taps in all leave exactly two calls: one preview, then one order.
    expect(t.http.sent('art', 'cat/api/purchase/buyPurchase')).toEqual([
      { purchase_id: '201', client: 'APP', is_create: 0 },
      { purchase_id: '201', client: 'APP', is_create: 1 },
    ])
    expect(t.pages().at(-1)).toEqual({ route: 'pages-purrHaven/pay/index', options: { orderId: 'PO7001', actualPrice: '9.90' } })
  })

  it('shows the backend’s text for a refused preview', async () => {
    const t = await setupPageTest()
    t.logIn()
    answer(t)
    // Registered after `answer`, this reply takes the place of the preview for the same endpoint.
    t.http.on('art', 'cat/api/purchase/buyPurchase', { data: { code: 500, msg: '贡献值不足', data: null } })
    const w = await open(t)
    await w.get('[data-testid="purchase-buy"]').trigger('click')
    await t.settle()
    expect(t.dialogs.texts()).toEqual(['贡献值不足'])
    expect(document.body.querySelector('[data-testid="purchase-pay-popup"]')).toBeNull()
  })

  it('has no count-down and no footer once the list is done', async () => {
    const t = await setupPageTest()
    // The done list is also supported and has thank-you pictures, given as one comma-joined string
    // inside a single entry.
    answer(t, { ...RECORD, status: 2, is_support: 1, thank_imgs: [{ cover_url: 't1.png,t2.png' }] })
    const w = await open(t)
    expect(w.find('[data-testid="purchase-buy"]').exists()).toBe(false)
    expect(w.find('[data-testid="purchase-countdown"]').exists()).toBe(false)
    expect(w.text()).toContain('来自Mivo的反馈')
    expect(w.text()).toContain('领取')
  })

  it('reloads the record once for each payment, however often it was shown', async () => {
    const t = await setupPageTest()
    answer(t)
    await open(t)
    // Two trips to the payment page and back, without paying, would expose a listener added anew
    // at each showing: one payment would then reload several times.
    for (let k = 0; k < 2; k++) {
      await t.router.navigateTo('/pages-purrHaven/pay/index')
      await t.settle()
      await t.back()
    }
    appBus.emit('purchasePaySuccess', { orderId: 'PO1' })
    await t.settle()
    // One load comes from opening the page and one from the payment; the two plain returns add
    // none.
    expect(t.http.sent('art', 'cat/api/purchase/purchaseDetail')).toHaveLength(2)
  })
})
