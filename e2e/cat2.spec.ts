import type { Page } from '@playwright/test'
import { FIXTURE_URL, test as base, expect, openApp, pageOf, seedLogin, stackRoutes } from './support/test'
import { failOnMissingOwnPictures } from './support/pictures'

// Every cat page gets its pictures from the backend's addresses or the CDN, none from the app's own.
const test = base.extend<{ ownPictures: void }>({
  ownPictures: [async ({ page, baseURL }, use) => failOnMissingOwnPictures(page, baseURL ?? '', use), { auto: true }],
})

/**
 * The last entry of the page stack is the page in front. Its options are strings, as the
 * expectations below show, so an id is compared as '2' and not as 2.
 */
const top = (page: Page) => page.evaluate(() => window.__appTest.stack().at(-1))
/**
 * Each page scrolls in its own body element, so scrolling the window would not reach the end of
 * the list.
 */
const scrollToEnd = (page: Page, route: string) =>
  pageOf(page, route).locator('.app-page__body').evaluate((el) => el.scrollTo(0, el.scrollHeight))

function rescue(page: Page) {
  const root = pageOf(page, 'pages-purrHaven/rescueStation/index')
  return { root, news: root.getByTestId('rescue-news'), stations: root.getByTestId('rescue-station') }
}

function station(page: Page) {
  const root = pageOf(page, 'pages-purrHaven/detail/stationDetail')
  return { root, name: root.getByTestId('detail-name'), become: root.getByTestId('detail-become'), tick: root.getByTestId('welcome-tick'), buy: root.getByTestId('welcome-buy'), familyNum: root.getByTestId('detail-family-num') }
}

function hall(page: Page) {
  const root = pageOf(page, 'pages-purrHaven/catHall/index')
  return { root, more: root.getByTestId('hall-more'), board: (name: string) => root.getByTestId('hall-board').filter({ hasText: name }), descs: root.locator('.hall-item__desc') }
}

/**
 * Both boards' scroll areas are on the page together, so `places` and `podium` take the index `k`
 * of the area: 0 for the board shown first, 1 for the other.
 */
function ranking(page: Page) {
  const root = pageOf(page, 'pages-purrHaven/ranking/familyRanking')
  const scroll = root.getByTestId('rank-scroll')
  return {
    root,
    scroll,
    tab: (name: string) => root.getByTestId('rank-tab').filter({ hasText: name }),
    places: (k: number) => scroll.nth(k).getByTestId('rank-place'),
    podium: (k: number) => scroll.nth(k).getByTestId('rank-podium').locator('.family-rank__name'),
  }
}

function medal(page: Page) {
  const root = pageOf(page, 'pages-purrHaven/medal/index')
  return { root, tab: (name: string) => root.getByTestId('medal-tab').filter({ hasText: name }), progress: root.getByTestId('medal-progress'), offers: root.getByTestId('medal-offer'), buy: root.getByTestId('medal-buy') }
}

function picture(page: Page) {
  const root = pageOf(page, 'pages-purrHaven/picture/index')
  return { root, tab: (name: string) => root.getByTestId('pic-tab').filter({ hasText: name }), items: root.getByTestId('pic-item'), shades: root.getByTestId('pic-shade'), counts: root.getByTestId('pic-count'), progress: root.getByTestId('pic-progress') }
}

/**
 * The tiles are told apart by index: the tests below reach the badges through 0, the picture book
 * through 1 and the purchase lists through 2.
 */
function catDetail(page: Page) {
  const root = pageOf(page, 'pages-purrHaven/detail/catDetail')
  return { root, name: root.getByTestId('detail-name'), tile: (k: number) => root.getByTestId(`detail-tile-${k}`), star: root.getByTestId('detail-star') }
}

test.describe('the rescue stations', () => {
  test('news by page, a news link to a station, and its badge paid with one thanks after the reload', async ({ page, fx }) => {
    await seedLogin(page, fx)
    await page.clock.install()
    await openApp(page, 'pages-purrHaven/rescueStation/index')
    const r = rescue(page)
    await expect(r.news).toHaveCount(4)
    await expect(r.stations).toHaveCount(3)
    await scrollToEnd(page, 'pages-purrHaven/rescueStation/index')
    // Page 1 brought four rows, and reaching the end loads two more from page 2.
    await expect(r.news).toHaveCount(6)
    const pages = (await fx.requests({ backend: 'art', path: 'cat/api/station/getStationMessage' })).map((q) => q.query)
    expect(pages).toEqual([{ page: '1', station_id: '0' }, { page: '2', station_id: '0' }])
    // Links that are neither http(s) nor a page of the table lead nowhere.
    await r.news.filter({ hasText: '未知链接' }).click()
    await r.news.filter({ hasText: '没有页面的路径' }).click()
    // Compared with a single-entry stack, so a page opened by either link would show as a second
    // route.
    expect(await stackRoutes(page)).toEqual(['pages-purrHaven/rescueStation/index'])

    await r.news.filter({ hasText: '二号站来了新猫咪' }).click()
    await expect.poll(() => top(page)).toEqual({ route: 'pages-purrHaven/detail/stationDetail', options: { station_id: '2' } })
    const s = station(page)
    await expect(s.name).toHaveText('晴川二号救助站')
    await expect(s.root.locator('.count-badge')).toHaveCount(0)
    await expect(s.familyNum).toHaveText('2人')

    await s.become.click()
    // The agreement has to be ticked before the purchase goes through.
    await s.tick.click()
    await s.buy.click()
    await expect.poll(() => top(page)).toEqual({ route: 'pages/checkart/index', options: { opus_id: '161', currentType: 'catArt' } })
    await pageOf(page, 'pages/checkart/index').getByTestId('checkart-submit').click()
    await pageOf(page, 'pages/checkart/cashier/index').getByTestId('art-cashier-submit').click()
    const sheet = page.getByTestId('standin-payment')
    // The sheet must be up before the clock stops, or a timer that it waits for might not fire.
    await expect(sheet).toBeVisible()
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000))
    await sheet.getByRole('button', { name: '支付成功' }).click()
    // The clock is paused, so the steps after payment move on only as these calls allow. This
    // second brings the return to the station page.
    await page.clock.runFor(1000)
    await expect.poll(() => stackRoutes(page)).toEqual(['pages-purrHaven/rescueStation/index', 'pages-purrHaven/detail/stationDetail'])
    await expect(s.familyNum).toHaveText('3人')
    // One request for the first load and one for the reload after payment, which raised the family
    // from 2 to 3.
    expect(await fx.requests({ backend: 'art', path: 'cat/api/station/getStationDetail' })).toHaveLength(2)
    const thanks = page.getByRole('dialog', { name: '喵～' })
    // The thanks come with a delay: not yet after 800 ms, but there after 300 more. Checking both
    // sides of that moment catches thanks that are shown too early.
    await page.clock.runFor(800)
    await expect(thanks).toHaveCount(0)
    await page.clock.runFor(300)
    await expect(thanks).toContainText('感谢大人的救助，比心❤️')
    await expect(thanks).toHaveCount(1)
    // The last screen is scanned on a running clock.
    await page.clock.resume()
  })

  test('a helper who holds the badge is thanked and sold nothing; the one "我要领养" leads to the group chat', async ({ page, fx }) => {
    // Replaces `window.open` before the app loads and notes each address in a list on the window,
    // so the test can read it and no real window opens.
    await page.addInitScript(() => {
      const opened: string[] = []
      ;(window as unknown as { __opened: string[] }).__opened = opened
      window.open = (url?: string | URL) => {
        opened.push(String(url))
        return null
      }
    })
    await seedLogin(page, fx)
    await openApp(page, 'pages-purrHaven/detail/stationDetail?station_id=3')
    const s = station(page)
    await expect(s.name).toHaveText('晴川三号救助站')
    await expect(s.become).toContainText('谢谢大人救助')
    await s.become.click()
    // A page opened and closed again: by then a badge asked for at the tap would be on screen.
    await page.evaluate(() => window.__appTest.navTo('/pages/notice/index'))
    await expect.poll(() => stackRoutes(page)).toHaveLength(2)
    await page.evaluate(() => window.__appTest.back(1))
    await expect.poll(() => stackRoutes(page)).toEqual(['pages-purrHaven/detail/stationDetail'])
    await expect(s.buy).toBeHidden()
    // Together with the hidden buy button this shows that the tap did not even ask for a badge to
    // sell.
    expect(await fx.requests({ backend: 'art', path: 'cat/api/station/getCatFamilyBadge' })).toHaveLength(0)

    const adopt = s.root.getByRole('button', { name: '我要领养' })
    await expect(adopt).toHaveCount(1)
    await adopt.click()
    // The build names the group chat's article, which opens in the system browser.
    await expect.poll(() => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened)).toEqual(['https://www.web.localhost/articles/group-chat'])
  })

  test('a logged-out helper is told to log in, and nothing is asked', async ({ page, fx }) => {
    await openApp(page, 'pages-purrHaven/detail/stationDetail?station_id=1')
    const s = station(page)
    await expect(s.name).toHaveText('晴川一号救助站')
    await s.become.click()
    await expect(page.locator('.van-toast').filter({ hasText: '请先登录' })).toBeVisible()
    // The toast is awaited first, so the tap has been handled when the requests are counted.
    expect(await fx.requests({ backend: 'art', path: 'cat/api/station/getCatFamilyBadge' })).toHaveLength(0)
  })

  test('the covers run 440 rpx high, and the title picture stays pinned just below the status bar while the news scrolls by', async ({ page, fx }) => {
    // Twelve rows make the page long enough to scroll by 900 px.
    const lists = Array.from({ length: 12 }, (_, k) => ({ station_img: '', station_name: '晴川一号救助站', imgs: `${FIXTURE_URL}/cdn/purrHaven/news/${k + 1}.png`, title: `消息${k + 1}`, desc: '一号站的日常。', link: '' }))
    // `has_more_page: false` keeps scrolling from loading more rows, which would change the height
    // during the measurements.
    await fx.setReply({ backend: 'art', path: 'cat/api/station/getStationMessage', reply: { code: 200, msg: '', data: { lists, has_more_page: false } } })
    // Stands in for the native shell before the app starts. Its status bar height of 24 is the
    // position at which the title is expected to be pinned further down.
    await page.addInitScript(() => {
      window.AppShell = {
        platform: 'ios',
        statusBarHeight: 24,
        getLaunchArguments: () => '',
        setOrientation: () => undefined,
        startActivity: () => undefined,
        requestPayment: () => Promise.reject({ errMsg: 'requestPayment:fail cancel' }),
      }
    })
    await openApp(page, 'pages-purrHaven/rescueStation/index')
    const r = rescue(page)
    await expect(r.news).toHaveCount(12)
    // The header picture runs up under the status bar, to the very top.
    expect(await r.root.locator('.rescue__head-bg').evaluate((el) => Math.round(el.getBoundingClientRect().top))).toBe(0)
    const columnWidth = await r.root.evaluate((el) => el.getBoundingClientRect().width)
    const covers = await r.root.locator('.banner').boundingBox()
    // Turns 440 rpx into px through the column width: a column of 375 px gives 220 px. Less than 1
    // px of difference is allowed for rounding.
    expect(Math.abs(covers!.height - (440 * columnWidth) / 750)).toBeLessThan(1)
    const title = r.root.getByTestId('rescue-title')
    const titleTop = () => title.evaluate((el) => Math.round(el.getBoundingClientRect().top))
    const body = r.root.locator('.app-page__body')
    const scrollBy = (y: number) => body.evaluate((el, dy) => el.scrollBy(0, dy), y)
    // At first it overlaps the header picture's lower edge, well below the bar.
    expect(await titleTop()).toBeGreaterThan(100)
    await scrollBy(900)
    // The check asks for more than 800 and not for exactly 900, so a scroll that stops a little
    // short still passes. It also proves that the page did scroll, since the title's position
    // alone would not.
    await expect.poll(() => body.evaluate((el) => el.scrollTop)).toBeGreaterThan(800)
    await expect.poll(titleTop).toBe(24)
    await expect(title).toBeInViewport()
    // Scrolled back part of the way, the title must still be pinned; it goes back to its own place
    // at the top of the page.
    await scrollBy(-300)
    await expect.poll(titleTop).toBe(24)
    await body.evaluate((el) => el.scrollTo(0, 0))
    await expect.poll(titleTop).toBeGreaterThan(100)
  })

  test('a news row without a page to open leaves the reader on the station news, which reads at full contrast', async ({ page }) => {
    await openApp(page, 'pages-purrHaven/rescueStation/index')
    const r = rescue(page)
    await expect(r.news).toHaveCount(4)
    await expect(r.root.locator('.rescue__card-desc').first()).toHaveText('三只小猫住进了二号站。')
    await r.news.filter({ hasText: '未知链接' }).click()
    expect(await stackRoutes(page)).toEqual(['pages-purrHaven/rescueStation/index'])
    // The last screen is scanned by axe with the news cards on it.
  })
})

test.describe('the cat hall', () => {
  test('finds more, switches to the family board dropping the old board’s late page, and opens a family ranking', async ({ page, fx }) => {
    await openApp(page, 'pages-purrHaven/catHall/index')
    const h = hall(page)
    await expect(h.descs).toHaveCount(4)
    await expect(h.descs.first()).toHaveText('星耀榜第1名')
    await h.more.click()
    await expect(h.descs).toHaveCount(8)

    // Prepares an answer for the next list request, the one for page 3, and holds it back for 1.5
    // s. `times: 1` leaves the family board's request after it to the normal reply.
    await fx.setReply({ backend: 'art', path: 'cat/api/cat/getCatList', delayMs: 1500, times: 1, reply: { code: 200, msg: '', data: { lists: [{ id: 1, desc: '迟到的星耀榜' }], has_more_page: true } } })
    // Starts listening before the click, so the response cannot slip past. The promise is awaited
    // later, once the other board is shown.
    const late = page.waitForResponse((res) => res.url().includes('getCatList') && res.url().includes('page=3'))
    await h.more.click()
    await h.board('家人榜').click()
    await expect(h.descs.first()).toHaveText('家人榜第1名')
    // The late page has now arrived. Had it been added to the new board, the list would have more
    // than four rows or contain its text.
    await late
    await expect(h.descs).toHaveCount(4)
    await expect(h.root).not.toContainText('迟到的星耀榜')
    const asked = (await fx.requests({ backend: 'art', path: 'cat/api/cat/getCatList' })).map((q) => q.query)
    // The boards differ in `sort`: 1 for the one shown first and 3 for the family board, which
    // starts again at page 1.
    expect(asked).toEqual([{ page: '1', sort: '1' }, { page: '2', sort: '1' }, { page: '3', sort: '1' }, { page: '1', sort: '3' }])

    await h.root.getByTestId('hall-family').first().locator('.pile').click()
    await expect.poll(() => top(page)).toEqual({ route: 'pages-purrHaven/ranking/familyRanking', options: { mainId: '3' } })
    const r = ranking(page)
    // The podium stands in the order second, first, third, so first place is in the middle.
    await expect(r.podium(0)).toHaveText(['星家人2', '星家人1', '星家人3'])
    // The podium takes places 1 to 3, so the first page of ten leaves seven rows, numbered from
    // 04.
    await expect(r.places(0)).toHaveText(['04', '05', '06', '07', '08', '09', '10'])
    await r.tab('成长值').click()
    await expect(r.podium(1)).toHaveText(['长家人2', '长家人1', '长家人3'])
    expect(await fx.requests({ backend: 'art', path: 'cat/api/cat/getFamilyRank' })).toHaveLength(2)
    // The end of the area: scrolled there, or already in view when the rows do not fill it.
    await r.scroll.nth(1).evaluate((el) => {
      el.scrollTo(0, el.scrollHeight)
      // `scrollTo` fires no scroll event when the position does not change, as when the rows do
      // not fill the area, so one is sent by hand.
      el.dispatchEvent(new Event('scroll'))
    })
    await expect(r.places(1)).toHaveCount(9)
    const ranks = (await fx.requests({ backend: 'art', path: 'cat/api/cat/getFamilyRank' })).map((q) => q.query)
    // The first two requests are page 1 of each board. Skipping them leaves the single request for
    // page 2, made for the board in front.
    expect(ranks.slice(2)).toEqual([{ page: '2', cat_id: '3', type: '2' }])
  })

  test('the board strip starts 360 rpx down, above first place, pins under the bar, and a tap on the shown board reloads page 1', async ({ page, fx }) => {
    await openApp(page, 'pages-purrHaven/catHall/index')
    const h = hall(page)
    await expect(h.descs).toHaveCount(4)
    const body = h.root.locator('.app-page__body')
    const strip = h.root.getByTestId('hall-boards')
    const first = h.root.getByTestId('hall-item').first()
    const columnWidth = await h.root.evaluate((el) => el.getBoundingClientRect().width)
    // Measured from the scrolling body instead of the window, so whatever lies above the body does
    // not count.
    const topIn = (el: Element) => el.getBoundingClientRect().top - el.closest('.app-page__body')!.getBoundingClientRect().top
    // In a column of 375 px, 360 rpx are 180 px.
    expect(Math.abs((await strip.evaluate(topIn)) - (360 * columnWidth) / 750)).toBeLessThan(1)
    const stripBox = await strip.boundingBox()
    const firstBox = await first.boundingBox()
    // The strip's lower edge may touch the first place but not cover it.
    expect(stripBox!.y + stripBox!.height).toBeLessThanOrEqual(firstBox!.y)

    await body.evaluate((el) => el.scrollTo(0, 600))
    await expect.poll(() => strip.evaluate((el) => Math.round(el.getBoundingClientRect().top))).toBe(44)
    await h.more.click()
    await expect(h.descs).toHaveCount(8)
    // Eight rows fall back to four, which shows that page 2 was dropped and the list started over.
    await h.board('星耀榜').click()
    await expect(h.descs).toHaveCount(4)
    await h.board('星耀榜').click()
    // This second tap leaves four rows on screen as before, so only the growing number of requests
    // shows that it reloaded.
    await expect.poll(async () => (await fx.requests({ backend: 'art', path: 'cat/api/cat/getCatList' })).length).toBe(4)
    const asked = (await fx.requests({ backend: 'art', path: 'cat/api/cat/getCatList' })).map((q) => q.query)
    expect(asked).toEqual([{ page: '1', sort: '1' }, { page: '2', sort: '1' }, { page: '1', sort: '1' }, { page: '1', sort: '1' }])
    await expect(h.descs.first()).toHaveText('星耀榜第1名')
  })
})

test.describe('badges and the picture book of a cat', () => {
  test('the badge tile shows progress and the badges to be had, and "立即支持" opens the checkout', async ({ page, fx }) => {
    await seedLogin(page, fx)
    await openApp(page, 'pages-purrHaven/detail/catDetail?id=1')
    const d = catDetail(page)
    await expect(d.name).toHaveText('团子')
    await d.tile(0).click()
    const m = medal(page)
    await expect(m.progress).toHaveText('拥有进度 2/6')
    await expect(m.root.getByTestId('medal-owned')).toHaveCount(2)
    await m.tab('未拥有').click()
    await expect(m.root.getByRole('heading', { name: '限量徽章' })).toBeVisible()
    await expect(m.root.getByRole('heading', { name: '限时特价' })).toBeVisible()
    await expect(m.offers).toHaveCount(5)
    await m.offers.filter({ hasText: '售罄纪念徽章' }).getByTestId('medal-buy').click()
    await expect.poll(() => top(page)).toEqual({ route: 'pages/checkart/index', options: { opus_id: '176', currentType: 'catArt' } })
  })

  test('a visitor sees the handed badges without a call', async ({ page, fx }) => {
    // A single badge is set as the cat's own list, so the one offer found below can be traced to
    // this reply and not to a list asked for the user.
    await fx.setReply({ backend: 'art', path: 'cat/api/cat/getCatBadge', reply: { code: 200, msg: '', data: { lists: [{ id: 31, name: '团子:初见徽章', cover_url: `${FIXTURE_URL}/cdn/purrHaven/badges/31.png`, is_limit_badge: 1, sell_price: '9.90', surplus_number: 3 }] } } })
    await openApp(page, 'pages-purrHaven/detail/catDetail?id=1')
    await expect(catDetail(page).name).toHaveText('团子')
    await catDetail(page).tile(0).click()
    const m = medal(page)
    await expect(m.offers).toHaveCount(1)
    await expect(m.tab('未拥有')).toHaveAttribute('aria-selected', 'true')
    // Nobody is logged in, so the user's own badges must not be asked for.
    expect(await fx.requests({ backend: 'art', path: 'cat/api/user/userBadge' })).toHaveLength(0)
  })

  test('the picture book shades what is missing, counts copies and filters by tab', async ({ page, fx }) => {
    await seedLogin(page, fx)
    await openApp(page, 'pages-purrHaven/detail/catDetail?id=1')
    await catDetail(page).tile(1).click()
    const p = picture(page)
    await expect(p.progress).toHaveText('拥有进度 3/5')
    await expect(p.items).toHaveCount(5)
    // Two shaded pictures of five leave three owned, which agrees with the progress text and with
    // the three copy counts below.
    await expect(p.shades).toHaveCount(2)
    await expect(p.counts).toHaveText(['x 1', 'x 3', 'x 2'])
    await p.tab('未拥有').click()
    await expect(p.items).toHaveCount(2)
    await p.tab('已拥有').click()
    await expect(p.items).toHaveCount(3)
  })
})

test.describe('purchase lists', () => {
  test('a unit is bought once on a double tap, paid, and the list reloads once', async ({ page, fx }) => {
    await seedLogin(page, fx)
    const headers = fx.headers
    // Takes the backend's normal reply as a template, so that the override below changes
    // `main_url` and leaves every other field as the page expects it.
    const real = await (await page.request.get(`${FIXTURE_URL}/art/cat/api/cat/getCatDetail?cat_id=1`, { headers })).json()
    // The address has a query of its own. Passed on to the next page without encoding, it would
    // break at the `&`, so it is compared in full there.
    const headerImg = 'https://cdn.web.localhost/cats/1-main.png?t=abc&v=2'
    await fx.setReply({ backend: 'art', path: 'cat/api/cat/getCatDetail', reply: { ...real, data: { ...real.data, main_url: headerImg } } })
    await openApp(page, 'pages-purrHaven/detail/catDetail?id=1')
    await expect(catDetail(page).name).toHaveText('团子')
    await catDetail(page).tile(2).click()
    const list = pageOf(page, 'pages-purrHaven/purchaseList/index')
    await expect(list.getByTestId('purchase-group-采买中').getByTestId('purchase-card')).toHaveCount(2)
    await expect(list.getByTestId('purchase-group-已采买').getByTestId('purchase-card')).toHaveCount(1)
    await expect(list.getByTestId('purchase-card-btn')).toHaveText(['去支持', '详情', '详情'])
    await list.getByTestId('purchase-card').first().click()
    await expect.poll(() => top(page)).toEqual({ route: 'pages-purrHaven/purchaseList/detail', options: { id: '201', headerImg } })

    const detail = pageOf(page, 'pages-purrHaven/purchaseList/detail')
    await expect(detail.getByTestId('purchase-header')).toHaveAttribute('src', headerImg)
    await expect(detail.getByTestId('purchase-residue')).toHaveText('20')
    await detail.getByTestId('purchase-buy').click()
    const popup = page.getByTestId('purchase-pay-popup')
    await expect(popup).toContainText('确认订单')
    // Two quick taps on the submit button must lead to a single order.
    await popup.getByTestId('purchase-submit').dblclick()
    await expect.poll(() => top(page)).toEqual({ route: 'pages-purrHaven/pay/index', options: { orderId: 'PO20267001', actualPrice: '9.90' } })
    const orders = (await fx.requests({ backend: 'art', path: 'cat/api/purchase/buyPurchase' })).map((q) => q.body)
    // One purchase takes two calls, first with `is_create` 0 and then with 1. A second order from
    // the double tap would add further entries to this list.
    expect(orders).toEqual([{ purchase_id: '201', client: 'APP', is_create: 0 }, { purchase_id: '201', client: 'APP', is_create: 1 }])

    const pay = pageOf(page, 'pages-purrHaven/pay/index')
    await expect(pay.getByTestId('purchase-pay-amount')).toHaveText('￥9.90')
    await pay.getByTestId('purchase-pay-submit').click()
    await page.getByTestId('standin-payment').getByRole('button', { name: '支付成功' }).click()
    // `toMatchObject` compares the route alone, whatever options the page has.
    await expect.poll(() => top(page), { timeout: 5000 }).toMatchObject({ route: 'pages-purrHaven/purchaseList/detail' })
    await expect(detail.getByTestId('purchase-residue')).toHaveText('19')
    // One request for the first view and one for the reload after payment, in which the remainder
    // fell from 20 to 19.
    expect(await fx.requests({ backend: 'art', path: 'cat/api/purchase/purchaseDetail' })).toHaveLength(2)
    expect(await fx.requests({ backend: 'art', path: 'cat/api/purchase/payPurchase' })).toHaveLength(1)
  })
})

test.describe('star value and the find page', () => {
  test('the bars scale against the largest total, and the home picture relaunches at the cat index', async ({ page, fx }) => {
    await seedLogin(page, fx)
    await openApp(page, 'pages-purrHaven/detail/catDetail?id=2')
    await expect(catDetail(page).name).toHaveText('年糕')
    await catDetail(page).star.click()
    const root = pageOf(page, 'pages-purrHaven/ranking/starValue')
    await expect(root.getByTestId('star-rank')).toHaveCount(2)
    await expect(root.getByTestId('stand-member')).toHaveText('首席家人')
    // Px per rpx for a column that fills the window up to 480 px: a window of 375 gives 0.5, and
    // one of 1000 counts as 480 and gives 0.64.
    const rpx = await page.evaluate(() => Math.min(window.innerWidth, 480) / 750)
    const widths = await root.getByTestId('star-bar-total').evaluateAll((els) => els.map((e) => e.getBoundingClientRect().width))
    // The largest total fills 320 rpx and the other bar is drawn in proportion, so 80 stands for a
    // quarter of it.
    expect(widths.map((w) => Math.round(w / rpx))).toEqual([320, 80])
    await root.getByTestId('star-home').click()
    // A relaunch clears the stack, so neither the star page nor the cat's page is left beneath the
    // index.
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/catIndex/index'])
  })

  test('asks page 2 once, on the second to last card', async ({ page, fx }) => {
    await openApp(page, 'pages-purrHaven/find/index')
    const root = pageOf(page, 'pages-purrHaven/find/index')
    const cards = root.getByTestId('cat-card')
    await expect(cards).toHaveCount(4)
    // Jumps to card `k` by whole card widths: with cards 300 px wide, 2 scrolls to 600. The jump
    // is instant and `scrollend` is sent by hand, so the test does not depend on when the browser
    // reports the end of a scroll.
    const swipeTo = (k: number) => root.getByTestId('card-swiper').evaluate((el, i) => {
      const card = el.querySelector<HTMLElement>('.card-swiper__card')!
      el.scrollTo({ left: card.offsetWidth * i, behavior: 'instant' })
      el.dispatchEvent(new Event('scrollend'))
    }, k)
    await swipeTo(1)
    await swipeTo(2)
    // Index 2 is the third of four cards, the last but one, and that is where page 2 adds two
    // more.
    await expect(cards).toHaveCount(6)
    await swipeTo(3)
    await expect(root.getByTestId('find-desc')).toHaveText('发现猫4想和你做朋友')
    const asked = (await fx.requests({ backend: 'art', path: 'cat/api/cat/getCatList' })).map((q) => q.query.page)
    // Index 3 is the fourth of six cards, not yet the last but one, so no page 3 is asked for, and
    // page 2 appears once.
    expect(asked).toEqual(['1', '2'])
  })
})
