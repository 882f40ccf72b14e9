/*
 * Drives the purchase of art works and blind boxes end to end in a browser, from the sale page
 * through checkout and cashier to the order lists, then the pages of works already held. Small
 * helpers tie locators to one route's page, and the tests chain them in the order a buyer meets
 * the pages. A test seeds its login before opening the app, acts through the page, then checks
 * both sides: what is drawn, and which requests the fixture backend logged. Replies set with
 * `fx.setReply` have to be in place before the step that asks for them.
 */
import type { Page } from '@playwright/test'
import { test, expect, openApp, pageOf, seedStoredLogin, stackRoutes, FIXTURE_URL, toast } from './support/test'

type Buyer = 'verified' | 'unverified' | 'minor' | 'unaged'
/**
 * Zero and undefined are different cases. With 0 the buy gate asks for real-name verification,
 * while undefined leaves `verified_age` out of the stored record altogether and the buyer gets
 * through to the checkout.
 */
const AGES: Record<Buyer, number | undefined> = { verified: 26, unverified: 0, minor: 17, unaged: undefined }

/** Starts the app logged in as a fixture buyer, with the art user record a login keeps. */
async function seedBuyer(page: Page, fx: { login(user?: string): Promise<{ token: string; userId: number; openId: string }> }, user: Buyer) {
  const login = await seedStoredLogin(page, await fx.login(user))
  const age = AGES[user]
  // Init scripts run before the page's own scripts on each document load, so the app finds the
  // record at start-up. The `about:` check skips blank documents, where storage access can throw.
  // The `userInfo` check keeps a record already stored from being overwritten when a test calls
  // `openApp` a second time.
  await page.addInitScript((info) => {
    if (location.protocol !== 'about:' && !localStorage.getItem('userInfo')) localStorage.setItem('userInfo', JSON.stringify(info))
  }, age === undefined ? { id: login.userId, nickname: user } : { id: login.userId, nickname: user, verified_age: age })
  return login
}

/**
 * Locators are resolved at each use, so this object can be built before the page has drawn, and it
 * stays usable when the page redraws.
 */
function salePage(page: Page) {
  const root = pageOf(page, 'pages/arts/detail')
  return { root, buy: root.getByTestId('buy'), name: root.getByTestId('art-name'), notes: root.getByTestId('buy-notes'), back: root.getByTestId('art-back') }
}

function checkoutPage(page: Page) {
  const root = pageOf(page, 'pages/checkart/index')
  return { root, coupon: root.getByTestId('checkart-coupon'), couponText: root.getByTestId('checkart-coupon-text'), pay: root.getByTestId('checkart-pay'), submit: root.getByTestId('checkart-submit') }
}

/**
 * Searched from the whole page, not under the checkout's root, and picked by the coupon's visible
 * name.
 */
const couponPopup = (page: Page) => ({ card: (name: string) => page.getByTestId('coupon-picker-card').filter({ hasText: name }) })

function cashierPage(page: Page) {
  const root = pageOf(page, 'pages/checkart/cashier/index')
  return { root, price: root.getByTestId('art-cashier-price'), submit: root.getByTestId('art-cashier-submit') }
}

/**
 * `answer` presses the button carrying that text and returns the click's promise, so callers must
 * await it before looking at the outcome.
 */
function paymentSheet(page: Page) {
  const root = page.getByTestId('standin-payment')
  return { root, answer: (text: '支付成功' | '支付失败' | '取消') => root.getByRole('button', { name: text }).click() }
}

/**
 * Both order lists use the same test ids, so the route passed in decides which list the locators
 * belong to.
 */
function ordersPage(page: Page, route: 'user/order/art' | 'user/order/blind') {
  const root = pageOf(page, route)
  const card = (orderNumberText: string) => root.getByTestId('art-order-card').filter({ hasText: orderNumberText })
  return { root, tab: (value: string) => root.getByTestId(`art-order-tab-${value}`), cards: root.getByTestId('art-order-card'), card }
}

function heldPage(page: Page) {
  const root = pageOf(page, 'pages/arts/ownDetail')
  return { root, open: root.getByTestId('open-blind'), hd: root.getByTestId('hd-toggle'), holder: root.getByTestId('holder'), right: (key: string) => root.getByTestId(`right-${key}`) }
}

const dialog = (page: Page) => page.locator('.van-dialog')

test.describe('buying a work', () => {
  test('coupon, one order per double tap, a cancelled and a paid payment, ending on the art orders', async ({ page, fx }) => {
    // Triples the test's timeout, as this journey crosses four pages and two payment attempts.
    test.slow()
    await seedBuyer(page, fx, 'verified')
    await openApp(page, 'pages/arts/detail?opus_id=101')
    // Recording has to start before the purchase, so that the event sent on payment is there to
    // read near the end. The recorder hangs on `window`, so the steps between must stay within
    // this one document.
    await page.evaluate(() => window.__appTest.record('syncRefresh'))
    const sale = salePage(page)
    await expect(sale.name).toHaveText('《山海异兽·白泽》')
    // The notes render as text: nothing of their markup runs or covers the page.
    await expect(sale.notes).toContainText('一经售出不支持退换')
    expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined()
    await sale.buy.click()

    const checkout = checkoutPage(page)
    await expect(checkout.pay).toHaveText('￥9.90')
    await expect(checkout.couponText).toHaveText('有3张优惠券')
    await checkout.coupon.click()
    // This coupon is refused, and the popup has to stay open afterwards: the next card is tapped
    // without pressing the coupon row again.
    await couponPopup(page).card('大额满减券').click()
    await expect(toast(page, '该优惠券不支持当前商品')).toBeVisible()
    await couponPopup(page).card('数藏满减券').click()
    // ￥9.90 less the ￥2.00 coupon gives ￥7.90, the same amount the cashier has to show later.
    await expect(checkout.pay).toHaveText('￥7.90')
    await expect(checkout.couponText).toHaveText('-￥2.00')
    // Two clicks arrive in quick succession. The exact comparison of the create requests below
    // fails if the second one makes another order.
    await checkout.submit.dblclick()

    const cashier = cashierPage(page)
    await expect(cashier.price).toHaveText('￥7.90')
    // The cashier takes the checkout's place on the stack, so going back from it would lead to the
    // sale page and not to a checkout whose order already exists.
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/arts/detail', 'pages/checkart/cashier/index'])
    const creates = await fx.requests({ backend: 'art', path: 'market/opus/order/create' })
    // `opus_id` is compared as the string '101', as it stood in the page's URL, while the coupon
    // id is a number. `toEqual` would fail if either changed type.
    expect(creates.map((r) => r.body)).toEqual([{ opus_id: '101', user_coupon_id: 1 }])

    await cashier.submit.click()
    await paymentSheet(page).answer('取消')
    await expect(toast(page, '订单取消支付')).toBeVisible()
    // A cancelled payment leaves the buyer on the cashier, and the same order can be submitted
    // again without returning to the checkout.
    await cashier.submit.click()
    await paymentSheet(page).answer('支付成功')
    const charges = await fx.requests({ backend: 'art', path: 'market/opus/order/charge' })
    // One charge request per submit: the cancelled attempt counts as well as the paid one.
    expect(charges).toHaveLength(2)
    expect(charges[0].body).toMatchObject({ pay_type: 1, wx_type: 'JSAPI', openid: 'oFx-verified-000000000000001' })
    // A recorded event is compared as an array, here holding the single object `{ type: 'pay' }`.
    // `toContainEqual` lets other events be recorded beside it.
    await expect.poll(() => page.evaluate(() => window.__appTest.events.syncRefresh)).toContainEqual([{ type: 'pay' }])
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/arts/detail', 'user/order/art'])
    // The cashier leaves 1000 ms after the payment with no message of its own, which would still show.
    await expect(toast(page, '支付成功')).toHaveCount(0)
    await expect(ordersPage(page, 'user/order/art').cards.first()).toBeVisible()
  })

  test('a refused first pricing still draws the checkout, whose submit creates the order', async ({ page, fx }) => {
    await seedBuyer(page, fx, 'verified')
    // `times: 1` limits the refusal to one pricing request. It is set before the app opens so that
    // the checkout's first pricing is the one to meet it.
    await fx.setReply({ backend: 'art', path: 'market/opus/order/settle_info', reply: { code: 500, message: '系统繁忙，请稍后再试', data: null }, times: 1 })
    await openApp(page, 'pages/arts/detail?opus_id=101')
    await salePage(page).buy.click()
    const checkout = checkoutPage(page)
    await expect(toast(page, '系统繁忙，请稍后再试')).toBeVisible()
    await expect(checkout.couponText).toHaveText('无优惠券可用')
    await checkout.submit.click()
    await expect(cashierPage(page).submit).toBeVisible()
    const creates = await fx.requests({ backend: 'art', path: 'market/opus/order/create' })
    // With no coupon chosen the order still carries `user_coupon_id`, as 0 and not left out.
    expect(creates.map((r) => r.body)).toEqual([{ opus_id: '101', user_coupon_id: 0 }])
  })

  test('a free blind box skips the cashier; a paid box is charged by its second channel', async ({ page, fx }) => {
    await seedBuyer(page, fx, 'verified')
    await openApp(page, 'pages/arts/detail?blind_id=202')
    await page.evaluate(() => window.__appTest.record('syncRefresh'))
    await salePage(page).buy.click()
    await checkoutPage(page).submit.click()
    // Submitting the free box leads straight to the blind-box orders, which replace the checkout.
    // With no cashier passed, the charge log further down must be empty.
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/arts/detail', 'user/order/blind'])
    // Read once without polling, since the stack has already reached the order list. The free
    // order's event carries `true`, unlike the `{ type: 'pay' }` of a paid one.
    expect(await page.evaluate(() => window.__appTest.events.syncRefresh)).toContainEqual([true])
    expect(await fx.requests({ backend: 'art', path: 'market/blindbox/order/charge' })).toHaveLength(0)

    await openApp(page, 'pages/arts/detail?blind_id=201')
    await salePage(page).buy.click()
    await checkoutPage(page).submit.click()
    await cashierPage(page).submit.click()
    // The payment is left unanswered here: seeing the sheet shows that the charge got as far as
    // asking for payment.
    await expect(paymentSheet(page).root).toBeVisible()
  })
})

test.describe('a sale page whose detail does not load', () => {
  // `says` is the toast the buyer must see. A refusal passes on the backend's own message; a reply
  // with no record, or one whose JSON is cut short and cannot be parsed, gets the general failure
  // text.
  const cases: { name: string; answer: { reply?: unknown; raw?: string }; says: string }[] = [
    { name: 'refused', answer: { reply: { code: 500, message: '藏品不存在', data: null } }, says: '藏品不存在' },
    { name: 'answered "success" without its record', answer: { reply: { code: 200, message: 'success', data: null } }, says: '加载失败，请稍后再试' },
    { name: 'cut off', answer: { raw: '{"code":200,"message":"success","data":{"id":101,"name":"《山海' }, says: '加载失败，请稍后再试' },
  ]
  for (const c of cases) {
    test(`${c.name}: says so and keeps its back button`, async ({ page, fx }) => {
      // A case holds either `reply` or `raw`, and spreading it hands over whichever is present.
      await fx.setReply({ backend: 'art', path: 'market/opus/detail', ...c.answer })
      await openApp(page)
      // The sale page is opened from the home page, not directly, so that its back button has a
      // page to return to.
      await page.evaluate(() => window.__appTest.navTo('pages/arts/detail', { opus_id: 101 }))
      const sale = salePage(page)
      // This wait must come first. The zero counts after it would pass at once on a page that had
      // not yet received its answer.
      await expect(toast(page, c.says)).toBeVisible()
      await expect(toast(page, 'success')).toHaveCount(0)
      await expect(sale.buy).toHaveCount(0)
      await sale.back.click()
      await expect.poll(() => stackRoutes(page)).toEqual(['pages/index/index'])
    })
  }
})

test.describe('the buy gate', () => {
  // Each row pairs a visitor with what one tap on buy must show: a dialog for those who can still
  // log in or verify, a toast for the minor, the checkout for the rest. An unknown age does not
  // block the purchase.
  const cases: { who: Buyer | 'logged out'; sees: (page: Page) => Promise<void> }[] = [
    { who: 'logged out', sees: (page) => expect(dialog(page)).toContainText('此时此刻需要您登录喔~') },
    { who: 'unverified', sees: (page) => expect(dialog(page)).toContainText('购买前需要完成实名认证') },
    { who: 'minor', sees: (page) => expect(toast(page, '抱歉，您的实名认证不满18周岁，根据相关法规要求，不可以购买本产品')).toBeVisible() },
    { who: 'unaged', sees: (page) => expect(checkoutPage(page).submit).toBeVisible() },
    { who: 'verified', sees: (page) => expect(checkoutPage(page).submit).toBeVisible() },
  ]
  for (const c of cases) {
    test(`${c.who}`, async ({ page, fx }) => {
      // The logged-out case seeds nothing, so the app starts with empty storage.
      if (c.who !== 'logged out') await seedBuyer(page, fx, c.who)
      await openApp(page, 'pages/arts/detail?opus_id=101')
      await salePage(page).buy.click()
      await c.sees(page)
      if (c.who === 'logged out' || c.who === 'unverified') {
        // Declining the dialog must leave the visitor on the sale page, with no login or
        // verification page added to the stack.
        await dialog(page).getByRole('button', { name: '再逛会' }).click()
        await expect.poll(() => stackRoutes(page)).toEqual(['pages/arts/detail'])
      }
      if (c.who === 'minor') expect(await stackRoutes(page)).toEqual(['pages/arts/detail'])
    })
  }
})

test.describe('the art orders', () => {
  test('the unpaid tab, a cancel through the dialog, and a blind-box payment back to its list', async ({ page, fx }) => {
    test.slow()
    await seedBuyer(page, fx, 'verified')
    await openApp(page, 'user/order/art')
    const art = ordersPage(page, 'user/order/art')
    await expect(art.cards).toHaveCount(3)
    await art.tab('0').click()
    await expect(art.cards).toHaveCount(1)
    const pages = await fx.requests({ backend: 'art', path: 'market/opus/order/page' })
    // The last logged request is the one the tab tap caused. Query values arrive as strings, hence
    // '0' and not 0.
    expect(pages.at(-1)?.query).toMatchObject({ pay_status: '0', page: '1', limit: '20' })
    await art.cards.first().getByTestId('art-order-cancel').click()
    await expect(dialog(page)).toContainText('确认要取消该订单吗？')
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '订单已取消')).toBeVisible()
    // The cancelled order leaves the unpaid tab, which held one card and is now empty.
    await expect(art.cards).toHaveCount(0)
    const cancels = await fx.requests({ backend: 'art', path: 'market/opus/order/cancel' })
    expect(cancels.map((r) => r.body)).toEqual([{ order_id: 7001, order_type: 1 }])

    await openApp(page, 'user/order/blind')
    const blind = ordersPage(page, 'user/order/blind')
    await expect(blind.cards).toHaveCount(2)
    await blind.cards.first().getByTestId('art-order-pay').click()
    await expect(cashierPage(page).price).toHaveText('￥19.90')
    // Counted before paying, so that a higher count afterwards shows the list was asked for again
    // on return, however many requests came earlier.
    const before = (await fx.requests({ backend: 'art', path: 'market/blindbox/order/page' })).length
    await cashierPage(page).submit.click()
    await paymentSheet(page).answer('支付成功')
    // Paying an order opened from its list goes back to that same list, with no second copy
    // stacked on it.
    await expect.poll(() => stackRoutes(page)).toEqual(['user/order/blind'])
    await expect.poll(async () => (await fx.requests({ backend: 'art', path: 'market/blindbox/order/page' })).length).toBeGreaterThan(before)

    await blind.cards.nth(1).getByTestId('art-order-goods').click()
    const detail = pageOf(page, 'user/order/blindDetail')
    await expect(detail.getByTestId('art-order-detail-state')).toHaveText('已付款')
    await detail.getByTestId('art-order-detail-goods').click()
    // The top entry's options are strings. `?.` covers a moment when the stack is empty, so the
    // poll tries again instead of throwing.
    await expect.poll(async () => (await page.evaluate(() => window.__appTest.stack().at(-1)))?.options).toEqual({ opus_index_id: '6001', is_blind_box: '1', is_open: '0' })
  })
})

test.describe('holdings', () => {
  test('opening a blind box from my collection lands on the opened boxes, the held page gone', async ({ page, fx }) => {
    await seedBuyer(page, fx, 'verified')
    await openApp(page, 'user/my-collection/index')
    const collection = pageOf(page, 'user/my-collection/index')
    await collection.getByTestId('collection-tab-1').click()
    await collection.getByTestId('collection-blind-tab-1').click()
    await collection.getByTestId('collection-box').first().click()
    const held = heldPage(page)
    // Opening a box must take effect once: the double click is matched with exactly one `openbox`
    // request below.
    await held.open.dblclick()
    await expect(page.getByTestId('open-blind-name')).toHaveText('《山海异兽·白泽》隐藏款')
    expect(await fx.requests({ backend: 'art', path: 'market/user/openbox' })).toHaveLength(1)
    await page.getByTestId('open-blind-save').click()
    // The held page has given way to a second copy of the collection, while the first copy stays
    // beneath it.
    await expect.poll(() => stackRoutes(page)).toEqual(['user/my-collection/index', 'user/my-collection/index'])
    // Both copies share one route, so the route alone cannot tell them apart; the last in document
    // order is the new one.
    const top = page.locator('section.app-page[data-route="user/my-collection/index"]').last()
    await expect(top.getByTestId('collection-blind-tab-0')).toHaveAttribute('aria-selected', 'true')
    await expect(top.getByTestId('collection-row').first()).toContainText('《山海异兽·白泽》')
  })

  test('a share link opened by another user shows the holder and inert rights', async ({ page, fx }) => {
    const holder = await fx.login('verified')
    // Sent from the test process with the holder's token, so the browser never has the holder's
    // login. The reply's `data` is the signature put into the link.
    const signed = await fetch(`${FIXTURE_URL}/art/market/opus/get_sign?opus_index_id=5001`, { headers: { ...fx.headers, 'access-token': holder.token } }).then((r) => r.json())
    await seedBuyer(page, fx, 'unverified')
    await openApp(page, `pages/arts/ownDetail?opus_index_id=5001&uid=10001&sign=${signed.data}`)
    const held = heldPage(page)
    await expect(held.holder).toContainText('收藏者')
    await expect(held.holder).toContainText('张小北')
    await expect(held.hd).toHaveCount(0)
    // `force` skips Playwright's checks that an element is ready for a click. Without it, a
    // disabled right would hold the test until its timeout.
    await held.right('view').click({ force: true })
    await held.right('cert').click({ force: true })
    // The copy's toast comes after anything the rights' taps would have shown.
    await held.root.getByTestId('tx-hash').click()
    await expect(toast(page, '复制成功')).toBeVisible()
    await expect(page.locator('.van-toast:visible')).toHaveCount(1)
    expect(await fx.requests({ backend: 'art', path: 'market/user/get_download_url' })).toHaveLength(0)
  })
})
