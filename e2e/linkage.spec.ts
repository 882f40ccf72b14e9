/*
 * Drives a linkage activity and an organisation page in a browser, checking both what the screen
 * shows and what the fixture backend was asked. Each test opens a route with `openApp`, acts
 * through locator bundles scoped to one page of the app's stack, then reads the recorded requests
 * through `asked`. The ids, counts and names expected here belong to the fixture data, so the two
 * change together. Where a test needs another answer it puts one in place with `fx.setReply`
 * before the tap that asks for it.
 */
import type { Page } from '@playwright/test'
import { test, expect, openApp, pageOf, seedLogin, stackRoutes, toast } from './support/test'
import { reachableWhenScrolledTo, tapLandsOn } from './support/reach'

const DETAIL = 'linkage/detail'
const ORGANIZATION = 'pages/organization/index'
/**
 * Reads the stack from the app's test hook inside the browser, once per call. Navigation finishes
 * some time after a tap, so callers wrap this in `expect.poll` rather than trusting the first
 * answer.
 */
const topOfStack = (page: Page) => page.evaluate(() => window.__appTest.stack().at(-1))

/**
 * Only the part of the fixture that `asked` needs. Query values are strings, so an id is compared
 * as '301' there, while the parsed bodies keep it as the number 301.
 */
type Fx = { requests: (f: object) => Promise<{ query: Record<string, string>; body: unknown }[]> }
/**
 * Gives the whole log for one path, so `at(-1)` picks the latest request, and comparing the full
 * list also proves that nothing extra was sent.
 */
const asked = async (fx: Fx, path: string) => fx.requests({ backend: 'art', path })

/**
 * Locators are resolved at each use, so the bundle can be built before the page has rendered and
 * stays valid when a phase change redraws it.
 */
function linkagePage(page: Page) {
  const root = pageOf(page, DETAIL)
  return {
    like: root.getByTestId('linkage-like'),
    likeCount: root.getByTestId('linkage-like-count'),
    collect: root.getByTestId('linkage-collect'),
    chips: root.getByTestId('linkage-goods-chip'),
    goodsName: root.getByTestId('linkage-art-card').getByTestId('linkage-goods-name'),
    pastPhase: (name: string) => root.getByTestId('linkage-past-phase').filter({ hasText: name }),
    buy: root.getByTestId('phase-buy'),
    days: root.getByTestId('phase-days'),
    enroll: root.getByTestId('phase-enroll'),
    reaction: (n: number) => root.getByTestId(`phase-reaction-${n}`),
    follow: root.getByTestId('linkage-follow'),
    share: root.getByTestId('linkage-share'),
    more: root.getByTestId('linkage-more'),
    pastPhases: root.getByTestId('linkage-past-phase'),
    historyTabs: root.getByTestId('history-tab'),
    /** Puts the content area at its top or its end at once. */
    async scrollContent(to: 'top' | 'end') {
      // The callback runs in the browser and can't see `to`, so the choice is passed in as a
      // boolean. Instant scrolling means the position is already final when the promise resolves,
      // whatever smooth scrolling the styles set.
      await root.getByTestId('linkage-content').evaluate((el, end) => el.scrollTo({ top: end ? el.scrollHeight : 0, behavior: 'instant' }), to === 'end')
    },
  }
}

function skuPopup(page: Page) {
  // Searched for in the whole document, not under the detail page, so it is found wherever the
  // popup is mounted.
  const root = page.getByTestId('sku-popup')
  return { root, chip: (name: string) => root.getByTestId('sku-chip').filter({ hasText: name }), buy: root.getByTestId('sku-buy') }
}

function artCheckoutPage(page: Page) {
  const root = pageOf(page, 'pages/checkart/index')
  return { root, pay: root.getByTestId('checkart-pay'), submit: root.getByTestId('checkart-submit') }
}

function organizationPage(page: Page) {
  const root = pageOf(page, ORGANIZATION)
  return {
    fans: root.getByTestId('organization-fans'),
    follow: root.getByTestId('organization-follow'),
    rows: root.getByTestId('art-item'),
    // Scrolls to the height the body has at this moment. Rows that arrive afterwards make it
    // longer, so each further page needs another call.
    async scrollToEnd() {
      await root.locator('.app-page__body').evaluate((body) => body.scrollTo(0, body.scrollHeight))
    },
  }
}

test.beforeEach(async ({ page, fx }) => {
  await seedLogin(page, fx)
})

test.describe('a linkage activity', () => {
  test('from the linkage list: like and collect; a past phase resets the goods chip and keeps the likes', async ({ page, fx }) => {
    await openApp(page, 'pages/linkage/index')
    await pageOf(page, 'pages/linkage/index').getByTestId('linkage-card').filter({ hasText: '山海异兽 联名企划' }).click()
    const detail = linkagePage(page)
    // The count before the tap is pinned first, so that 8620 + 1 = 8621 below shows one like and
    // not merely a number from the fixture.
    await expect(detail.likeCount).toHaveText('8620 人喜欢')
    await detail.like.click()
    await expect(detail.likeCount).toHaveText('8621 人喜欢')
    await detail.collect.click()
    await expect(detail.collect).toHaveAttribute('aria-pressed', 'true')
    await expect(toast(page, '收藏成功')).toBeVisible()
    // Comparing the full lists proves that each tap sent exactly one request. Both name opus 301,
    // but the like carries its kind as `cate` and the collect as `type`.
    expect((await asked(fx, 'v2/market/opus/want')).map((r) => r.body)).toEqual([{ opus_id: 301, cate: 3 }])
    expect((await asked(fx, 'market/collect/update')).map((r) => r.body)).toEqual([{ opus_id: 301, type: 3 }])

    // The second chip has to be chosen before the phase changes. With the first still pressed, the
    // reset checked below would pass without anything having been reset.
    await detail.chips.nth(1).click()
    await expect(detail.goodsName).toHaveText('山海异兽盲盒')
    await detail.pastPhase('第一期').click()
    await expect(detail.goodsName).toHaveText('一期藏品')
    await expect(detail.chips.first()).toHaveAttribute('aria-pressed', 'true')
    await expect(detail.likeCount).toHaveText('8621 人喜欢')
    expect((await asked(fx, 'v2/market/linkage/detail')).at(-1)?.query).toEqual({ id: '301', phase_id: '3011' })
  })

  test('a running phase buys the second goods of the popup through the art checkout with the linkage origin', async ({ page, fx }) => {
    await openApp(page, `${DETAIL}?id=301`)
    const detail = linkagePage(page)
    await expect(detail.buy).toContainText('剩余: 5')
    await detail.buy.click()
    const popup = skuPopup(page)
    await popup.chip('山海异兽盲盒').click()
    // The remaining count goes from 5 on the page to 3 in the popup, which shows that the chosen
    // goods have taken effect before the purchase starts.
    await expect(popup.buy).toContainText('剩余: 3')
    await popup.buy.click()
    // A partial match, so the route may carry further options. The goods id and origin are checked
    // here and again in the settlement query below, because they could be lost between the two.
    await expect.poll(() => topOfStack(page)).toMatchObject({ route: 'pages/checkart/index', options: { opus_id: '201', origin: '2', linkage_goods_id: '9002', currentType: 'blind' } })
    await expect.poll(async () => (await asked(fx, 'market/opus/order/settle_info')).at(-1)?.query).toMatchObject({ opus_id: '201', origin: '2', linkage_goods_id: '9002' })
  })

  test('the goods popup steps aside for the checkout it opens: 提交订单 takes the first tap, and back finds the popup still open', async ({ page, fx }) => {
    await openApp(page, `${DETAIL}?id=301`)
    await linkagePage(page).buy.click()
    const popup = skuPopup(page)
    await popup.chip('山海异兽盲盒').click()
    await popup.buy.click()

    const checkout = artCheckoutPage(page)
    await expect(checkout.pay).toBeVisible()
    await expect(popup.root).toBeHidden()
    // Visible is not enough: an overlay may still lie on top of the button. Polling gives the
    // popup time to leave, and the next test removes that allowance.
    await expect.poll(() => tapLandsOn(checkout.submit)).toBe(true)
    await checkout.submit.click()
    // The cashier stands directly on the detail page, so the checkout has left the stack and a
    // single step back returns to the activity.
    await expect.poll(() => stackRoutes(page)).toEqual([DETAIL, 'pages/checkart/cashier/index'])
    expect(await asked(fx, 'market/blindbox/order/create')).toHaveLength(1)

    await page.goBack()
    await expect.poll(() => stackRoutes(page)).toEqual([DETAIL])
    await expect(popup.root).toBeVisible()
    // The pressed chip shows that the popup kept its choice while it was hidden instead of being
    // opened afresh.
    await expect(popup.chip('山海异兽盲盒')).toHaveAttribute('aria-pressed', 'true')
    await expect.poll(() => tapLandsOn(popup.buy)).toBe(true)
  })

  test('提交订单 takes the first tap even while the goods popup is still on its way out', async ({ page, fx }) => {
    // The fake clock goes in before the app loads, so that the app's timers are created on it and
    // can be paused later.
    await page.clock.install()
    await openApp(page, `${DETAIL}?id=301`)
    await linkagePage(page).buy.click()
    const popup = skuPopup(page)
    await expect(popup.buy).toBeVisible()
    // Its way in must be over before the slides are frozen, or the button stays where the freeze caught it.
    await expect(page.locator('[class*="-enter-active"]')).toHaveCount(0)
    await expect(popup.buy).toBeInViewport({ ratio: 1 })
    // The popup's way out is held at its first frame: its timers and its slide stand still.
    await page.clock.pauseAt(Date.now() + 1000)
    // Pausing the page clock holds script timers but not CSS transitions, which the browser runs
    // itself. The DevTools session stops those by setting the playback rate to 0, and it exists
    // only in Chromium.
    const cdp = await page.context().newCDPSession(page)
    await cdp.send('Animation.enable')
    await cdp.send('Animation.setPlaybackRate', { playbackRate: 0 })
    await popup.buy.click()

    const checkout = artCheckoutPage(page)
    await expect(checkout.pay).toBeVisible()
    // Proves that the overlay is still leaving when the tap comes. Without this the test could
    // pass simply because the popup had already gone.
    await expect(page.locator('.van-overlay[class*="-leave-active"]')).toHaveCount(1)
    const box = await checkout.submit.boundingBox()
    // A raw mouse click at the button's centre: with x 100 and width 200 it lands at 200.
    // `locator.click()` would wait until nothing covers the button and so hide the very case under
    // test.
    await page.mouse.click(box!.x + box!.width / 2, box!.y + box!.height / 2)
    // No chip is chosen here, so the order goes to the opus path, whereas the blind box of the
    // test before goes to the blindbox path.
    await expect.poll(async () => (await asked(fx, 'market/opus/order/create')).length).toBe(1)
    // The rate goes back to 1 before the session is detached, so the popup can finish leaving.
    await cdp.send('Animation.setPlaybackRate', { playbackRate: 1 })
    await cdp.detach()
    // The last screen is scanned on a running clock.
    await page.clock.resume()
  })

  test('关注, 更多, the goods chips, the past phases and the history tabs take a tap at the top and at the end of the page', async ({ page, fx }) => {
    await openApp(page, `${DETAIL}?id=301`)
    const detail = linkagePage(page)
    await expect(detail.buy).toBeVisible()
    await expect(detail.more).toBeVisible()
    // `as const` keeps every entry a pair of name and locator, so the loop can destructure them
    // with their own types. The names appear in the failure message, with chips 0 to 3 labelled 1
    // to 4.
    const controls = [
      ['关注', detail.follow],
      ['更多', detail.more],
      ...[0, 1, 2, 3].map((n) => [`goods chip ${n + 1}`, detail.chips.nth(n)] as const),
      ['past phase 1', detail.pastPhases.first()],
      ['past phase 2', detail.pastPhases.last()],
      ['first history tab', detail.historyTabs.first()],
      ['last history tab', detail.historyTabs.last()],
      ['share', detail.share],
      ['collect', detail.collect],
    ] as const
    // Twelve controls from two starting points make 24 checks. The direction of the scroll can
    // decide at which edge a control comes to rest, and therefore what may cover it.
    for (const from of ['top', 'end'] as const) {
      for (const [name, control] of controls) {
        // Repeated for each control, because reaching the one before may have moved the content.
        await detail.scrollContent(from)
        expect(await reachableWhenScrolledTo(control), `${name}, scrolled to from the ${from}`).toBe(true)
      }
    }

    await detail.scrollContent('top')
    await detail.follow.click()
    await expect(detail.follow).toHaveText('已关注')
    expect((await asked(fx, 'v2/market/user_organization/star')).map((r) => r.body)).toEqual([{ organization_id: 1 }])
    await detail.chips.last().click()
    await expect(detail.chips.last()).toHaveAttribute('aria-pressed', 'true')
    await detail.more.click()
    await expect(detail.more).toHaveAttribute('aria-expanded', 'true')
    await detail.historyTabs.last().click()
    await expect(detail.historyTabs.last()).toHaveAttribute('aria-selected', 'true')
    // The past phase is tapped last, since it asks for the detail again and a phase change resets
    // the goods chips, which would disturb the checks above.
    await detail.pastPhases.last().click()
    await expect.poll(async () => (await asked(fx, 'v2/market/linkage/detail')).at(-1)?.query).toEqual({ id: '301', phase_id: '3012' })
  })

  test('a coming phase counts its days and reserves once, then says 已预约 without a request', async ({ page, fx }) => {
    await openApp(page, `${DETAIL}?id=302`)
    const detail = linkagePage(page)
    await expect(detail.days).toHaveText('3')
    // The 300 ms delay leaves room for further taps while the reservation is pending. Three taps
    // come before 已预约 shows and one after it, yet the log at the end must hold a single request.
    await fx.setReply({ backend: 'art', path: 'v2/market/linkage/enroll', reply: { code: 200, message: '预约成功', data: null }, delayMs: 300, times: 1 })
    await detail.reaction(1).click()
    await detail.reaction(2).click()
    await detail.enroll.click()
    await expect(detail.enroll).toHaveText('已预约')
    await detail.enroll.click()
    // `last()` because several toasts may match, and a locator with more than one match would make
    // the assertion throw.
    await expect(toast(page, '已预约').last()).toBeVisible()
    expect((await asked(fx, 'v2/market/linkage/enroll')).map((r) => r.body)).toEqual([{ linkage_id: 302, phase_id: 3021 }])
  })

  test('a refused reservation keeps 我要预约', async ({ page, fx }) => {
    await openApp(page, `${DETAIL}?id=302`)
    const detail = linkagePage(page)
    // The refusal travels in the body's `code`, as no HTTP status is set here. It must be in place
    // before the tap that uses it up.
    await fx.setReply({ backend: 'art', path: 'v2/market/linkage/enroll', reply: { code: 500, message: '预约人数已满', data: null }, times: 1 })
    await detail.enroll.click()
    await expect(toast(page, '预约人数已满')).toBeVisible()
    await expect(detail.enroll).toContainText('我要预约')
  })

  test('the history renders backend markup without running it', async ({ page }) => {
    await openApp(page, `${DETAIL}?id=301`)
    const entry = pageOf(page, DETAIL).getByTestId('history-entry').first()
    // Waiting for the entry's text comes first, because the two absence checks below would also
    // pass on a page that has rendered nothing.
    await expect(entry).toContainText('06/03月')
    await expect(entry.locator('script, [onerror]')).toHaveCount(0)
    expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined()
  })
})

test.describe('an organisation', () => {
  test('from a sale page card: follow and unfollow move the fans by one', async ({ page }) => {
    await openApp(page, 'pages/arts/detail?opus_id=101')
    await pageOf(page, 'pages/arts/detail').getByTestId('organization').click()
    const org = organizationPage(page)
    // The fixture starts as followed with 1281 fans, so the first tap is the unfollow: 1281 to
    // 1280 and back to 1281.
    await expect(org.fans).toHaveText('1281 粉丝')
    await expect(org.follow).toHaveText('已关注')
    await org.follow.click()
    await expect(org.follow).toHaveText('关注')
    await expect(org.fans).toHaveText('1280 粉丝')
    await org.follow.click()
    await expect(org.follow).toHaveText('已关注')
    await expect(org.fans).toHaveText('1281 粉丝')
  })

  test('45 works and 10 blind boxes page as 30, 50 and 55', async ({ page, fx }) => {
    await openApp(page, `${ORGANIZATION}?organization_id=11`)
    const org = organizationPage(page)
    // The limit is 20 works a page, and the first screen also holds the 10 blind boxes: 20 + 10 =
    // 30. The second page adds 20 for 50, and the third adds the remaining 5 for 55.
    await expect(org.rows).toHaveCount(30)
    await org.scrollToEnd()
    await expect(org.rows).toHaveCount(50)
    await org.scrollToEnd()
    await expect(org.rows).toHaveCount(55)
    await expect(pageOf(page, ORGANIZATION).getByText('没有更多了')).toBeVisible()
    const pages = (await asked(fx, 'market/organization/organization_opus_page')).map((r) => r.query)
    // Exactly three queries, so the end mark appears without a fourth, empty page being asked for.
    expect(pages).toEqual([1, 2, 3].map((p) => ({ page: String(p), limit: '20', organization_id: '11' })))
  })

  test('its list offers a to-top button once scrolled, which brings the page back to its top', async ({ page }) => {
    await openApp(page, `${ORGANIZATION}?organization_id=11`)
    const root = pageOf(page, ORGANIZATION)
    const top = root.getByTestId('art-list-top')
    await expect(organizationPage(page).rows).toHaveCount(30)
    await expect(top).toBeHidden()
    const body = root.locator('.app-page__body')
    await body.evaluate((el) => el.scrollTo({ top: 1200, behavior: 'instant' }))
    await expect(top).toBeVisible()
    const [column, button] = await Promise.all([body.evaluate((el) => el.getBoundingClientRect().right), top.evaluate((el) => el.getBoundingClientRect().right)])
    // One rpx is the body's width divided by 750. At a width of 375 px it is 0.5 px, so the
    // expected gap of 32 rpx to the right edge is 16 px, and 1 px is allowed for rounding.
    const rpx = (await body.evaluate((el) => el.getBoundingClientRect().width)) / 750
    expect(Math.abs(column - button - 32 * rpx)).toBeLessThanOrEqual(1)
    await top.click()
    // Polled, so the way back may be animated.
    await expect.poll(() => body.evaluate((el) => el.scrollTop)).toBe(0)
    await expect(top).toBeHidden()
  })

  test('an organisation with nothing on sale shows 暂无作品', async ({ page }) => {
    await openApp(page, `${ORGANIZATION}?organization_id=12`)
    await expect(pageOf(page, ORGANIZATION).getByText('暂无作品')).toBeVisible()
    await expect(pageOf(page, ORGANIZATION).getByText('未认证')).toBeVisible()
  })
})
