/*
 * Drives the cat pages in a real browser and checks two sides of each action: what the screen
 * shows, and which requests `fx` recorded for the backend. Login, storage, canned replies and the
 * fake clock are set up before `openApp`, because the app may read them as it starts. `catHome`
 * and `catDetail` bundle locators that Playwright resolves anew at each use, so one object serves
 * through popups, navigation and reloads. Timed behaviour is stepped with the page clock, while
 * requests still travel in real time and are therefore polled. Sideways gestures are raw touch
 * events sent over CDP, which ties those tests to Chromium.
 */
import type { Locator, Page } from '@playwright/test'
import { test as base, expect, openApp, pageOf, readStorage, seedLogin, stackRoutes, toast } from './support/test'
import { failOnMissingOwnPictures } from './support/pictures'

// Every cat page gets its pictures from the backend's addresses or the CDN, none from the app's own.
const test = base.extend<{ ownPictures: void }>({
  ownPictures: [async ({ page, baseURL }, use) => failOnMissingOwnPictures(page, baseURL ?? '', use), { auto: true }],
})

/**
 * The locators hang off one page root, so the same test id on another page of the stack does not
 * match. Building the object finds nothing yet, so it may be made before a popup exists.
 */
function catHome(page: Page) {
  const root = pageOf(page, 'pages/haven-purr/hd')
  return {
    root,
    sign: root.getByTestId('hd-sign'),
    claim: root.getByTestId('sign-claim'),
    openBag: root.getByTestId('sign-open-bag'),
    // `hasText` matches a substring. A name that is also part of another tab's label would match
    // both, and a click on two matches fails in Playwright's strict mode.
    bagTab: (name: string) => root.getByTestId('tab-nav-item').filter({ hasText: name }),
    like: root.getByTestId('hot-like'),
    coupon: root.getByTestId('gift-coupon'),
    takeCoupon: root.getByTestId('gift-coupon-take'),
  }
}

/**
 * Also usable after the checkout pages have come and gone, since each locator looks up the page
 * again when it is used.
 */
function catDetail(page: Page) {
  const root = pageOf(page, 'pages-purrHaven/detail/catDetail')
  return {
    root,
    name: root.getByTestId('detail-name'),
    feed: root.getByTestId('detail-feed'),
    familyNum: root.getByTestId('detail-family-num'),
    buy: root.getByTestId('welcome-buy'),
    tick: root.getByTestId('welcome-tick'),
    // Matches an item on whichever category page holds it, in view or not. The pager test depends
    // on this when it compares the item's box with the pager's.
    feedItem: (name: string) => root.getByTestId('feed-item').filter({ hasText: name }),
    coin: root.getByTestId('feed-coin'),
    grow: root.getByTestId('feed-grow'),
  }
}

/** The name on the cat card whose middle is nearest the middle of the screen. */
function cardInView(page: Page): Promise<string> {
  // The callback runs inside the browser, so it can use nothing from the test's scope. With no
  // card on the page it gives an empty string, which lets a polling caller try again instead of
  // failing.
  return page.evaluate(() => {
    const middle = window.innerWidth / 2
    const cards = Array.from(document.querySelectorAll<HTMLElement>('section.app-page[data-route="pages/catIndex/index"] [data-testid="cat-card"]'))
    // Distance between the two middles, in px. In a window 400 px wide the middle is 200; a card
    // at left 30 with width 300 has its middle at 180, so its distance is 20.
    const distance = (c: HTMLElement) => Math.abs(c.getBoundingClientRect().left + c.getBoundingClientRect().width / 2 - middle)
    const nearest = cards.sort((a, b) => distance(a) - distance(b))[0]
    return nearest ? (nearest.getAttribute('aria-label') ?? '') : ''
  })
}

/** A finger drawn sideways across an element (the test browser's touchscreen only taps). */
async function swipe(page: Page, target: Locator, dx: number): Promise<void> {
  // The box is null when the element is not visible. Throwing here names the cause, instead of a
  // later failure on a missing coordinate.
  const box = await target.boundingBox()
  if (!box) throw new Error('nothing to swipe')
  // The path is centred on the element: it starts half of `dx` before the middle and ends half of
  // `dx` after it. With the middle at 200 and `dx` -200 the finger goes from 300 to 100. Keep `dx`
  // smaller than the element's width, or the touch starts outside it.
  const from = { x: box.x + box.width / 2 - dx / 2, y: box.y + box.height / 2 }
  // CDP sessions exist in Chromium-based browsers alone, so a test that swipes cannot run in
  // Firefox or WebKit.
  const cdp = await page.context().newCDPSession(page)
  // The id stays 1 so that the events belong to one finger, and y stays fixed so that the gesture
  // is purely horizontal and is not taken for a vertical scroll.
  const at = (x: number) => [{ x, y: from.y, id: 1 }]
  // Event times of a finger moving at a steady pace that rests before it lifts, so the track does
  // not fling past the next card.
  const start = Date.now() / 1000
  // CDP takes timestamps in seconds, hence the division by 1000 above. They describe the gesture's
  // pace whatever time the sends themselves take.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from.x), timestamp: start })
  for (let step = 1; step <= 12; step++) {
    // Twelve equal moves, 30 ms apart. With `dx` -240 each one covers -20 px, and the twelfth
    // reaches the end point at 0.36 s.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(from.x + (dx * step) / 12), timestamp: start + step * 0.03 })
  }
  // The end point is repeated at 0.7 s, so the finger has rested for 0.34 s and has no speed left
  // when it lifts.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(from.x + dx), timestamp: start + 0.7 })
  // A touch end lists the fingers still down, and here none is left.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], timestamp: start + 0.72 })
  await cdp.detach()
}

test.describe('the cat tab home', () => {
  test('signs in once a day, then refuses a second claim on the phone; the bag asks by category', async ({ page, fx }) => {
    await seedLogin(page, fx)
    await openApp(page, 'pages/haven-purr/hd')
    const home = catHome(page)
    await home.sign.click()
    await expect(home.claim).toHaveText('领取奖励')
    await home.claim.click()
    await expect(toast(page, '恭喜获得毛线球1个')).toBeVisible()
    await expect(home.claim).toHaveText('已领取奖励')
    await expect(home.claim).toBeDisabled()
    // The stored value is the start of the day in milliseconds. The expected one is computed in
    // the page, so that both use the browser's time zone and not that of the test runner.
    expect(await readStorage(page, 'lastSignDate')).toBe(await page.evaluate(() => new Date(new Date().setHours(0, 0, 0, 0)).getTime()))
    expect(await fx.requests({ backend: 'art', path: 'cat/api/sign/sign' })).toHaveLength(1)

    await home.openBag.click()
    await home.bagTab('零食').click()
    await expect(home.root.getByTestId('bag-item')).toHaveCount(1)
    const packs = await fx.requests({ backend: 'art', path: 'cat/api/user/pack' })
    // The bag opens on category 0, and the tap on the tab then asks for category 2. Query values
    // arrive as strings, and the comparison also fixes their order.
    expect(packs.map((r) => r.query.cate_id)).toEqual(['0', '2'])
  })

  test('a claim on a day already taken sends nothing', async ({ page, fx }) => {
    await seedLogin(page, fx)
    // An init script runs before the page's own scripts, so the app already finds today's claim
    // when it starts. `JSON.stringify` turns the number into its plain digits.
    await page.addInitScript(() => localStorage.setItem('lastSignDate', JSON.stringify(new Date(new Date().setHours(0, 0, 0, 0)).getTime())))
    await openApp(page, 'pages/haven-purr/hd')
    const home = catHome(page)
    await home.sign.click()
    await expect(home.root.getByTestId('sign-day')).toHaveCount(7)
    await expect(home.claim).toBeDisabled()
    // The browser fires no click on a disabled button, so the handler's own check could not be
    // reached. Enabling and clicking happen in one synchronous step, which leaves the app no
    // moment to render the button disabled again.
    await home.claim.evaluate((b: HTMLButtonElement) => {
      b.disabled = false
      b.click()
    })
    await expect(toast(page, '您今天已经领取过奖励了哦，请明天再来吧～')).toBeVisible()
    // Read after the toast has appeared, so the handler has run by then and the zero does not
    // merely mean that it was too early.
    expect(await fx.requests({ backend: 'art', path: 'cat/api/sign/sign' })).toHaveLength(0)
  })

  test('ten quick calls show at once and go out in batches at least 3 s apart; the like toggles', async ({ page, fx }) => {
    await seedLogin(page, fx)
    // The fake clock has to be in place before the page loads, or timers the app starts while
    // loading would run on real time.
    await page.clock.install()
    await openApp(page, 'pages/haven-purr/hd')
    const home = catHome(page)
    // Fires the timers due in the first 300 ms before the swiper is looked at.
    await page.clock.runFor(300)
    await expect(home.root.getByTestId('hot-call').locator('visible=true')).toHaveCount(1)
    // `pauseAt` cannot go back in time. The extra second covers what passes between reading the
    // clock and stopping it.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000)
    // The hot swiper may turn meanwhile: the taps go to the button of the cat shown first.
    const shown = await home.root.getByTestId('hot-call').evaluateAll((buttons) => buttons.findIndex((b) => (b as HTMLElement).offsetParent !== null))
    // `offsetParent` is null for a button that is not displayed, so `shown` is the index of the
    // slide in view. The same index picks the figure, which relies on each slide holding one
    // button and one figure.
    const button = home.root.getByTestId('hot-call').nth(shown)
    const figure = home.root.getByTestId('hot-call-num').nth(shown)
    const before = Number(await figure.textContent())
    const calls = () => fx.requests({ backend: 'art', path: 'cat/api/user/call' })
    // `dispatchEvent` skips Playwright's waits for a stable, uncovered button, so the ten taps do
    // not depend on the swiper's position. The page clock stands still, so they all fall in the
    // same instant.
    for (let k = 0; k < 10; k++) await button.dispatchEvent('click')
    // The figure counts all ten taps although the batch rule lets just one of them go out at
    // first.
    await expect(figure).toHaveText(String(before + 10))
    // The first tap is sent without waiting. Polling is needed because the request takes real time
    // even while the page clock is paused.
    await expect.poll(async () => (await calls()).length).toBe(1)
    // 2900 ms is still inside the 3 s gap, so the count must stay at one. The 200 ms further down
    // bring the total to 3100 and release the second batch.
    await page.clock.runFor(2900)
    expect(await calls()).toHaveLength(1)
    await page.clock.runFor(200)
    await expect.poll(async () => (await calls()).length).toBe(2)
    // A whole further gap passes, so any leftover third batch would be sent and would show up in
    // the list below.
    await page.clock.runFor(3100)
    const sent = (await calls()).map((r) => r.body as { cat_id: number; call_num: number })
    // The first tap went alone and the other nine were gathered behind it: 1 + 9 = 10, with no tap
    // lost or sent twice.
    expect(sent.map((b) => b.call_num)).toEqual([1, 9])
    expect(new Set(sent.map((b) => b.cat_id)).size).toBe(1)
    await expect(figure).toHaveText(String(before + 10))
    // The toasts below are checked with time running again.
    await page.clock.resume()

    await home.like.click()
    await expect(toast(page, '喜欢TA')).toBeVisible()
    await home.like.click()
    await expect(toast(page, '已取消')).toBeVisible()
    // Liking and taking the like back go to the same address, so two taps make two requests.
    expect(await fx.requests({ backend: 'art', path: 'cat/api/user/collect' })).toHaveLength(2)
  })
})

test.describe('the hot cats’ swiper', () => {
  /** Slides seen inside the swiper, left to right: their number and how many rpx of each show. */
  const seen = (swiper: Locator) =>
    swiper.evaluate((root) => {
      const box = root.getBoundingClientRect()
      // Px per rpx: the app column is 750 rpx wide at any size, so a column of 375 px gives 0.5.
      const rpx = root.closest('section.app-page')!.getBoundingClientRect().width / 750
      return Array.from(root.querySelectorAll<HTMLElement>('[data-testid="hot-slide"]'))
        .map((slide) => {
          const r = slide.getBoundingClientRect()
          // The shown part is the overlap of slide and swiper, cut off at 0 when they do not meet.
          // With a swiper from 0 to 375 px, a slide from 345 to 660 shows 30 px, which is 60 rpx.
          // A slide hidden by style counts as 0 even where it lies inside.
          const shown = getComputedStyle(slide).visibility === 'visible' ? Math.max(0, Math.min(r.right, box.right) - Math.max(r.left, box.left)) : 0
          return { at: r.left, label: slide.querySelector('button')!.getAttribute('aria-label'), rpx: Math.round(shown / rpx) }
        })
        .filter((s) => s.rpx > 0)
        .sort((a, b) => a.at - b.at)
        .map((s) => `${s.label}:${s.rpx}`)
    })

  test('shows 60 rpx of each neighbour, also round the ends, as it plays and when swiped', async ({ page }) => {
    await page.clock.install()
    await openApp(page, 'pages/haven-purr/hd')
    // Time stands still but for the steps below, so the swiper turns only when they say.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000))
    const home = catHome(page)
    await page.clock.runFor(300)
    const swiper = home.root.getByTestId('hot-swiper')
    // Three slides exist in all, so the neighbours seen round the ends are these same slides moved
    // into place, not extra copies.
    await expect(swiper.getByTestId('hot-slide')).toHaveCount(3)
    // 60 + 630 + 60 fills the 750 rpx. The last cat already stands to the left of the first one
    // before anything has turned.
    await expect.poll(() => seen(swiper)).toEqual(['热门猫咪3:60', '热门猫咪1:630', '热门猫咪2:60'])
    // Each 3000 ms turns the swiper by one cat. After the second turn the first cat stands to the
    // right of the last.
    await page.clock.runFor(3000)
    await expect.poll(() => seen(swiper)).toEqual(['热门猫咪1:60', '热门猫咪2:630', '热门猫咪3:60'])
    await page.clock.runFor(3000)
    await expect.poll(() => seen(swiper)).toEqual(['热门猫咪2:60', '热门猫咪3:630', '热门猫咪1:60'])
    // A finger turns it on, round the end to the first cat, and the call button follows.
    await swipe(page, swiper, -200)
    await expect.poll(() => seen(swiper)).toEqual(['热门猫咪3:60', '热门猫咪1:630', '热门猫咪2:60'])
    // A positive `dx` draws the finger to the right, which brings back the previous cat, again
    // across the end.
    await swipe(page, swiper, 200)
    await expect.poll(() => seen(swiper)).toEqual(['热门猫咪2:60', '热门猫咪3:630', '热门猫咪1:60'])
    await expect(home.root.getByTestId('hot-call').locator('visible=true')).toHaveCount(1)
    // The last screen is scanned on a running clock.
    await page.clock.resume()
  })
})

test.describe('the hot cats’ call button', () => {
  test('a refused and a failed upload leave the figure, and the next total is shown as the backend counts it', async ({ page, fx }) => {
    await seedLogin(page, fx)
    // Newest first: one refusal, then one failure of the server, then the backend's own answers.
    await fx.setReply({ backend: 'art', path: 'cat/api/user/call', httpStatus: 502, raw: 'Bad Gateway', times: 1 })
    // This refusal is a readable reply with an error code of its own, while the 502 above has a
    // body that is not JSON, so two different ways of failing are covered. `times: 1` lets each be
    // used once.
    await fx.setReply({ backend: 'art', path: 'cat/api/user/call', reply: { code: 500, msg: '系统繁忙', data: null }, times: 1 })
    await page.clock.install()
    await openApp(page, 'pages/haven-purr/hd')
    const home = catHome(page)
    await page.clock.runFor(300)
    await expect(home.root.getByTestId('hot-call').locator('visible=true')).toHaveCount(1)
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000)
    const shown = await home.root.getByTestId('hot-call').evaluateAll((buttons) => buttons.findIndex((b) => (b as HTMLElement).offsetParent !== null))
    const button = home.root.getByTestId('hot-call').nth(shown)
    const figure = home.root.getByTestId('hot-call-num').nth(shown)
    const before = Number(await figure.textContent())
    const calls = () => fx.requests({ backend: 'art', path: 'cat/api/user/call' })

    // `k` is both the number of the tap and the total of requests expected after it. The 3100 ms
    // at the end of each round let the gap run out, so the next tap is sent at once and not
    // gathered.
    for (const k of [1, 2]) {
      await button.dispatchEvent('click')
      await expect.poll(async () => (await calls()).length).toBe(k)
      // A tap that the backend did not accept must not stay in the figure, so it reads as it did
      // before the tap.
      await expect(figure).toHaveText(String(before))
      await page.clock.runFor(3100)
    }
    await button.dispatchEvent('click')
    await expect.poll(async () => (await calls()).length).toBe(3)
    // The backend counted only this last tap, and the figure is its total.
    await expect(figure).toHaveText(String(before + 1))
    // One more gap passes, in which a late resend of the failed taps would change the figure or
    // add a request.
    await page.clock.runFor(3100)
    await expect(figure).toHaveText(String(before + 1))
    // Each upload carries a single tap. Had the failed ones been kept for the next batch, the
    // later numbers would be above 1.
    expect((await calls()).map((r) => (r.body as { call_num: number }).call_num)).toEqual([1, 1, 1])
    // The last screen is scanned on a running clock.
    await page.clock.resume()
  })
})

test.describe('the gift coupon of a shared link', () => {
  test('a stranger’s link shows it; the claim logs in first and then takes the coupon once', async ({ page, fx }) => {
    // Triples the time limit, since the test walks through the whole login before the claim.
    test.slow()
    await openApp(page, 'pages/haven-purr/hd?loginCoupon=1&refereeId=7&name=小鱼')
    const home = catHome(page)
    await expect(home.coupon).toBeVisible()
    await expect(home.coupon).toContainText('小鱼送给了你一张')
    await home.takeCoupon.click()
    // The `source` option tells the login page what it was opened for. The coupon is claimed after
    // the login without a second tap on the button.
    await expect.poll(() => page.evaluate(() => window.__appTest.stack().at(-1))).toEqual({ route: 'pages/login/index', options: { source: 'loginCoupon' } })

    const login = pageOf(page, 'pages/login/index')
    await login.getByTestId('login-phone').fill('13800138000')
    // Clicks 6 px in from the corner of the element instead of in its middle, so that whatever
    // lies at the middle is not hit.
    await login.getByTestId('login-agree').click({ position: { x: 6, y: 6 } })
    await login.getByTestId('login-sms-button').click()
    await login.getByTestId('login-code').fill('123456')
    await login.getByTestId('login-submit').click()

    await expect(toast(page, '领取成功，您可以在商城中下单使用')).toBeVisible()
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/haven-purr/hd'])
    await expect(home.coupon).toBeHidden()
    const claims = await fx.requests({ backend: 'mall', path: 'myCoupon/receive' })
    // One body in the list means one claim, although the flow started with a tap made while logged
    // out.
    expect(claims.map((r) => r.body)).toEqual([{ couponId: 0, code: 'PURRGIFT2024' }])
    expect(await readStorage(page, 'catCouponStatus')).toBe(1)
  })

  test('the sharer’s own link shows no coupon', async ({ page, fx }) => {
    await seedLogin(page, fx)
    // The stored user has the same id as `refereeId` in the link below, which is what makes it the
    // sharer's own link.
    await page.addInitScript(() => localStorage.setItem('userInfo', JSON.stringify({ id: 10001, nickname: '张小北' })))
    await page.clock.install()
    await openApp(page, 'pages/haven-purr/hd?loginCoupon=1&refereeId=10001')
    // A coupon shown after a short delay would be up by now. The viewer's name is awaited next, so
    // the user data is on screen before the coupon's absence is checked.
    await page.clock.runFor(1000)
    await expect(catHome(page).root.getByTestId('hd-viewer-name')).toHaveText('张小北')
    await expect(catHome(page).coupon).toBeHidden()
  })
})

test.describe('a cat’s page', () => {
  test('someone not yet family buys the badge, pays, comes back and is greeted once', async ({ page, fx }) => {
    // Four pages: the cat, the checkout, the cashier and the cat again.
    test.slow()
    await seedLogin(page, fx)
    await openApp(page, 'pages-purrHaven/detail/catDetail?id=1')
    const detail = catDetail(page)
    await expect(detail.name).toHaveText('团子')
    await expect(detail.familyNum).toHaveText('0人')
    // A page opened on top and closed again must not add a second pending reload.
    await page.evaluate(() => window.__appTest.navTo('/pages/notice/index'))
    await expect.poll(() => stackRoutes(page)).toHaveLength(2)
    await page.evaluate(() => window.__appTest.back(1))
    await expect.poll(() => stackRoutes(page)).toEqual(['pages-purrHaven/detail/catDetail'])

    await detail.feed.click()
    const modal = page.getByRole('dialog', { name: '提示' })
    await expect(modal).toContainText('你还不是TA的家人，还不能投喂哦')
    await modal.getByRole('button', { name: '成为家人' }).click()
    await expect(detail.root.getByTestId('welcome-name')).toHaveText('团子的家人徽章')
    // Bought without the tick on purpose: the toast appears, and the purchase goes on after the
    // box is ticked.
    await detail.buy.click()
    await expect(toast(page, '请先阅读并同意用户购买协议')).toBeVisible()
    await detail.tick.click()
    await detail.buy.click()
    await expect.poll(() => page.evaluate(() => window.__appTest.stack().at(-1))).toEqual({ route: 'pages/checkart/index', options: { opus_id: '150', currentType: 'catArt' } })

    await pageOf(page, 'pages/checkart/index').getByTestId('checkart-submit').click()
    await pageOf(page, 'pages/checkart/cashier/index').getByTestId('art-cashier-submit').click()
    await page.getByTestId('standin-payment').getByRole('button', { name: '支付成功' }).click()
    // Checkout and cashier have both left the stack, and the cat page that lay beneath them is on
    // top again.
    await expect.poll(() => stackRoutes(page), { timeout: 10000 }).toEqual(['pages-purrHaven/detail/catDetail'])
    await expect(detail.familyNum).toHaveText('1人')
    const greeting = page.getByRole('dialog', { name: '喵～' })
    await expect(greeting).toContainText('恭喜您已成为我的家人了，爱你哟')
    // A second pending reload would open the greeting twice, so the count is checked as well as
    // the text.
    await expect(greeting).toHaveCount(1)
    const details = await fx.requests({ backend: 'art', path: 'cat/api/cat/getCatDetail' })
    // One request for the first load and one for the reload after paying. The visit to the notice
    // page added none.
    expect(details).toHaveLength(2)
  })

  test('an unverified user is sent to the real-name check before buying', async ({ page, fx }) => {
    await seedLogin(page, fx, 'unverified')
    await openApp(page, 'pages-purrHaven/detail/catDetail?id=1')
    const detail = catDetail(page)
    await detail.root.getByTestId('detail-become').click()
    await detail.buy.click()
    const modal = page.getByRole('dialog', { name: '提示' })
    await expect(modal).toContainText('你还没有实名认证，为了保障你的权益，请先实名认证')
    await modal.getByRole('button', { name: '去实名' }).click()
    // The check opens on top of the cat page, so going back leads to the cat again.
    await expect.poll(() => stackRoutes(page)).toEqual(['pages-purrHaven/detail/catDetail', 'user/realname/index'])
  })

  test('a family member feeds from the bag, and with coins for what the bag does not hold', async ({ page, fx }) => {
    await seedLogin(page, fx)
    await openApp(page, 'pages/catIndex/index')
    // The index page asks for the coin balance. Waiting for that request keeps the jump to the
    // cat's page from overtaking it; the panel is then expected to show 120.
    await expect.poll(async () => (await fx.requests({ backend: 'art', path: 'cat/api/user/userCatMoney' })).length).toBe(1)
    await page.evaluate(() => window.__appTest.navTo('/pages-purrHaven/detail/catDetail?id=2'))
    const detail = catDetail(page)
    await expect(detail.name).toHaveText('年糕')
    await detail.feed.click()
    await expect(detail.coin).toHaveText('120')
    await detail.feedItem('逗猫棒').click()
    await expect(detail.grow).toHaveText('42')
    // Feeds closer than 800 ms apart are dropped; the growth mark goes once that window has passed.
    await expect(detail.root.getByTestId('feed-grow-plus')).toBeHidden()
    await detail.root.getByTestId('tab-nav-item').filter({ hasText: '零食' }).first().click()
    await detail.feedItem('小鱼干').click()
    // The fish costs ten coins, 120 to 110, and adds five to the growth, 42 to 47. The toy before
    // it came from the bag and is sent with type 1, the fish with type 2.
    await expect(detail.coin).toHaveText('110')
    await expect(detail.grow).toHaveText('47')
    const feeds = await fx.requests({ backend: 'art', path: 'cat/api/feed/feed' })
    expect(feeds.map((r) => r.body)).toEqual([
      { type: 1, cat_id: '2', prop_id: 61, num: 1 },
      { type: 2, cat_id: '2', prop_id: 62, num: 1 },
    ])
  })

  test('the feeding panel turns one page per category with its tabs, by a tap and by a swipe', async ({ page, fx }) => {
    await seedLogin(page, fx)
    await openApp(page, 'pages-purrHaven/detail/catDetail?id=2')
    const detail = catDetail(page)
    await expect(detail.name).toHaveText('年糕')
    await detail.feed.click()
    const panel = detail.root.getByTestId('feed-panel')
    const pager = panel.getByTestId('feed-pager')
    const tabs = panel.getByTestId('tab-nav-item')
    await expect(tabs).toHaveText(['道具', '零食', '用品', '其他'])
    await expect(panel.getByTestId('feed-page')).toHaveCount(4)
    // The growth bottle holds its inner picture.
    const bottle = await panel.locator('.bottom-feed__bottle-img').boundingBox()
    const inner = await panel.getByTestId('feed-bottle-inner').boundingBox()
    expect(inner!.x).toBeGreaterThanOrEqual(bottle!.x)
    expect(inner!.x + inner!.width).toBeLessThanOrEqual(bottle!.x + bottle!.width)
    expect(inner!.y).toBeGreaterThanOrEqual(bottle!.y)
    expect(inner!.y + inner!.height).toBeLessThanOrEqual(bottle!.y + bottle!.height)

    // `and` keeps the element that matches both locators, so this is the selected tab inside the
    // panel, looked up anew at each check.
    const selected = tabs.and(panel.locator('[aria-selected="true"]'))
    // Items on the other pages are still laid out beside the pager, so a plain visibility check
    // could not tell them apart. This compares the boxes, with 1 px of slack for rounding: in a
    // view from 0 to 375 an item at 390 is not on the page.
    const onPage = async (name: string) => {
      const item = await detail.feedItem(name).boundingBox()
      const view = await pager.boundingBox()
      return Boolean(item && view && item.x >= view.x - 1 && item.x + item.width <= view.x + view.width + 1)
    }
    await expect(selected).toHaveText('道具')
    // Polled because the track may still be moving. Once this item is in place, the other can be
    // checked a single time.
    await expect.poll(() => onPage('逗猫棒')).toBe(true)
    expect(await onPage('小鱼干')).toBe(false)

    await swipe(page, pager, -200)
    await expect(selected).toHaveText('零食')
    await expect.poll(() => onPage('小鱼干')).toBe(true)
    expect(await onPage('逗猫棒')).toBe(false)

    await tabs.filter({ hasText: '其他' }).click()
    await expect(selected).toHaveText('其他')
    await expect.poll(() => onPage('毛线球')).toBe(true)

    await swipe(page, pager, 200)
    await expect(selected).toHaveText('用品')
    await expect.poll(() => onPage('猫砂')).toBe(true)
    await detail.feedItem('猫砂').click()
    await expect(detail.grow).toHaveText('43')
    const feeds = await fx.requests({ backend: 'art', path: 'cat/api/feed/feed' })
    // A single request in the whole test shows that turning pages, by tap or by swipe, feeds
    // nothing.
    expect(feeds.map((r) => r.body)).toEqual([{ type: 1, cat_id: '2', prop_id: 63, num: 1 }])
  })

  test('the side tool grows from 220 rpx to 320 rpx past 500 px, and its to-top button grows into view and leads back up', async ({ page }) => {
    await openApp(page, 'pages-purrHaven/detail/catDetail?id=1')
    const detail = catDetail(page)
    await expect(detail.name).toHaveText('团子')
    const column = detail.root.getByTestId('side-tool')
    const toTop = detail.root.getByTestId('side-top')
    const body = detail.root.locator('.app-page__body')
    const rpx = (await detail.root.evaluate((el) => el.getBoundingClientRect().width)) / 750
    const heightRpx = async () => Math.round((await column.evaluate((el) => el.getBoundingClientRect().height)) / rpx)
    // `getBoundingClientRect` includes transforms, so a button scaled down to nothing measures 0
    // here, while its layout width would not change.
    const topWidthRpx = async () => Math.round((await toTop.evaluate((el) => el.getBoundingClientRect().width)) / rpx)
    expect(await heightRpx()).toBe(220)
    expect(await topWidthRpx()).toBe(0)

    // Scrolled past 500 px, both start moving at once: the button grows rather than just appearing.
    const moving = await body.evaluate(async (el) => {
      const column = el.querySelector<HTMLElement>('[data-testid="side-tool"]')!
      const button = el.querySelector<HTMLElement>('[data-testid="side-top"]')!
      el.scrollTo(0, 520)
      // Waiting frame by frame inside the page catches the transitions while they run. They last
      // 200 ms, and a round trip to the test could come back after they had ended.
      await new Promise<void>((resolve) => {
        const tick = () => (column.classList.contains('side-tool--tall') ? resolve() : requestAnimationFrame(tick))
        tick()
      })
      // Lists the transitions running on the element by property and duration, so a button that
      // simply appeared would give an empty list.
      const running = (node: HTMLElement) => node.getAnimations().map((a) => [(a as CSSTransition).transitionProperty, a.effect?.getTiming().duration])
      return { column: running(column), button: running(button) }
    })
    expect(moving).toEqual({ column: [['height', 200]], button: [['transform', 200]] })
    await expect.poll(heightRpx).toBe(320)
    await expect.poll(topWidthRpx).toBe(80)
    await toTop.click()
    await expect.poll(() => body.evaluate((el) => el.scrollTop)).toBe(0)
    await expect.poll(heightRpx).toBe(220)
    await expect.poll(topWidthRpx).toBe(0)
  })

  test('logged out, the feed and the like ask for a login and send nothing', async ({ page, fx }) => {
    await openApp(page, 'pages-purrHaven/detail/catDetail?id=1')
    const detail = catDetail(page)
    await expect(detail.name).toHaveText('团子')
    // Each prompt is closed and seen to be gone before the next control is tapped, so that no
    // check is met by the previous one.
    for (const control of [detail.feed, detail.root.getByTestId('side-collect'), detail.root.getByTestId('detail-become')]) {
      await control.click()
      const prompt = page.getByRole('dialog', { name: '温馨提示' })
      await expect(prompt).toBeVisible()
      await prompt.getByRole('button', { name: '再逛会' }).click()
      await expect(prompt).toBeHidden()
    }
    expect(await fx.requests({ backend: 'art', path: 'cat/api/user/collect' })).toHaveLength(0)
    expect(await fx.requests({ backend: 'art', path: 'cat/api/cat/getCatFamilyBadge' })).toHaveLength(0)
  })
})

test.describe('the cat index', () => {
  test('greets a first visit with the launch scene once, then shows the own cats with their counter', async ({ page, fx }) => {
    await seedLogin(page, fx)
    await openApp(page, 'pages/catIndex/index')
    const root = pageOf(page, 'pages/catIndex/index')
    await expect(root.getByTestId('launch-text')).toContainText('在很久以前，')
    await root.getByTestId('launch-enter').click()
    await expect(root.getByTestId('launch-scene')).toBeHidden({ timeout: 5000 })
    expect(await readStorage(page, 'catOpened')).toBe(true)
    await expect(root.getByTestId('cat-card')).toHaveCount(3)
    await expect(root.getByTestId('index-counter')).toHaveText('1/3')
    await expect(root.getByTestId('index-coin')).toHaveText('120')

    // Opens the app again in the same browser context, where `catOpened` is still stored. The
    // first card is awaited before the scene's absence is checked, since a page not yet drawn has
    // no scene either.
    await openApp(page, 'pages/catIndex/index')
    await expect(root.getByTestId('cat-card').first()).toBeVisible()
    await expect(root.getByTestId('launch-scene')).toHaveCount(0)
  })

  test('shows the first cat under "1/3", follows a real swipe, and asks page 2 on the second card', async ({ page, fx }) => {
    await seedLogin(page, fx)
    await page.addInitScript(() => localStorage.setItem('catOpened', 'true'))
    await openApp(page, 'pages/catIndex/index')
    const root = pageOf(page, 'pages/catIndex/index')
    const cards = root.getByTestId('cat-card')
    const counter = root.getByTestId('index-counter')
    await expect(cards).toHaveCount(3)
    await expect(counter).toHaveText('1/3')
    await expect.poll(() => cardInView(page)).toBe('年糕')
    const pages = async () => (await fx.requests({ backend: 'art', path: 'cat/api/user/getCatList' })).map((r) => r.query.page)
    // With three cards loaded and the first in view, the next page has not been asked for yet.
    expect(await pages()).toEqual(['1'])

    await swipe(page, root.getByTestId('card-swiper'), -240)
    await expect.poll(() => cardInView(page)).toBe('可乐')
    // The second of three cards is the last but one, and reaching it asks for page 2. That page
    // brings one more cat, so the counter goes from 1/3 to 2/4.
    await expect.poll(pages).toEqual(['1', '2'])
    await expect(cards).toHaveCount(4)
    await expect(counter).toHaveText('2/4')

    await swipe(page, root.getByTestId('card-swiper'), 240)
    await expect.poll(() => cardInView(page)).toBe('年糕')
    await expect(counter).toHaveText('1/4')
    // Swiping back to the first card asks for nothing again.
    expect(await pages()).toEqual(['1', '2'])
  })

  test('logged out, shows the empty card, and the bag asks for a login', async ({ page }) => {
    await page.addInitScript(() => localStorage.setItem('catOpened', 'true'))
    await openApp(page, 'pages/catIndex/index')
    const root = pageOf(page, 'pages/catIndex/index')
    await expect(root.getByTestId('index-empty')).toBeVisible()
    await expect(root.getByTestId('index-viewer-name')).toHaveText('立即登录')
    await root.getByTestId('index-bag').click()
    await expect(page.getByRole('dialog', { name: '温馨提示' })).toBeVisible()
  })
})
