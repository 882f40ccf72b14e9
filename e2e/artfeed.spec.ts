/*
 * Checks the art side of the app outside the purchase itself: the home feed and its enrolments,
 * the benefit page, the store and its art list, the collection showcase, and the live, AR and
 * entity-QR pages. Page helpers supply locators bound to a route, and the tests compare what is
 * drawn with the requests the fixture backend logged. Layout tests measure boxes in the browser
 * and convert them to rpx, where 750 rpx is the width of the page column. Timing tests install a
 * fake clock before opening the app and move it by hand. Overridden replies must be set before the
 * request they are meant for.
 */
import type { Page } from '@playwright/test'
import { test, expect, openApp, stackRoutes, pageOf, seedLogin, toast } from './support/test'
import { shareSign } from '../fixtures/lib/artMarket.mjs'
import settings from '../fixtures/data/settings.mjs'

/**
 * `apply` and `count` both take the first match, so they are read as a pair belonging to the first
 * reservation slide.
 */
function feed(page: Page) {
  const root = pageOf(page, 'pages/index/index')
  return {
    root,
    apply: root.getByTestId('reservation-apply').first(),
    count: root.getByTestId('reservation-count').first(),
    cards: root.getByTestId('benefit-card'),
    gift: root.getByTestId('gift-button'),
  }
}

function benefitPage(page: Page) {
  const root = pageOf(page, 'pages/index/bearbenefits')
  return { root, apply: root.getByTestId('benefit-apply'), applyText: root.getByTestId('benefit-apply-text'), cards: root.getByTestId('benefit-detail-card') }
}

function storePage(page: Page) {
  const root = pageOf(page, 'pages/store/index')
  return {
    root,
    banners: root.getByTestId('store-banner'),
    stripNames: root.locator('[data-testid="strip-item"] .store-page__strip-name'),
    tab: (name: string) => root.locator('.van-tab').filter({ hasText: name }),
    goods: root.getByTestId('store-goods-list'),
    all: root.getByTestId('store-arts-all'),
  }
}

/**
 * `cover` matches the image marked as shown, and `area` is the viewer around it that the fitting
 * test measures against.
 */
function showcase(page: Page) {
  const root = pageOf(page, 'pages/collection/index')
  return {
    root,
    name: root.getByTestId('collection-name'),
    items: root.getByTestId('carousel-item'),
    carousel: root.getByTestId('carousel'),
    share: root.getByTestId('collection-share'),
    back: root.getByTestId('collection-back'),
    empty: root.getByTestId('collection-empty'),
    cover: root.locator('.showcase-viewer__img--shown'),
    area: root.locator('.showcase-viewer'),
  }
}

type Box = { left: number; top: number; right: number; bottom: number }
/**
 * Runs inside the browser when passed to `evaluate`, so it must not use anything else from this
 * module. It returns plain numbers that can travel back to the test.
 */
const boxOf = (el: Element): Box => {
  const r = el.getBoundingClientRect()
  return { left: r.left, top: r.top, right: r.right, bottom: r.bottom }
}

/** Scrolls back a little and then to the end, so every turn reaches the bottom afresh. */
async function scrollToEnd(page: Page) {
  // Wheel events go to whatever lies under the pointer, so it is first moved over the list.
  await page.mouse.move(200, 400)
  await page.mouse.wheel(0, -600)
  // 20000 px is meant to overshoot: the scroll stops at the end of the content, whatever its
  // height.
  await page.mouse.wheel(0, 20000)
}

/**
 * Ids and names count up together from `from`: `artRows(10, 'W', 21)` gives ids 21 to 30, named
 * W21 to W30. Lists shown side by side need ranges that do not overlap if their ids are to differ.
 */
const artRows = (n: number, prefix: string, from = 1) => Array.from({ length: n }, (_, i) => ({ id: from + i, name: `${prefix}${from + i}`, cover_url: 'arts/x.png', status: 3, sort: 0, sell_price: '1.00' }))

// Every journey here scans the store and feed pages for accessibility, which takes its time on a busy machine.
test.beforeEach(() => test.slow())

test.describe('home feed', () => {
  test('a logged-in enrolment from a slide shows the overlay, the count and the after texts', async ({ page, fx }) => {
    await seedLogin(page, fx)
    await openApp(page)
    const f = feed(page)
    await expect(f.apply).toContainText('抢先预约')
    await expect(f.count).toHaveText('87')
    await f.apply.click()
    await expect(page.getByTestId('poster')).toContainText('报名成功啦~')
    // The count goes up by one, from 87 to 88, on the slide itself, with no reopening of the app.
    await expect(f.count).toHaveText('88')
    await expect(f.apply).toContainText('已预约')
    const sent = await fx.requests({ backend: 'art', path: 'v2/market/benefits/enroll' })
    // Comparing the whole list proves two things at once: a single enrolment was sent, and its
    // body held nothing but the id.
    expect(sent.map((r) => r.body)).toEqual([{ benefits_id: 510 }])
  })

  test('the enrolment bubbles run inside the column and above the slide\'s count and 分享', async ({ page, fx }) => {
    await seedLogin(page, fx)
    await openApp(page)
    const f = feed(page)
    await expect(f.count).toHaveText('87')
    await expect(f.root.getByTestId('notice-bar-line')).toHaveCount(3)
    // Measures afresh on each call, so the poll below sees the current positions and not those of
    // the first draw.
    const layout = () =>
      f.root.evaluate((root) => {
        // Declared here because code run in the browser cannot reach the module's own `boxOf`.
        const box = (el: Element | null) => {
          const r = el!.getBoundingClientRect()
          return { left: r.left, top: r.top, right: r.right, bottom: r.bottom }
        }
        // Rows kept in the page but hidden are left out, so the checks cover just the lines a
        // visitor can see.
        const shown = Array.from(root.querySelectorAll('.notice-bar__row')).filter((row) => getComputedStyle(row).visibility !== 'hidden')
        return {
          column: box(root.querySelector('.app-page__body')),
          strip: box(root.querySelector('.notice-bar')),
          lines: shown.map((row) => box(row.querySelector('[data-testid="notice-bar-line"]'))),
          controls: [box(root.querySelector('[data-testid="reservation-count"]')), box(root.querySelector('.reservations__share'))],
        }
      })
    // The strip settles above the controls once both have loaded: wait for that, then it holds.
    await expect
      .poll(async () => {
        const { lines, controls } = await layout()
        // A line clears a control when it ends at or above the control's top, or starts at or
        // below its bottom. With a control from 500 to 530, a line from 470 to 495 passes and one
        // from 490 to 510 fails.
        return lines.every((line) => controls.every((c) => line.bottom <= c.top || line.top >= c.bottom))
      })
      .toBe(true)
    const { column, strip, lines } = await layout()
    // `every` is true for an empty list, so the poll alone could pass with no visible line. This
    // count rules that out.
    expect(lines).toHaveLength(3)
    // Lines enter from beyond the right edge: the strip that shows them ends where the column ends.
    expect(strip.left).toBeGreaterThanOrEqual(column.left)
    expect(strip.right).toBeLessThanOrEqual(column.right)
    // An ordinary click waits until the button itself would receive it, so this also fails if the
    // bubbles cover the button.
    await f.apply.click()
    await expect(page.getByTestId('poster')).toContainText('报名成功啦~')
  })

  test('scrolling down asks the next page from the last id until the total', async ({ page, fx }) => {
    await openApp(page)
    const f = feed(page)
    await expect(f.cards).toHaveCount(10)
    // One scroll may bring just one more page. The whole step is repeated, with a short inner
    // wait, until all 25 cards are there.
    await expect(async () => {
      await scrollToEnd(page)
      await expect(f.cards).toHaveCount(25, { timeout: 1000 })
    }).toPass()
    // Scrolls once more with the list complete; the request log below must show no fourth page for
    // it.
    await scrollToEnd(page)
    await expect(f.root.getByRole('status')).toHaveCount(0)
    const pages = await fx.requests({ backend: 'art', path: 'v2/market/benefits/page' })
    // `position` is the last id already shown: 0 at first, then 495, then 485. The pages bring 10,
    // 10 and 5 cards, which makes 25. Requests for other benefit types are filtered out.
    expect(pages.filter((r) => r.query.benefits_type === '0').map((r) => r.query.position)).toEqual(['0', '495', '485'])
  })

  test('the gift button leads to the gifts; an airdrop acknowledged sends only its record and reloads', async ({ page, fx }) => {
    await seedLogin(page, fx)
    await openApp(page)
    await feed(page).gift.click()
    const gifts = pageOf(page, 'pages/index/giftInformation')
    await expect(gifts.getByTestId('gift-row')).toHaveCount(20)
    await expect(gifts.getByTestId('gift-row').first()).toContainText('空投')
    await gifts.getByTestId('gift-ack').first().click()
    await expect(toast(page, '操作成功')).toBeVisible()
    const acks = await fx.requests({ backend: 'art', path: 'market/opus/gift/remind/delete' })
    // The acknowledgement sends the airdrop's record id alone, under the backend's own spelling of
    // the key.
    expect(acks.map((r) => r.body)).toEqual([{ airedrop_user_id: 7701 }])
    await expect(gifts.getByTestId('gift-row').first()).toContainText('赠与人：李*')
    // Page 1 is asked for twice, on opening and again after the acknowledgement. Filtering by page
    // keeps any later pages out of the count.
    expect((await fx.requests({ backend: 'art', path: 'market/opus/gift/lists' })).filter((r) => r.query.page === '1')).toHaveLength(2)
  })
})

test.describe('benefit page', () => {
  test('an enrolment from a feed card tells the feed, reloads with the viewer first, and the feed has reloaded', async ({ page, fx }) => {
    await seedLogin(page, fx)
    // Stored before the app's scripts run. The nickname is the one looked for in the 报名名单 card
    // after enrolling.
    await page.addInitScript(() => localStorage.setItem('userInfo', JSON.stringify({ nickname: '张小北', headimg: 'images/user/avatar-7.png' })))
    await openApp(page)
    await feed(page).cards.first().getByTestId('benefit-open').click()
    const b = benefitPage(page)
    await expect(b.applyText).toHaveText('立即报名')
    // Taken after the feed has loaded and before enrolling, so a higher count at the end can be
    // put down to the enrolment and the return.
    const feedPagesBefore = (await fx.requests({ backend: 'art', path: 'v2/market/benefits/page' })).length
    await b.apply.click()
    await expect(toast(page, '报名成功')).toBeVisible()
    await expect(b.cards.filter({ hasText: '报名名单' })).toContainText('张小北')
    // One request for opening the page and one for the reload after enrolling.
    expect((await fx.requests({ backend: 'art', path: 'v2/market/benefits/detail' })).length).toBe(2)
    await page.goBack()
    await expect(feed(page).root).toBeVisible()
    expect((await fx.requests({ backend: 'art', path: 'v2/market/benefits/page' })).length).toBeGreaterThan(feedPagesBefore)
  })

  test('a refused enrolment shows the backend message, stays on 立即报名 and opens the landing page 2000 ms later', async ({ page, fx }) => {
    await seedLogin(page, fx)
    await fx.setReply({ backend: 'art', path: 'v2/market/benefits/enroll', reply: { code: 500, message: '名额已满', data: null } })
    // Must come before the app opens, so that the timers it sets run on the fake clock.
    await page.clock.install()
    await openApp(page, 'pages/index/bearbenefits?id=507')
    const b = benefitPage(page)
    await expect(b.applyText).toHaveText('立即报名,前往')
    // The clock still runs after `install`, and `pauseAt` cannot go back in time, so the pause is
    // set a second ahead. From there on time moves just by `runFor`.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000)
    await b.apply.click()
    await expect(toast(page, '名额已满')).toBeVisible()
    await expect(b.applyText).toHaveText('立即报名,前往')
    // The button stays disabled while the landing page is pending, so a second tap cannot send
    // another enrolment; the log below must hold exactly one.
    await expect(b.apply).toBeDisabled()
    // At 1900 ms the page must still be there; the further 100 ms make up the full 2000 and set
    // off the move.
    await page.clock.runFor(1900)
    expect(await stackRoutes(page)).toEqual(['pages/index/bearbenefits'])
    await page.clock.runFor(100)
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/store/index'])
    expect(await fx.requests({ backend: 'art', path: 'v2/market/benefits/enroll' })).toHaveLength(1)
    // A refusal does not reload the detail, unlike a successful enrolment, which asks for it twice
    // in all.
    expect((await fx.requests({ backend: 'art', path: 'v2/market/benefits/detail' })).length).toBe(1)
    await page.clock.resume()
  })
})

test.describe('store tab', () => {
  test('banners, the strip sorted by sort, and a category switch with a late earlier reply', async ({ page, fx }) => {
    await openApp(page, 'pages/store/index')
    const s = storePage(page)
    await expect(s.banners).toHaveCount(3)
    // An array here checks the number of names and their order too. Boxes and works are mixed, so
    // the sorting has to run over both kinds together.
    await expect(s.stripNames).toHaveText(['新人福利盲盒', '《青花瓷韵》', '山海异兽盲盒', '《山海异兽·白泽》', '《敦煌飞天》', '《锦鲤》'])
    // Waits until the first goods list is in. Otherwise its request could use up the single
    // delayed reply set below.
    await expect(s.goods).toBeVisible()
    const tabs = s.root.locator('.van-tab')
    const late = { status: 200, message: 'success', data: { list: { data: [{ goods_id: 1, goods_name: '旧分类的商品', goods_image: 'g.png', goods_price_min: '1.00', line_price_min: 0 }] } } }
    // `times: 1` gives the slow answer to the next goods request, the one from the first tab tap.
    // It is held back 1200 ms so that it can come in after the tap on the other tab.
    await fx.setReply({ backend: 'mall', path: 'goods/list', reply: late, delayMs: 1200, times: 1 })
    const lateReply = page.waitForResponse((r) => r.url().includes('goods/list') && r.url().includes('categoryId'))
    await tabs.nth(1).click()
    await tabs.nth(2).click()
    await lateReply
    await expect(s.goods).not.toContainText('旧分类的商品')
    await expect(s.goods).toBeVisible()
  })

  test('banners: the current one between 80 rpx of each neighbour, the neighbours at 0.85 scale, turning on by itself', async ({ page }) => {
    await page.clock.install()
    await openApp(page, 'pages/store/index')
    const s = storePage(page)
    await expect(s.banners).toHaveCount(3)
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000)
    // Positions are taken relative to the column, and the slides are sorted from left to right
    // because their order in the document need not match their order on screen.
    const measure = () =>
      s.root.evaluate((root) => {
        const column = root.querySelector('.app-page__body')!.getBoundingClientRect()
        const slides = Array.from(root.querySelectorAll('[data-testid="store-banner"]')).map((el) => {
          const r = el.getBoundingClientRect()
          return { label: el.getAttribute('aria-label'), left: r.left - column.left, right: r.right - column.left, current: el.classList.contains('banner-swiper__slide--current') }
        })
        return { rpx: column.width / 750, slides: slides.sort((a, b) => a.left - b.left) }
      })
    // Converts the rpx length to pixels and allows 1 px for rounding. In a 375 px column one rpx
    // is 0.5 px, so 80 rpx must measure between 39 and 41 px.
    const near = (px: number, rpxLength: number, rpx: number) => Math.abs(px - rpxLength * rpx) <= 1
    const { rpx, slides } = await measure()
    const [prev, current, next] = slides
    expect(current).toMatchObject({ label: '轮播图1', current: true })
    // The current banner runs from 80 to 670 rpx and is 590 wide, which leaves 80 on either side
    // of the 750.
    expect(near(current.left, 80, rpx) && near(current.right, 670, rpx)).toBe(true)
    // The neighbours fill the 80 rpx at each side, drawn at 0.85 of the current banner's size.
    expect(near(prev.right, 80, rpx) && near(prev.right - prev.left, 590 * 0.85, rpx)).toBe(true)
    // 590 × 0.85 is 501.5 rpx, so a neighbour reaches well past the column's edge and shows just
    // the 80 rpx beside the current banner.
    expect(near(next.left, 670, rpx) && near(next.right - next.left, 590 * 0.85, rpx)).toBe(true)
    // The row wraps round: with the first banner current, the third stands on its left.
    expect([prev.label, next.label]).toEqual(['轮播图3', '轮播图2'])

    // Four seconds on the paused clock are enough for the automatic turn, with no tap or swipe.
    await page.clock.runFor(4000)
    await expect(s.root.locator('.banner-swiper__slide--current')).toHaveAttribute('aria-label', '轮播图2')
    // Polled because the slide may still be moving into place after the class has already passed
    // to it.
    await expect
      .poll(async () => {
        const after = await measure()
        const shown = after.slides.find((slide) => slide.current)!
        return near(shown.left, 80, after.rpx) && after.slides[0].label === '轮播图1'
      })
      .toBe(true)
    await page.clock.resume()
  })

  test('the sections stand above the banner backdrop; a tap on the robot joins the group chat', async ({ page }) => {
    // Replaces `window.open` before the app loads, so the address is noted and no window opens.
    // The list hangs on `window` because the test has to read it back later.
    await page.addInitScript(() => {
      const opened: string[] = []
      ;(window as unknown as { __opened: string[] }).__opened = opened
      window.open = (url?: string | URL) => {
        opened.push(String(url))
        return null
      }
    })
    await openApp(page, 'pages/store/index')
    const s = storePage(page)
    await expect(s.banners).toHaveCount(3)
    await expect(s.all).toBeVisible()
    // The backdrop takes no taps, so a hit test passes through it: let it take them for the probe,
    // and the point hits whatever is painted on top there.
    const onTop = await s.root.evaluate((root) => {
      ;(root.querySelector('.store-page__backdrop') as HTMLElement).style.pointerEvents = 'auto'
      // True when the topmost element at the centre of `el` is `el` itself or something inside it,
      // so anything painted over the centre makes it false.
      const hit = (el: Element) => {
        const r = el.getBoundingClientRect()
        return el.contains(document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2))
      }
      const title = Array.from(root.querySelectorAll('.store-page__title')).find((t) => t.textContent === '数字商城')!
      return { title: hit(title), all: hit(root.querySelector('[data-testid="store-arts-all"]')!) }
    })
    expect(onTop).toEqual({ title: true, all: true })

    const robot = await s.root.getByTestId('store-robot').boundingBox()
    const centre = { x: robot!.x + robot!.width / 2, y: robot!.y + robot!.height / 2 }
    // `mouse.click` presses a point without checking what lies there, so the button under the
    // robot's centre is identified first.
    const hitName = await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.closest('button')?.getAttribute('aria-label'), centre)
    expect(hitName).toBe('加入群聊')
    await page.mouse.click(centre.x, centre.y)
    await expect.poll(() => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened)).toEqual(['https://www.web.localhost/articles/group-chat'])
  })

  test('查看全部 pages the art list 15, 25, 35, and a card opens the sale page', async ({ page, fx }) => {
    await openApp(page, 'pages/store/index')
    // The store strip makes its own request to the same endpoint. Waiting for it here keeps it
    // from using up one of the single-use replies below.
    await expect(storePage(page).stripNames.first()).toBeVisible()
    const works = (rows: unknown[]) => ({ code: 200, message: '', data: { rows, total: 30 } })
    // The two totals, 30 works and 5 boxes, add up to the 35 items the list must end with.
    const boxes = (rows: unknown[]) => ({ code: 200, message: '', data: { rows, total: 5 } })
    // The newest override answers first: page 3, then 2, then 1 are laid down in that order.
    for (const p of [3, 2, 1]) {
      await fx.setReply({ backend: 'art', path: 'market/opus/page', reply: works(artRows(10, 'W', (p - 1) * 10 + 1)), times: 1 })
      // All five boxes come on page 1 and later pages bring none, so the list grows by 15, then
      // 10, then 10.
      await fx.setReply({ backend: 'art', path: 'market/blindbox/page', reply: boxes(p === 1 ? artRows(5, 'B') : []), times: 1 })
    }
    await storePage(page).all.click()
    const list = pageOf(page, 'pages/store/arts')
    const items = list.getByTestId('art-item')
    await expect(items).toHaveCount(15)
    await expect(async () => {
      await scrollToEnd(page)
      await expect(items).toHaveCount(35, { timeout: 1000 })
    }).toPass()
    await scrollToEnd(page)
    await expect(list.getByText('没有更多了')).toBeVisible()
    // The first '1' comes from the store's strip, the other three from the list's own pages. A '4'
    // would mean that the list kept asking after its total was reached.
    expect((await fx.requests({ backend: 'art', path: 'market/opus/page' })).map((r) => r.query.page)).toEqual(['1', '1', '2', '3'])
    await items.first().click()
    await expect.poll(() => stackRoutes(page)).toContain('pages/arts/detail')
  })
})

test.describe('to-top button of the art lists', () => {
  test('shows once the store art list has scrolled, 32 rpx inside the right edge, and brings the list back to its top', async ({ page, fx }) => {
    await fx.setReply({ backend: 'art', path: 'market/opus/page', reply: { code: 200, message: '', data: { rows: artRows(10, 'W'), total: 10 } } })
    // Ids start at 11 so that they do not repeat the works' 1 to 10, and both totals are 10, so
    // one page completes the list.
    await fx.setReply({ backend: 'art', path: 'market/blindbox/page', reply: { code: 200, message: '', data: { rows: artRows(10, 'B', 11), total: 10 } } })
    await openApp(page, 'pages/store/arts')
    const list = pageOf(page, 'pages/store/arts')
    const top = list.getByTestId('art-list-top')
    await expect(list.getByTestId('art-item')).toHaveCount(20)
    await expect(top).toBeHidden()
    const body = list.locator('.app-page__body')
    // An instant jump, so that no smooth scrolling is still under way when the button is measured.
    await body.evaluate((el) => el.scrollTo({ top: 1200, behavior: 'instant' }))
    await expect(top).toBeVisible()
    const [column, button, viewport] = await Promise.all([body.evaluate(boxOf), top.evaluate(boxOf), page.evaluate(() => window.innerHeight)])
    const rpx = (column.right - column.left) / 750
    // The gap between the button and the column's right edge must be 32 rpx, which is 16 px in a
    // 375 px column, give or take 1 px.
    expect(Math.abs(column.right - button.right - 32 * rpx)).toBeLessThanOrEqual(1)
    expect(button.bottom).toBeLessThanOrEqual(viewport)
    await top.click()
    // Polled, as the way back to the top may be animated; once there, the button must hide again.
    await expect.poll(() => body.evaluate((el) => el.scrollTop)).toBe(0)
    await expect(top).toBeHidden()
  })
})

test.describe('collection showcase', () => {
  test('a tapped side item becomes current, with its name', async ({ page, fx }) => {
    await seedLogin(page, fx)
    await openApp(page, 'pages/collection/index')
    const s = showcase(page)
    // The first work has to be current before the tap, otherwise the change of name below would
    // prove nothing.
    await expect(s.name).toHaveText('《敦煌飞天》')
    await s.items.nth(1).click()
    await expect(s.name).toHaveText('《山海异兽·白泽》')
    await expect(s.root.getByTestId('collection-serial')).toContainText('#0012')
  })

  test('fits a cover far larger than the screen inside the viewer', async ({ page, fx }) => {
    await seedLogin(page, fx)
    await openApp(page, 'pages/collection/index')
    const s = showcase(page)
    await expect(s.name).toHaveText('《敦煌飞天》')
    // Settles which image is measured: its file name carries 1080x1440, the source of the 0.75
    // ratio checked below.
    await expect(s.cover).toHaveAttribute('src', /opus-102@1080x1440\.png$/)
    await expect(s.cover).toBeVisible()
    const [area, cover] = await Promise.all([s.area.evaluate(boxOf), s.cover.evaluate(boxOf)])
    expect(cover.left).toBeGreaterThanOrEqual(area.left)
    expect(cover.top).toBeGreaterThanOrEqual(area.top)
    expect(cover.right).toBeLessThanOrEqual(area.right)
    expect(cover.bottom).toBeLessThanOrEqual(area.bottom)
    // Whole, at its own proportions, as large as the area allows: 3 wide for 4 high, as high as the area.
    expect(Math.abs(cover.bottom - cover.top - (area.bottom - area.top))).toBeLessThanOrEqual(1)
    expect(Math.abs((cover.right - cover.left) / (cover.bottom - cover.top) - 0.75)).toBeLessThan(0.01)
    // It starts at x = (area width − 20) / 2 as far as the area lets it: here against the right edge.
    const areaWidth = area.right - area.left
    // In an area 390 wide and 400 high the cover is 300 wide. The wished start is (390 − 20) / 2 =
    // 185, but there is room for just 390 − 300 = 90, so it starts at 90 and touches the right
    // edge.
    const startLeft = Math.min((areaWidth - 20) / 2, areaWidth - (cover.right - cover.left))
    expect(Math.abs(cover.left - area.left - startLeft)).toBeLessThanOrEqual(1)
    // A drag far to the left stops with the cover against the left edge: it never leaves the area.
    await page.mouse.move(cover.left + 20, cover.top + 20)
    await page.mouse.down()
    // The pointer travels 1020 px to the left, in five moves so that the viewer receives a drag
    // and not a single jump.
    await page.mouse.move(cover.left - 1000, cover.top + 20, { steps: 5 })
    await page.mouse.up()
    await expect.poll(async () => Math.round((await s.cover.evaluate(boxOf)).left - area.left)).toBe(0)
  })

  test('a held list that fails shows the empty state under the back button', async ({ page, fx }) => {
    await seedLogin(page, fx)
    await fx.setReply({ backend: 'art', path: 'market/user/opus/index/lists', reply: { code: 500, message: '服务繁忙', data: null } })
    await openApp(page)
    // Opened from the home page so that the back button has somewhere to go, which the last step
    // checks.
    await page.evaluate(() => window.__appTest.navTo('pages/collection/index'))
    const s = showcase(page)
    await expect(s.empty).toContainText('暂无藏品哟~')
    await s.back.click()
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/index/index'])
  })

  test('a shared link shows that work with neither carousel nor share button', async ({ page }) => {
    // No login is seeded: the link's id, uid and signature are enough to show the work.
    // `shareSign` takes the user id first and the work's id second.
    await openApp(page, `pages/collection/index?id=5001&uid=10001&sign=${shareSign(10001, 5001)}`)
    const s = showcase(page)
    await expect(s.name).toHaveText('《敦煌飞天》')
    await expect(s.carousel).toHaveCount(0)
    await expect(s.share).toHaveCount(0)
  })

  test('as the "collection" entry of a tab-holder page, it turns and opens shared links read-only', async ({ page, fx }) => {
    // The other settings are kept and just the navigation bar is replaced, so that `collection`
    // becomes one of its entries.
    await fx.setReply({ backend: 'mall', path: 'setting/data', reply: { status: 200, message: 'success', data: { setting: { ...settings, bottom_navigation_bar: ['home', 'cart', 'collection'] } } } })
    await seedLogin(page, fx)
    await openApp(page, 'pages/entry/center')
    const entry = pageOf(page, 'pages/entry/center')
    await expect(entry.getByTestId('collection-name')).toHaveText('《敦煌飞天》')
    await entry.getByTestId('carousel-item').nth(1).click()
    await expect(entry.getByTestId('collection-name')).toHaveText('《山海异兽·白泽》')
    // The login is still seeded here, so it is the link's parameters that take away the carousel
    // and the share button.
    await openApp(page, `pages/entry/center?id=5001&uid=10001&sign=${shareSign(10001, 5001)}`)
    await expect(entry.getByTestId('collection-name')).toHaveText('《敦煌飞天》')
    await expect(entry.getByTestId('carousel')).toHaveCount(0)
    await expect(entry.getByTestId('collection-share')).toHaveCount(0)
  })

  test('a shared link opened cold on the tab-holder page shows the work when the settings come late', async ({ page, fx }) => {
    // The settings are held back 600 ms, so the page opens with its link parameters before it can
    // know which entry to draw.
    await fx.setReply({ backend: 'mall', path: 'setting/data', delayMs: 600, reply: { status: 200, message: 'success', data: { setting: { ...settings, bottom_navigation_bar: ['home', 'cart', 'collection'] } } } })
    await openApp(page, `pages/entry/center?id=5001&uid=10001&sign=${shareSign(10001, 5001)}`)
    const entry = pageOf(page, 'pages/entry/center')
    await expect(entry.getByTestId('collection-name')).toHaveText('《敦煌飞天》')
    await expect(entry.getByTestId('carousel')).toHaveCount(0)
    // The late settings must not make the page ask for the shared work a second time.
    expect(await fx.requests({ backend: 'art', path: 'market/user/opus/index/share_lists' })).toHaveLength(1)
  })

  test('a bad signature shows the backend message', async ({ page }) => {
    await openApp(page, 'pages/collection/index?id=5001&uid=10001&sign=forged')
    await expect(toast(page, '分享链接已失效')).toBeVisible()
  })

  test('an empty holder goes shopping', async ({ page, fx }) => {
    // This fixture user holds no works, so the empty state comes from a normal answer and not from
    // a failed request.
    await seedLogin(page, fx, 'unverified')
    await openApp(page, 'pages/collection/index')
    const empty = showcase(page).root.getByTestId('collection-empty')
    await expect(empty).toContainText('暂无藏品哟~')
    await empty.getByTestId('collection-go').click()
    await expect(storePage(page).root).toBeVisible()
  })
})

test.describe('live, AR and entity-QR pages', () => {
  test('a live room tap gives the toast; the AR and entity-QR pages open', async ({ page }) => {
    await openApp(page, 'pages/live/index')
    const live = pageOf(page, 'pages/live/index')
    await expect(live.getByTestId('live-room')).toHaveCount(4)
    await live.getByTestId('live-room').first().click()
    // A room tap in the browser ends in this toast, which sends the visitor to the mini program.
    await expect(toast(page, '很抱歉，直播间仅支持微信小程序，请前往微信小程序端')).toBeVisible()
    await openApp(page, 'pages/arts/ar')
    await expect(pageOf(page, 'pages/arts/ar').getByTestId('ar-page')).toContainText('参数-src')
    await openApp(page, 'pages/qr-entity')
    // The frame's address carries the target page as an encoded parameter, so the pattern has %2F,
    // %3F and %3D where a plain path would have a slash, a question mark and an equals sign.
    await expect(pageOf(page, 'pages/qr-entity').locator('iframe')).toHaveAttribute('src', /qr%2Fentity%3Fcode%3DQ58260937ab4c1d/)
  })
})
