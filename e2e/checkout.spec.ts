/*
 * Follows an order through checkout and cashier in a browser, from the cart or from buy now, with
 * coupons, points, pick-up, a new address and different payment outcomes, and also checks the
 * points bill. Small functions wrap each page in a set of locators that tests share. The
 * beforeEach hook signs a user in and keeps the result in a module variable for a test that calls
 * the backend itself. Tests act on the pages, then compare what is shown with the requests fx has
 * recorded, including how many were sent.
 */
import type { Page } from '@playwright/test'
import { test, expect, openApp, stackRoutes, pageOf, seedLogin, toast, FIXTURE_URL } from './support/test'

/**
 * Values in the route are strings, and the order request passes them on as such: the submitted
 * body has goodsNum '1', not 1.
 */
const BUY_NOW = 'pages/checkout/index?mode=buyNow&goodsId=10001&goodsNum=1&goodsSkuId=100011'

/**
 * Collects the checkout's locators. They are resolved at use, so the same object still works after
 * the shop or address page has been on top and returned here.
 */
function checkoutPage(page: Page) {
  const root = pageOf(page, 'pages/checkout/index')
  return {
    root,
    delivery: (name: '快递配送' | '上门自提') => root.getByRole('radio', { name }),
    address: root.getByTestId('checkout-address'),
    shop: root.getByTestId('checkout-shop'),
    linkman: root.getByTestId('checkout-linkman'),
    phone: root.getByTestId('checkout-phone'),
    coupon: root.getByTestId('checkout-coupon'),
    points: root.getByTestId('checkout-points'),
    remark: root.getByTestId('checkout-remark'),
    payPrice: root.getByTestId('checkout-pay-price'),
    submit: root.getByTestId('checkout-submit'),
    goods: root.getByTestId('checkout-goods'),
  }
}

function cartPage(page: Page) {
  const root = pageOf(page, 'pages/cart/index')
  // Test id and cart id together select one line, since the test id is shared by all lines of the
  // cart.
  const line = (cartId: number) => root.locator(`[data-testid="cart-line"][data-cart-id="${cartId}"]`)
  return {
    root,
    lines: root.getByTestId('cart-line'),
    line,
    // The quantity stepper has more than one button, and the last one increases the count.
    plus: (cartId: number) => line(cartId).getByTestId('cart-line-num').getByRole('button').last(),
    tick: (cartId: number) => line(cartId).getByTestId('cart-line-check'),
    checkout: root.getByTestId('cart-checkout'),
  }
}

function couponPopup(page: Page) {
  // Looked up from the page and not from the checkout root, so it does not depend on where the
  // popup is placed in the document.
  return { card: (name: string) => page.getByTestId('coupon-picker-card').filter({ hasText: name }) }
}

function cashierPage(page: Page) {
  const root = pageOf(page, 'pages/checkout/cashier/index')
  return {
    root,
    price: root.getByTestId('cashier-price'),
    method: (name: string) => root.getByTestId('cashier-method').filter({ hasText: name }),
    submit: root.getByTestId('cashier-submit'),
  }
}

function addressList(page: Page) {
  const root = pageOf(page, 'pages/address/index')
  return {
    root,
    row: (text: string) => root.getByTestId('address-row').filter({ hasText: text }),
    create: root.getByTestId('address-create'),
  }
}

/**
 * The test ids sit on the field wrappers, so the locators go down to the inner input or textarea,
 * which is the element that can be filled. The errors are gathered across the whole form.
 */
function addressForm(page: Page) {
  const root = pageOf(page, 'pages/address/create')
  return {
    root,
    name: root.getByTestId('address-name').locator('input'),
    phone: root.getByTestId('address-phone').locator('input'),
    detail: root.getByTestId('address-detail').locator('textarea'),
    region: root.getByTestId('select-region'),
    save: root.getByTestId('address-save'),
    errors: root.locator('.van-field__error-message'),
  }
}

/**
 * Stands for the sheet that takes the place of a real payment app. Calling answer taps at once and
 * returns the promise of that click, so it has to be awaited.
 */
function paymentSheet(page: Page) {
  const root = page.getByTestId('standin-payment')
  return { root, answer: (text: '支付成功' | '支付失败' | '取消') => root.getByRole('button', { name: text }).click() }
}

type Sent = Record<string, unknown>

/**
 * Set anew before each test; the cart test needs its token to call the backend directly.
 */
let login: Awaited<ReturnType<typeof seedLogin>>

test.beforeEach(async ({ page, fx }) => {
  login = await seedLogin(page, fx)
})

test('a cart checkout of one goods in two SKUs shows a row for each, with its own count and price', async ({ page, fx }) => {
  // The user's cart holds 10001 普通版 ×1 (line 1); the 限定版 goes in beside it as a second line.
  const added = await page.request.post(`${FIXTURE_URL}/mall/api/cart/add`, {
    headers: { ...fx.headers, 'access-token': login.token },
    data: { goodsId: 10001, goodsSkuId: 100012, goodsNum: 2 },
  })
  // The backend reports its result in the body's status field, so the body is checked and not just
  // the HTTP reply.
  expect((await added.json()).status).toBe(200)
  await openApp(page, 'pages/cart/index')
  const cart = cartPage(page)
  await expect(cart.lines).toHaveCount(4)
  // The backend assigns the id of the added line, so it is read from the page and reused to check
  // the requests.
  const limitedId = Number(await cart.lines.filter({ hasText: '限定版' }).getAttribute('data-cart-id'))
  await cart.plus(1).click()
  await expect(cart.line(1).locator('input')).toHaveValue('2')
  await cart.tick(2).click()
  await expect(cart.tick(2)).toHaveAttribute('aria-checked', 'false')
  await cart.checkout.click()

  const checkout = checkoutPage(page)
  await expect(checkout.goods).toHaveCount(2)
  await expect(checkout.goods.nth(0)).toContainText('款式: 普通版；')
  await expect(checkout.goods.nth(0)).toContainText('￥19.00')
  await expect(checkout.goods.nth(0)).toContainText('×2')
  await expect(checkout.goods.nth(1)).toContainText('款式: 限定版；')
  await expect(checkout.goods.nth(1)).toContainText('￥49.00')
  await expect(checkout.goods.nth(1)).toContainText('×2')
  await expect(checkout.root.getByText('共4件商品')).toBeVisible()
  await expect(checkout.root.getByText('订单总金额：')).toBeVisible()
  // Goods come to 2 × 19.00 + 2 × 49.00 = 136.00. The amount to pay is 10.00 higher, and the
  // cashier must later show that same 146.00.
  await expect(checkout.root).toContainText('￥136.00')
  await expect(checkout.payPrice).toHaveText('￥146.00')
  const [preview] = await fx.requests({ backend: 'mall', path: 'checkout/order' })
  expect(preview.query).toMatchObject({ mode: 'cart', cartIds: `1,${limitedId}` })

  await checkout.submit.click()
  await expect(cashierPage(page).price).toHaveText('￥146.00')
  const [submit] = await fx.requests({ backend: 'mall', path: 'checkout/submit' })
  expect(submit.body).toMatchObject({ mode: 'cart', cartIds: `1,${limitedId}` })
})

test('buy now with a coupon, points and a remark, paid by balance, ends on the order list', async ({ page, fx }) => {
  await openApp(page, BUY_NOW)
  // Recording has to start before the payment, otherwise the refresh event sent after it would be
  // missed.
  await page.evaluate(() => window.__appTest.record('syncRefresh'))
  const checkout = checkoutPage(page)
  await expect(checkout.payPrice).toHaveText('￥29.00')
  await expect(checkout.address).toContainText('张小北 13800138000')

  await checkout.coupon.click()
  // The order is far below the coupon's threshold of 200, so tapping it gives a message and the
  // popup stays open for the next choice.
  await couponPopup(page).card('满200享8.5折').click()
  await expect(toast(page, '订单金额未满200元')).toBeVisible()
  await couponPopup(page).card('新人立减10元').click()
  await expect(checkout.coupon).toContainText('-￥10.00')
  await checkout.points.click()
  // From 29.00 the coupon takes 10.00, leaving 19.00, and the points take a further 0.90, which
  // gives 18.10.
  await expect(checkout.payPrice).toHaveText('￥18.10')
  await checkout.remark.fill('请轻放')
  // The double click checks that one order is created, as the full comparison of submits shows.
  await checkout.submit.dblclick()

  const cashier = cashierPage(page)
  await expect(cashier.price).toHaveText('￥18.10')
  const submits = await fx.requests({ backend: 'mall', path: 'checkout/submit' })
  expect(submits.map((r) => r.body)).toEqual([
    { mode: 'buyNow', delivery: 10, couponId: 501, shopId: 0, linkman: '', phone: '', isUsePoints: 1, remark: '请轻放', goodsId: '10001', goodsNum: '1', goodsSkuId: '100011' },
  ])
  const previews = await fx.requests({ backend: 'mall', path: 'checkout/order' })
  // A refused coupon must not trigger a new price preview.
  expect(previews.filter((r) => r.query.couponId === '502')).toHaveLength(0)

  // The order id is known only from the cashier's route options. If it were absent, Number would
  // give NaN and the next check would fail.
  const orderId = Number(await page.evaluate(() => window.__appTest.stack().at(-1)?.options.orderId))
  expect(orderId).toBeGreaterThan(0)
  await cashier.method('余额支付').click()
  await expect(cashier.method('余额支付')).toContainText('(可用￥128.50元)')
  await cashier.submit.click()
  await expect(toast(page, '支付成功')).toBeVisible()
  // The order list replaces the whole stack, so going back cannot lead to the finished checkout or
  // cashier.
  await expect.poll(() => stackRoutes(page)).toEqual(['user/order/index'])
  expect(await page.evaluate(() => window.__appTest.events.syncRefresh)).toContainEqual([true])
  const pays = await fx.requests({ backend: 'mall', path: 'cashier/orderPay' })
  expect(pays.map((r) => r.body)).toEqual([{ orderId, method: 'balance', client: 'APP', extra: {} }])

  await openApp(page, 'user/wallet/index')
  // The balance shown at the cashier less the order: 128.50 − 18.10 = 110.40.
  await expect(pageOf(page, 'user/wallet/index').getByTestId('wallet-balance')).toHaveText('110.40')
})

test('提交订单 pressed from the keyboard creates the order while the preview of a newly chosen coupon is still on its way', async ({ page, fx }) => {
  await openApp(page, BUY_NOW)
  const checkout = checkoutPage(page)
  await expect(checkout.payPrice).toHaveText('￥29.00')
  // The next preview is slow to answer, and by then the checkout has gone.
  await fx.setReply({ backend: 'mall', path: 'checkout/order', delayMs: 3000, times: 1, reply: { status: 200, message: '', data: {} } })
  await checkout.coupon.click()
  await couponPopup(page).card('新人立减10元').click()
  // Two previews, the initial one and the coupon's, mean the delayed request is on its way.
  // Pressing earlier would test a different moment.
  await expect.poll(async () => (await fx.requests({ backend: 'mall', path: 'checkout/order' })).length).toBe(2)
  // The loading indicator keeps pointer taps off meanwhile; the keyboard still reaches the button.
  await checkout.submit.press('Enter')

  // 29.00 less the 10.00 coupon: the order uses the new choice although its preview has not
  // answered yet.
  await expect(cashierPage(page).price).toHaveText('￥19.00')
  const submits = await fx.requests({ backend: 'mall', path: 'checkout/submit' })
  expect(submits.map((r) => (r.body as Sent).couponId)).toEqual([501])
})

test('a pick-up is checked in order, then sent with the chosen shop and the trimmed contact', async ({ page, fx }) => {
  await openApp(page, BUY_NOW)
  const checkout = checkoutPage(page)
  await checkout.delivery('上门自提').click()
  await expect(checkout.shop).toContainText('请选择自提点')

  // Each submit from here on meets the first check that fails: shop, then contact name, then phone
  // present, then phone format. The steps below mend one at a time.
  await checkout.submit.click()
  await expect(toast(page, '请选择自提的门店')).toBeVisible()
  await checkout.shop.click()
  // A selectedId of '0' means that no shop has been chosen yet.
  await expect.poll(() => page.evaluate(() => window.__appTest.stack().at(-1))).toEqual({ route: 'pages/shop/extract', options: { selectedId: '0' } })
  await pageOf(page, 'pages/shop/extract').getByTestId('shop-row').filter({ hasText: '朵栗町 南山店' }).click()
  await expect(checkout.shop).toContainText('朵栗町 南山店')
  await expect(checkout.shop).toContainText('广东省 深圳市 南山区 海德三道 126 号')
  const previews = await fx.requests({ backend: 'mall', path: 'checkout/order' })
  // The preview carries delivery and shop as query strings, while the submitted body below has
  // them as numbers.
  expect(previews.at(-1)?.query).toMatchObject({ delivery: '20', shopId: '2' })

  // Spaces alone count as empty, and the trimmed value is written back into the field.
  await checkout.linkman.fill('   ')
  await checkout.submit.click()
  await expect(toast(page, '请填写自提联系人')).toBeVisible()
  await expect(checkout.linkman).toHaveValue('')
  await checkout.linkman.fill(' 李四 ')
  await checkout.submit.click()
  await expect(toast(page, '请填写自提联系电话')).toBeVisible()
  // Eleven digits are not enough, as the number must have a valid form. The landline style with an
  // area code and hyphen further down is accepted.
  await checkout.phone.fill('12912345678')
  await checkout.submit.click()
  await expect(toast(page, '请输入正确的联系电话')).toBeVisible()
  expect(await fx.requests({ backend: 'mall', path: 'checkout/submit' })).toHaveLength(0)

  await checkout.phone.fill('0755-1234567')
  await checkout.submit.click()
  await expect(cashierPage(page).price).toBeVisible()
  const [submit] = await fx.requests({ backend: 'mall', path: 'checkout/submit' })
  expect(submit.body).toMatchObject({ delivery: 20, shopId: 2, linkman: '李四', phone: '0755-1234567' })
})

test('a new address made from the checkout becomes the order address', async ({ page, fx }) => {
  await openApp(page, BUY_NOW)
  // Recorded before the address page opens so that the choice made there is captured.
  await page.evaluate(() => window.__appTest.record('addressChoose'))
  const checkout = checkoutPage(page)
  await checkout.address.click()
  const list = addressList(page)
  await expect(list.row('张小北')).toContainText('默认')
  await list.create.click()

  const form = addressForm(page)
  await form.save.click()
  // Given an array, toHaveText checks the number of messages and their order as well as the
  // wording.
  await expect(form.errors).toHaveText(['请输入姓名', '请输入手机号', '请选择省市区', '请输入详细地址'])
  await form.name.fill('赵小西')
  // Ten digits, one short. Leaving the field is enough to show the error, without pressing save.
  await form.phone.fill('1390013900')
  await form.phone.blur()
  await expect(form.errors.filter({ hasText: '手机号码不正确' })).toBeVisible()
  await form.phone.fill('13900139000')
  await form.region.click()
  const levels = page.locator('.van-cascader__options')
  for (const [level, name] of ['北京市', '北京市', '朝阳区'].entries()) await levels.nth(level).locator('.van-cascader__option').filter({ hasText: name }).click()
  await expect(form.region).toHaveText('北京市 北京市 朝阳区')
  await form.detail.fill('建国路 1 号')
  // Two quick taps must add the address once; the request count below depends on it.
  await form.save.dblclick()
  await expect(toast(page, '添加成功')).toBeVisible()
  const adds = await fx.requests({ backend: 'mall', path: 'address/add' })
  expect(adds).toHaveLength(1)
  expect((adds[0].body as { form: Sent }).form).toMatchObject({ name: '赵小西', phone: '13900139000', detail: '建国路 1 号' })

  // Saving returns to the list but does not choose the address. The checkout changes only after
  // this tap, and the event must have fired exactly once.
  await list.row('赵小西').getByTestId('address-choose').click()
  await expect(checkout.address).toContainText('赵小西 13900139000')
  await expect(checkout.address).toContainText('北京市 北京市 朝阳区 建国路 1 号')
  expect(await page.evaluate(() => window.__appTest.events.addressChoose)).toEqual([
    [{ data: { name: '赵小西', phone: '13900139000', region: ['北京市', '北京市', '朝阳区'], detail: '建国路 1 号' } }],
  ])
})

test('WeChat Pay above the order detail: a cancel stays, a success confirmed by one late trade query goes back', async ({ page, fx }) => {
  await openApp(page, 'user/order/detail?orderId=11')
  // The cashier is opened on top of the order detail so that a successful payment has a page to go
  // back to.
  await page.evaluate(() => window.__appTest.navTo('pages/checkout/cashier/index', { orderId: 11 }))
  const cashier = cashierPage(page)
  await expect(cashier.price).toHaveText('￥667.00')

  await cashier.submit.click()
  await paymentSheet(page).answer('取消')
  await expect(toast(page, '订单取消支付')).toBeVisible()
  expect(await stackRoutes(page)).toEqual(['user/order/detail', 'pages/checkout/cashier/index'])

  // The delay keeps the trade query open long enough to look at the locked button and tap it
  // again.
  await fx.setReply({ backend: 'mall', path: 'cashier/tradeQuery', delayMs: 1500, reply: { status: 200, message: '支付成功', data: { isPay: true } } })
  await cashier.submit.click()
  await paymentSheet(page).answer('支付成功')
  await expect.poll(async () => (await fx.requests({ backend: 'mall', path: 'cashier/tradeQuery' })).length).toBe(1)
  await expect(cashier.submit).toHaveAttribute('aria-disabled', 'true')
  // Force delivers the tap in spite of the disabled state. It must not start another payment.
  await cashier.submit.click({ force: true })
  await expect(toast(page, '支付成功')).toBeVisible()
  await expect.poll(() => stackRoutes(page)).toEqual(['user/order/detail'])
  // One payment request for the cancelled attempt and one for the successful one. The single trade
  // query shows that a cancel does not ask for the result.
  expect(await fx.requests({ backend: 'mall', path: 'cashier/orderPay' })).toHaveLength(2)
  expect(await fx.requests({ backend: 'mall', path: 'cashier/tradeQuery' })).toHaveLength(1)
})

test('a pay reply without its payment fails: no sheet, no trade query, no success, the order detail stays below', async ({ page, fx }) => {
  // The reply reports success but holds no payment data, so the status alone must not be taken as
  // a payment.
  await fx.setReply({ backend: 'mall', path: 'cashier/orderPay', reply: { status: 200, message: 'success', data: null } })
  await page.clock.install()
  await openApp(page, 'user/order/detail?orderId=11')
  await page.evaluate(() => window.__appTest.navTo('pages/checkout/cashier/index', { orderId: 11 }))
  const cashier = cashierPage(page)
  await expect(cashier.price).toHaveText('￥667.00')

  await cashier.submit.click()
  await expect(toast(page, '订单支付失败')).toBeVisible()
  await expect(paymentSheet(page).root).toHaveCount(0)
  // Moves the page's clock on by two seconds, so a delayed success message or step back would have
  // had time to appear.
  await page.clock.runFor(2000)
  expect(await stackRoutes(page)).toEqual(['user/order/detail', 'pages/checkout/cashier/index'])
  await expect(toast(page, '订单支付成功')).toHaveCount(0)
  // After the failure the button is usable again, so the user can retry.
  await expect(cashier.submit).toHaveAttribute('aria-disabled', 'false')
  expect(await fx.requests({ backend: 'mall', path: 'cashier/tradeQuery' })).toHaveLength(0)
})

test.describe('the points bill', () => {
  test('signs each change, loads page 2 at the end', async ({ page, fx }) => {
    await openApp(page, 'pages/points/log')
    const root = pageOf(page, 'pages/points/log')
    const values = root.getByTestId('points-value')
    await expect(values.nth(0)).toHaveText('+5')
    await expect(values.nth(1)).toHaveText('-5')
    await expect(values.nth(2)).toHaveText('0')
    // The computed colour is read because the sign alone does not show the styling: a gain is
    // green, while a loss and a zero share another colour.
    const [gain, loss, zero] = await Promise.all([0, 1, 2].map((i) => values.nth(i).evaluate((e) => getComputedStyle(e).color)))
    expect(gain).toBe('rgb(52, 199, 123)')
    expect(loss).toBe(zero)
    expect(loss).not.toBe(gain)
    // Bringing the fifteenth row into view triggers the next page. The list then has 20 rows, and
    // the recorded requests show that pages 1 and 2 were each loaded once.
    await values.nth(14).scrollIntoViewIfNeeded()
    await expect(values).toHaveCount(20)
    const pages = await fx.requests({ backend: 'mall', path: 'points.log/list' })
    expect(pages.map((r) => r.query.page)).toEqual(['1', '2'])
  })

  test('shows its empty note without changes', async ({ page, fx }) => {
    // An empty list with a total of 0 is a successful reply, so the page must show its note and
    // not an error.
    await fx.setReply({ backend: 'mall', path: 'points.log/list', reply: { status: 200, message: '', data: { list: { data: [], total: 0 } } } })
    await openApp(page, 'pages/points/log')
    await expect(pageOf(page, 'pages/points/log').getByText('亲，暂无相关数据')).toBeVisible()
  })
})
