/*
 * Plays through the blind-box pages in a browser: browsing boxes, ordering draws, choosing a box
 * and buying a lucky bag. The page helpers return locators that are looked up anew at each use, so
 * one set serves a whole journey while pages open and close over each other. An order runs from
 * the series or bag page to the order popup, the cashier and the prize popup. The tests follow it
 * on screen, in the page stack and in the requests the fixture backend recorded, whose counts show
 * that nothing was ordered or paid twice.
 */
import type { Page } from '@playwright/test'
import { test, expect, openApp, stackRoutes, pageOf, seedLogin, toast } from './support/test'
import { cashierPage, payPopup, setBottomInset } from './support/shang'
import { tapLandsOn } from './support/reach'

function seriesPage(page: Page) {
  // Building this does not need the page to be open yet; the lookup happens when a locator is
  // used.
  const root = pageOf(page, 'shang/index/index')
  return {
    root,
    box: root.getByTestId('switch-box'),
    prev: root.getByTestId('switch-prev'),
    next: root.getByTestId('switch-next'),
    tab: (n: 0 | 1) => root.getByTestId(`switch-tab-${n}`),
    changeBox: root.getByTestId('switch-change-box'),
    pool: root.getByTestId('blist-item'),
    records: root.getByTestId('rlist-item'),
    list: root.getByTestId('shang-list'),
    lockMask: root.getByTestId('lock-mask'),
    footer: root.getByTestId('footer-fixed'),
    // The text after the number closes it off, so `冲1发` does not match a button reading `冲10发`.
    draw: (n: number) => root.getByTestId('footer-draw').filter({ hasText: `冲${n}发` }),
    wholeBox: root.getByTestId('footer-whole-box'),
  }
}

function changeBoxPage(page: Page) {
  const root = pageOf(page, 'shang/changeBox/index')
  return {
    root,
    head: root.getByTestId('change-box-head'),
    body: root.locator('.app-page__body'),
    navBar: root.getByTestId('nav-bar'),
    ranges: root.getByTestId('change-box-range'),
    grade: root.getByTestId('filter-grade'),
    levels: root.getByTestId('filter-level'),
    boxes: root.getByTestId('box-info'),
    column: (title: string) => root.getByTestId('filter-column').filter({ hasText: title }),
    // Anchored at the start because a plain substring would be ambiguous: `7箱` also occurs in
    // `207箱`. Leading white space is allowed for.
    box: (index: number) => root.getByTestId('box-info').filter({ hasText: new RegExp(`^\\s*${index}箱`) }),
  }
}

/**
 * Looked up on the whole page, so the same locator serves the prize preview from the pool and the
 * result after a payment.
 */
const prizePopup = (page: Page) => page.getByTestId('bdetail')
const paymentSheet = (page: Page) => page.getByTestId('standin-payment')

async function openSeries(page: Page, blindId: number) {
  await openApp(page, `shang/index/index?blind_id=${blindId}`)
  // Leaves the total open, so it works for a series of any size. Waiting for it means the first
  // box has loaded before a test acts.
  await expect(seriesPage(page).box).toContainText('第1/')
}

test.beforeEach(async ({ page, fx }) => {
  await seedLogin(page, fx)
})

test.describe('the series page', () => {
  test('steps through the boxes, pages the records on scrolling, and lifts another user\'s lock when it runs out', async ({ page, fx }) => {
    // Shortens the backend's lock to one second, which lets the test see it end without a long
    // wait.
    await fx.settings({ boxLockSeconds: 1 })
    // Installed before the app opens, so the page's timers are created on the controlled clock
    // that is paused further down.
    await page.clock.install()
    await openSeries(page, 13)
    const s = seriesPage(page)
    await expect(s.box).toHaveText('第1/5箱')
    await expect(s.pool).toHaveCount(5)
    await expect(s.pool.first()).toContainText('A赏')
    await expect(s.pool.first()).not.toContainText('概率')
    await expect(s.pool.nth(1)).toContainText('赠送:特典小卡')

    await s.pool.nth(1).click()
    // `nth` counts from 0 and the popup from 1, so item 1 of five reads 2/5.
    await expect(prizePopup(page).getByTestId('bdetail-position')).toHaveText('2/5')
    await expect(prizePopup(page)).toContainText('查看详情')
    await prizePopup(page).getByTestId('nav-left').click()
    await expect(prizePopup(page)).toBeHidden()

    await s.tab(1).click()
    await expect(s.records).toHaveCount(10)
    await s.list.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect(s.records).toHaveCount(20)
    const pages = (await fx.requests({ backend: 'mall', path: 'blindbox.blindbox/boxLog' })).map((r) => r.query.page)
    // An exact list: one scroll to the end fetches page 2 once, and page 1 is not fetched again.
    expect(pages).toEqual(['1', '2'])

    await s.prev.click()
    // Stepping back from box 1 wraps round to the last one.
    await expect(s.box).toHaveText('第5/5箱')
    // The page's count-down stands still while the journey reads it; the backend's lock runs out meanwhile.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000)
    await s.next.click()
    // From 5 the first step wraps to 1 and the second reaches 2, the locked box.
    await s.next.click()
    await expect(s.box).toHaveText('第2/5箱')
    await expect(s.lockMask).toContainText('倒计时：1')
    await page.clock.resume()
    await expect(s.lockMask).toBeHidden()
    const previews = (await fx.requests({ backend: 'mall', path: 'blindbox.blindbox/boxone' })).filter((r) => r.query.index === '2')
    // One request on arriving at the box and at least one more once the lock has run out. The
    // bound is open because further refreshes do no harm.
    expect(previews.length).toBeGreaterThanOrEqual(2)
  })
})

test.describe('ordering draws', () => {
  test('draws with points and a chosen coupon, pays by balance and shows the prizes with the lock', async ({ page, fx }) => {
    await openSeries(page, 13)
    const s = seriesPage(page)
    await s.draw(3).click()
    const popup = payPopup(page)
    await expect(popup.root).toContainText('锁箱+60秒')
    await expect(popup.coupon).toContainText('3张可用')

    await popup.points.click()
    // Opening the popup settles once without points and the tap settles again with them, so the
    // price comes from the backend each time.
    await expect.poll(async () => (await fx.requests({ backend: 'mall', path: 'blindbox.checkout/order' })).map((r) => r.query.isUsePoints)).toEqual(['0', '1'])

    await popup.coupon.click()
    const coupons = pageOf(page, 'shang/coupon/index').getByTestId('shang-coupon')
    await expect(coupons).toHaveCount(3)
    await coupons.filter({ hasText: '一番赏满50减5' }).click()
    await expect.poll(() => stackRoutes(page)).toEqual(['shang/index/index'])
    await expect(popup.coupon).toContainText('-5.00')
    const settles = await fx.requests({ backend: 'mall', path: 'blindbox.checkout/order' })
    // The last settlement must carry the new coupon and still the points chosen before it. Query
    // values arrive as strings, hence '3' and not 3.
    expect(settles.at(-1)?.query).toMatchObject({ couponId: '701', isUsePoints: '1', buy_num: '3', cate: '1', box_index: '1', blind_index: '1' })
    await expect(popup.total).toHaveText('¥79.70')

    await popup.submit.click()
    await expect(toast(page, '请阅读并同意用户购买协议')).toBeVisible()
    // Read after the toast, when the refused tap has had its effect.
    expect(await fx.requests({ backend: 'mall', path: 'blindbox.checkout/submit' })).toHaveLength(0)
    await popup.agree.click()
    // The double click stands for an impatient user; the count below demands a single order from
    // it.
    await popup.submit.dblclick()
    const cashier = cashierPage(page)
    await expect(cashier.submit).toBeVisible()
    expect(await fx.requests({ backend: 'mall', path: 'blindbox.checkout/submit' })).toHaveLength(1)

    await cashier.method('余额支付').click()
    await cashier.submit.click()
    await expect(prizePopup(page)).toContainText('恭喜获得')
    await expect(prizePopup(page)).toContainText('为您锁箱')
    // The cashier has left the stack, so going back from here does not return to an order already
    // paid.
    expect(await stackRoutes(page)).toEqual(['shang/index/index'])
    await prizePopup(page).getByTestId('bdetail-continue').click()
    await expect(prizePopup(page)).toBeHidden()
    await expect(s.root.getByTestId('footer-belong')).toContainText('已为您开启专属锁箱')

    await s.draw(1).click()
    await expect(popup.root).toBeVisible()
    // A new order starts clean: neither the coupon nor the points of the previous one are carried
    // over.
    expect((await fx.requests({ backend: 'mall', path: 'blindbox.checkout/order' })).at(-1)?.query).toMatchObject({ couponId: '', isUsePoints: '0', buy_num: '1' })
  })

  test('buys the whole box by WeChat: a cancel says so, then a success after exactly one trade query', async ({ page, fx }) => {
    await openSeries(page, 15)
    await seriesPage(page).wholeBox.click()
    const popup = payPopup(page)
    await expect(popup.root).toBeVisible()
    await expect(popup.root).not.toContainText('锁箱+')
    // A whole box is sent as cate 2 with an empty buy_num, where the three draws above went as
    // cate 1 with buy_num 3.
    expect((await fx.requests({ backend: 'mall', path: 'blindbox.checkout/order' }))[0].query).toMatchObject({ cate: '2', buy_num: '' })
    await popup.agree.click()
    await popup.submit.click()

    const cashier = cashierPage(page)
    await expect(cashier.method('微信支付')).toHaveAttribute('aria-checked', 'true')
    await cashier.submit.click()
    await paymentSheet(page).getByRole('button', { name: '取消' }).click()
    await expect(toast(page, '订单取消支付')).toBeVisible()
    // The button has to be released after a cancel, or the second attempt below could not start.
    await expect(cashier.submit).not.toHaveAttribute('aria-disabled', 'true')

    await cashier.submit.click()
    await paymentSheet(page).getByRole('button', { name: '支付成功' }).click()
    await expect(prizePopup(page)).toContainText('恭喜获得')
    // Counted over both attempts, so the cancelled one must not have asked for the trade either.
    expect(await fx.requests({ backend: 'mall', path: 'blindbox.cashier/tradeQuery' })).toHaveLength(1)
    await expect(prizePopup(page)).not.toContainText('为您锁箱')
  })

  test('a pay reply without its payment is a failed payment: no sheet, no trade query, the series page told nothing', async ({ page, fx }) => {
    // The status reports success while the data is null, so the page has to look at the payment
    // itself and not just at the status.
    await fx.setReply({ backend: 'mall', path: 'blindbox.cashier/orderPay', reply: { status: 200, message: 'success', data: null } })
    await page.clock.install()
    await openSeries(page, 15)
    // Started while the series page is open, before the cashier could announce anything.
    await page.evaluate(() => window.__appTest.record('boxPaySuccess'))
    await seriesPage(page).wholeBox.click()
    const popup = payPopup(page)
    await popup.agree.click()
    await popup.submit.click()

    const cashier = cashierPage(page)
    await expect(cashier.method('微信支付')).toHaveAttribute('aria-checked', 'true')
    await cashier.submit.click()
    await expect(toast(page, '订单支付失败')).toBeVisible()
    await expect(paymentSheet(page)).toHaveCount(0)
    // Moves the page's timers on two seconds, so a delayed return or success message would have
    // happened before the checks below.
    await page.clock.runFor(2000)
    expect(await stackRoutes(page)).toEqual(['shang/index/index', 'shang/pay/index'])
    await expect(toast(page, '订单支付成功')).toHaveCount(0)
    await expect(cashier.submit).not.toHaveAttribute('aria-disabled', 'true')
    expect(await fx.requests({ backend: 'mall', path: 'blindbox.cashier/orderPay' })).toHaveLength(1)
    expect(await fx.requests({ backend: 'mall', path: 'blindbox.cashier/tradeQuery' })).toHaveLength(0)
    expect(await fx.requests({ backend: 'mall', path: 'blindbox.checkout/getOrderGoods' })).toHaveLength(0)
    expect(await page.evaluate(() => window.__appTest.events.boxPaySuccess ?? [])).toEqual([])
  })

  test('an order already paid says so, tells the series page once and goes back', async ({ page }) => {
    await openSeries(page, 13)
    await page.evaluate(() => {
      window.__appTest.record('boxPaySuccess')
      // Goes straight to the cashier for an existing order, which skips the popup and meets an
      // order that is already paid.
      window.__appTest.navTo('/shang/pay/index', { orderId: 5002, orderType: 'box' })
    })
    await expect(toast(page, '恭喜您，订单已付款成功')).toBeVisible()
    await expect.poll(() => stackRoutes(page)).toEqual(['shang/index/index'])
    // The outer list holds the calls and each inner list its arguments: one call with one object,
    // whose id is still a number.
    expect(await page.evaluate(() => window.__appTest.events.boxPaySuccess)).toEqual([[{ orderId: 5002 }]])
  })
})

test.describe('the bottom safe area', () => {
  test('the draw footer is 64 px over the inset, 72 px without one, and the order popup ends on the inset or 14 px', async ({ page }) => {
    await openSeries(page, 13)
    const s = seriesPage(page)
    const popup = payPopup(page)
    const viewHeight = page.viewportSize()!.height
    // Measures anew at each call, because the footer changes height with the inset.
    const footerBox = async () => (await s.footer.boundingBox())!
    const popupPadding = () => popup.root.evaluate((el) => getComputedStyle(el).paddingBottom)
    // Each round expects an open popup at its start, so the first is opened here and the last step
    // of a round opens the next.
    await s.draw(1).click()
    await expect(popup.root).toBeVisible()

    // Inset, footer height, popup padding. With 34 the footer is 64 + 34 = 98 and the padding
    // equals the inset; with 0 the minimums of 72 and 14 apply.
    for (const [inset, footerHeight, padding] of [[0, 72, '14px'], [34, 98, '34px']] as const) {
      await setBottomInset(page, inset)
      await expect.poll(popupPadding).toBe(padding)
      await popup.root.getByRole('button', { name: '关闭' }).click()
      await expect(popup.root).toBeHidden()
      // Polled until the new inset has taken effect, so the single measurement that follows is not
      // an old one.
      await expect.poll(async () => Math.round((await footerBox()).height)).toBe(footerHeight)
      const footer = await footerBox()
      expect(footer.y + footer.height).toBeCloseTo(viewHeight, 0)
      const button = (await s.draw(1).boundingBox())!
      // The button keeps clear of the inset, or of the last 8 px when there is none: max(8, 0) = 8
      // and max(8, 34) = 34.
      expect(button.y + button.height).toBeLessThanOrEqual(viewHeight - Math.max(8, inset))
      await s.draw(1).click()
      await expect(popup.root).toBeVisible()
    }
  })
})

test.describe('the box chooser', () => {
  test('pages 250 boxes in three ranges, sorts by the tapped column, and the chosen box is the one ordered', async ({ page, fx }) => {
    await openSeries(page, 14)
    await seriesPage(page).changeBox.click()
    const chooser = changeBoxPage(page)
    // Ranges are whole hundreds, so 250 boxes still end in 201~300.
    await expect(chooser.ranges).toHaveText(['1~100箱', '101~200箱', '201~300箱'])
    await chooser.column('余量').click()
    await chooser.column('余量').click()
    await chooser.column('箱号').click()
    // One request on opening plus one for each of the three taps. Waiting for all four keeps the
    // comparison below from reading a partial list.
    await expect.poll(async () => (await fx.requests({ backend: 'mall', path: 'blindbox.blindbox/list' })).length).toBe(4)
    // Drops the fields unrelated to sorting and keeps whatever is left, so a second sort key sent
    // along by mistake would fail the comparison.
    const sorts = (await fx.requests({ backend: 'mall', path: 'blindbox.blindbox/list' })).map(({ query: { blind_id: _b, page: _p, goods_level: _g, ...sort } }) => sort)
    // The second tap on the same column turns 1 into 2, and moving to another column starts at 1
    // again.
    expect(sorts).toEqual([{ box_index: '1' }, { residue_stock: '1' }, { residue_stock: '2' }, { box_index: '1' }])

    await chooser.ranges.nth(2).click()
    await chooser.box(207).click()
    const s = seriesPage(page)
    await expect(s.box).toHaveText('第207/250箱')
    expect(await stackRoutes(page)).toEqual(['shang/index/index'])
    await s.draw(1).click()
    await expect(payPopup(page).root).toBeVisible()
    // Ties the choice to the order: the box picked in the chooser must be the one settled, not
    // just the one displayed.
    expect((await fx.requests({ backend: 'mall', path: 'blindbox.checkout/order' })).at(-1)?.query).toMatchObject({ box_index: '207', blind_index: '207' })
  })
})

test.describe('the box chooser header', () => {
  test('stays under the bar with the sort row, the levels and the ranges while the boxes start 200 rpx down, 270 rpx with the levels open', async ({ page, fx }) => {
    await openSeries(page, 14)
    await seriesPage(page).changeBox.click()
    const chooser = changeBoxPage(page)
    await expect(chooser.boxes.first()).toContainText('1箱')
    // The design width is 750 rpx, so on a viewport 375 px wide one rpx is 0.5 px, and 200 rpx
    // come to 100 px.
    const rpx = page.viewportSize()!.width / 750
    const top = async (locator: typeof chooser.head) => (await locator.boundingBox())!.y
    const bottom = async (locator: typeof chooser.head) => {
      const box = (await locator.boundingBox())!
      return box.y + box.height
    }
    const barBottom = await bottom(chooser.navBar)
    // Checks three things at once: the header touches the bar, the first box starts the given
    // distance below it, and the header does not reach into that box. Half a pixel is allowed for
    // rounding. It holds only while the list is scrolled to the top.
    const headerOverList = async (paddingTop: number) => {
      expect(await top(chooser.head)).toBeCloseTo(barBottom, 0)
      expect(await top(chooser.boxes.first())).toBeCloseTo(barBottom + paddingTop * rpx, 0)
      expect(await bottom(chooser.head)).toBeLessThanOrEqual((await top(chooser.boxes.first())) + 0.5)
    }

    await headerOverList(200)
    await expect(chooser.head.getByTestId('filter-column')).toHaveText([/余量/, /箱号/, /概率/])
    await expect(chooser.head.getByTestId('change-box-range')).toHaveText(['1~100箱', '101~200箱', '201~300箱'])
    await expect(chooser.head.getByTestId('change-box-refresh')).toBeVisible()

    await chooser.grade.click()
    await expect(chooser.levels.first()).toBeVisible()
    // Compares the levels inside the header with those on the whole page, so none may be drawn
    // elsewhere.
    await expect(chooser.head.getByTestId('filter-level')).toHaveCount(await chooser.levels.count())
    await headerOverList(270)

    await chooser.body.evaluate((el) => el.scrollTo(0, 1500))
    // Shows that the list really moved; with too little to scroll, a header that merely stayed put
    // would prove nothing.
    await expect.poll(() => chooser.body.evaluate((el) => el.scrollTop)).toBeGreaterThan(1000)
    expect(await top(chooser.head)).toBeCloseTo(barBottom, 0)
    // Staying visible is not enough: with boxes scrolled beneath the header, a tap must still
    // reach the control and not a box.
    for (const control of [chooser.column('余量'), chooser.levels.first(), chooser.ranges.nth(2)]) expect(await tapLandsOn(control)).toBe(true)
    await chooser.ranges.nth(2).click()
    await expect(chooser.boxes.first()).toContainText('201箱')
    // The third range is asked for as page 3, and its first box is 201.
    expect((await fx.requests({ backend: 'mall', path: 'blindbox.blindbox/list' })).at(-1)?.query.page).toBe('3')

    await chooser.grade.click()
    await chooser.body.evaluate((el) => el.scrollTo(0, 0))
    await expect.poll(() => chooser.body.evaluate((el) => el.scrollTop)).toBe(0)
    // Closing the levels has to give the space back, so the distance returns from 270 to 200.
    await headerOverList(200)
  })
})

test.describe('the lucky bag order popup', () => {
  test('steps aside for the coupon chooser and the two notices it opens, takes the chosen coupon and is still open on return', async ({ page, fx }) => {
    await openApp(page, 'shang/luckyBag/index?group_id=1')
    await pageOf(page, 'shang/luckyBag/index').getByTestId('bag-buy').first().click()
    const popup = payPopup(page)
    await expect(popup.total).toHaveText('¥99.00')
    await expect(popup.coupon).toContainText('2张可用')
    // Ticked before leaving the popup, so that its survival can be checked after each return.
    await popup.agree.click()

    await popup.coupon.click()
    const coupon = pageOf(page, 'shang/coupon/index').getByTestId('shang-coupon').filter({ hasText: '新人立减10元' })
    await expect(coupon).toBeVisible()
    await expect(popup.root).toBeHidden()
    // Hidden by style is one thing, out of the way another: the tap has to land on the coupon
    // itself.
    await expect.poll(() => tapLandsOn(coupon)).toBe(true)
    await coupon.click()
    await expect.poll(() => stackRoutes(page)).toEqual(['shang/luckyBag/index'])
    await expect(popup.coupon).toContainText('-10.00')
    // 99.00 less the 10.00 coupon.
    await expect(popup.total).toHaveText('¥89.00')
    const settles = await fx.requests({ backend: 'mall', path: 'lucky.checkout/order' })
    expect(settles.at(-1)?.query).toMatchObject({ lucky_bag_id: '301', couponId: '501' })

    const notes = [
      [popup.terms, '福袋内容随机，不支持退换。'],
      [popup.returns, '签收后七天内可申请退换货。'],
    ] as const
    // Both notices go through the same round, so the popup has to keep its state over repeated
    // trips, not just the first.
    for (const [link, text] of notes) {
      await link.click()
      const article = pageOf(page, 'pages/article/detail')
      await expect(article.getByTestId('article-body')).toContainText(text)
      await expect(popup.root).toBeHidden()
      await expect.poll(() => tapLandsOn(article.getByTestId('nav-back'))).toBe(true)
      await article.getByTestId('nav-back').click()
      await expect(popup.root).toBeVisible()
      // Tick and coupon must both outlast the trip; a popup built anew on return would have lost
      // them.
      await expect(popup.agree).toHaveAttribute('aria-checked', 'true')
      await expect(popup.coupon).toContainText('-10.00')
    }

    await popup.submit.click()
    await expect(cashierPage(page).submit).toBeVisible()
    // The whole list is compared, so exactly one order may go out. Here the ids are numbers in a
    // body, unlike the strings in the query above.
    expect((await fx.requests({ backend: 'mall', path: 'lucky.checkout/submit' })).map((r) => r.body)).toEqual([{ lucky_bag_id: 301, couponId: 501, isUsePoints: 0 }])
  })
})
