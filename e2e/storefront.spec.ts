/*
 * Drives the storefront in a browser and checks three things: what is on screen, where the app's
 * page stack ends up, and which requests reached the fixture backend. The functions at the top
 * bundle the locators of one screen; Playwright resolves a locator at each use, so a bundle can be
 * built early and still works after going away and back. A test usually opens a route with
 * openApp, acts through a bundle, waits for a visible result, then reads the recorded requests
 * through fx. That order matters, because fx.requests returns what has been recorded so far and
 * does not wait. The expected ids, counts and prices belong to the fixture data and change with
 * it.
 */
import type { Page } from '@playwright/test'
import { test, expect, openApp, stackRoutes, pageOf, readStorage, seedLogin, pullDown, toast } from './support/test'
import type { fixtureClient } from '../fixtures/client.mjs'

type Fx = ReturnType<typeof fixtureClient>

function searchPage(page: Page) {
  const root = pageOf(page, 'pages/search/index')
  return {
    root,
    // Fill replaces whatever the input still holds, so repeated searches don't run together. The
    // method returns after the click without waiting for the list page, so the caller has to poll
    // the stack.
    async search(text: string) {
      await root.getByTestId('search-input').fill(text)
      await root.getByTestId('search-submit').click()
    },
    history: root.getByTestId('search-history'),
  }
}

function goodsListPage(page: Page) {
  // A second list page on the stack would make a plain locator ambiguous and fail in strict mode;
  // last() takes the final match in document order.
  const root = pageOf(page, 'pages/goods/list').last()
  return {
    root,
    searchBar: root.getByTestId('search'),
    viewSwitch: root.getByTestId('goods-view-switch'),
    rows: root.getByTestId('goods-rows'),
    cards: root.getByTestId('goods-card'),
    sort: (value: 'all' | 'sales' | 'price') => root.getByTestId(`goods-sort-${value}`),
    priceArrow: (way: 'up' | 'down') => root.getByTestId(`goods-price-${way}`),
  }
}

function goodsPage(page: Page) {
  const root = pageOf(page, 'pages/goods/detail')
  return {
    root,
    name: root.getByTestId('goods-name'),
    commentTitle: root.getByTestId('comment-preview-title'),
    commentMore: root.getByTestId('comment-preview-more'),
    addCart: root.getByTestId('goods-add-cart'),
    buyNow: root.getByTestId('goods-buy-now'),
  }
}

/**
 * The cart body can sit in two routes: the tab page, which is the default here, and
 * pages/cart/index. Scoping to cart-body lets the same locators serve both.
 */
function cartBody(page: Page, route = 'pages/entry/two') {
  const root = pageOf(page, route).getByTestId('cart-body')
  return {
    root,
    lines: root.getByTestId('cart-line'),
    // Finds a line by its cart id, not by its position: line(3) is the line with data-cart-id 3,
    // wherever it stands in the list.
    line: (cartId: number) => root.locator(`[data-testid="cart-line"][data-cart-id="${cartId}"]`),
    total: root.getByTestId('cart-total'),
    checkout: root.getByTestId('cart-checkout'),
  }
}

/** The settings with the given tab list and the two-level category template. */
const withSettings = (fx: Fx, setting: Record<string, unknown>) =>
  fx.setReply({ backend: 'mall', path: 'setting/data', reply: { status: 200, message: '', data: { setting } } })

/**
 * Gives undefined when no request to the path has been recorded. Call it after an assertion that
 * proves the request was made, or it may return the one before. Query values are text, so page 1
 * is '1'.
 */
const lastQuery = async (fx: Fx, path: string) => (await fx.requests({ backend: 'mall', path })).at(-1)?.query

test.describe('goods search and the goods list', () => {
  test('keeps the history newest first without repeats, and a history tap leaves it as it is', async ({ page }) => {
    // Nine page changes, each checked for accessibility.
    test.slow()
    await openApp(page, 'pages/search/index')
    const search = searchPage(page)
    // The first text comes again at the end, so a history that merely prepended would hold three
    // entries. Moving the repeat to the front gives 手办, then 徽章.
    for (const text of ['手办', '徽章', '手办']) {
      await search.search(text)
      await expect.poll(() => stackRoutes(page)).toEqual(['pages/search/index', 'pages/goods/list'])
      await expect(goodsListPage(page).searchBar).toHaveText(text)
      await page.goBack()
      // The next search must not start until the list page has left the stack, or it would act on
      // a page still in transition.
      await expect.poll(() => stackRoutes(page)).toEqual(['pages/search/index'])
    }
    expect(await readStorage(page, 'historySearch')).toEqual(['手办', '徽章'])
    await expect(search.history).toHaveText(['手办', '徽章'])

    await search.history.filter({ hasText: '徽章' }).click()
    await expect(goodsListPage(page).cards.first()).toContainText('徽章')
    // 徽章 was tapped while in second place. Had the tap been recorded like a typed search, it would
    // now come first.
    expect(await readStorage(page, 'historySearch')).toEqual(['手办', '徽章'])

    // The list's search bar goes back to the search page it came from.
    await goodsListPage(page).searchBar.click()
    // The whole stack is compared: returning leaves one entry, while opening a fresh search page
    // would leave three.
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/search/index'])
  })

  test('an empty search text opens nothing', async ({ page }) => {
    await openApp(page, 'pages/search/index')
    await searchPage(page).root.getByTestId('search-submit').click()
    await expect(searchPage(page).history).toHaveCount(0)
    expect(await stackRoutes(page)).toEqual(['pages/search/index'])
  })

  test('sorts by price dearest first, and cheapest first after a tap on 销量; the price arrows follow the order under every sort', async ({ page, fx }) => {
    await openApp(page, 'pages/goods/list?categoryId=1')
    const list = goodsListPage(page)
    // Fifteen cards on screen mean the first list request has been answered, so the query can be
    // read straight away on the next line.
    await expect(list.cards).toHaveCount(15)
    expect(await lastQuery(fx, 'goods/list')).toMatchObject({ sortType: 'all', sortPrice: '0', categoryId: '1', goodsName: '', page: '1' })
    // Checks both arrows, so that two lit arrows fail just as none does.
    const expectLit = async (way: 'up' | 'down') => {
      await expect(list.priceArrow(way)).toHaveClass(/goods-list__arrow--lit/)
      await expect(list.priceArrow(way === 'up' ? 'down' : 'up')).not.toHaveClass(/goods-list__arrow--lit/)
    }
    await expectLit('up')

    // The steps build on each other and must run in this order. From the initial 0, a price tap
    // gives 1, the sales tap keeps 1, the next price tap flips to 0 and the last one back to 1.
    // The arrow goes with sortPrice, not with the tapped sort: 1 lights down, 0 lights up.
    const steps = [
      { tap: 'price', sortPrice: '1', lit: 'down' },
      { tap: 'sales', sortPrice: '1', lit: 'down' },
      { tap: 'price', sortPrice: '0', lit: 'up' },
      { tap: 'price', sortPrice: '1', lit: 'down' },
    ] as const
    for (const step of steps) {
      // Counted before the tap so that the poll waits for this step's own request; otherwise
      // lastQuery could still return the previous step's query.
      const before = (await fx.requests({ path: 'goods/list' })).length
      await list.sort(step.tap).click()
      await expect.poll(async () => (await fx.requests({ path: 'goods/list' })).length).toBe(before + 1)
      expect(await lastQuery(fx, 'goods/list')).toMatchObject({ sortType: step.tap, sortPrice: step.sortPrice, page: '1' })
      await expectLit(step.lit)
    }
    // Dearest first: the first card is not cheaper than the second.
    const prices = await list.cards.locator('.goods-list__price').allInnerTexts()
    // slice(1) drops the currency sign, without which Number would give NaN. Comparing numbers
    // matters too, since as text '9.00' would rank above '19.00'. The last step left sortPrice at
    // 1, so the descending order applies.
    expect(Number(prices[0].slice(1))).toBeGreaterThanOrEqual(Number(prices[1].slice(1)))
  })

  test('the view switch survives a restart, and the pull-down ends when page 1 is back', async ({ page, fx }) => {
    await openApp(page, 'pages/goods/list')
    const list = goodsListPage(page)
    await expect(list.rows).toHaveAttribute('data-view', 'two')
    await expect(list.cards.first()).toBeVisible()
    await list.viewSwitch.click()
    await expect(list.rows).toHaveAttribute('data-view', 'one')
    await expect(list.cards.first()).toContainText('已售')

    // Opening the app again in the same page is the restart: component state is gone, so the view
    // 'one' can come back only from something that was saved.
    await openApp(page, 'pages/goods/list')
    await expect(goodsListPage(page).rows).toHaveAttribute('data-view', 'one')
    // Wait for the reopened list's own load before counting, or that request could be taken for
    // the one the pull-down causes.
    await expect(goodsListPage(page).cards.first()).toBeVisible()

    const before = (await fx.requests({ path: 'goods/list' })).length
    const box = await goodsListPage(page).root.boundingBox()
    // Starts the pull halfway across and 120 pixels below the top of the page root: a box at 0,0
    // that is 390 wide gives 195,120. boundingBox returns null for an invisible element, so the
    // visible card checked above is what justifies the non-null marks.
    await pullDown(page, { x: box!.x + box!.width / 2, y: box!.y + 120 })
    await expect.poll(async () => (await fx.requests({ path: 'goods/list' })).length).toBe(before + 1)
    expect(await lastQuery(fx, 'goods/list')).toMatchObject({ page: '1' })
    // The request count shows that the reload began; the empty head text shows that the pull
    // indicator has closed again.
    await expect(goodsListPage(page).root.locator('.van-pull-refresh__head').first()).toHaveText('')
  })
})

test.describe('the goods page', () => {
  test.beforeEach(async ({ page, fx }) => {
    // The login is seeded before a test opens its first page, so the app starts out logged in.
    await seedLogin(page, fx)
  })

  test('shows the comment count, leads to the comments filtered by score, and buys now', async ({ page, fx }) => {
    await openApp(page, 'pages/goods/list?categoryId=10')
    await goodsListPage(page).cards.first().click()
    const goods = goodsPage(page)
    await expect(goods.name).toHaveText('星海旅人 景品手办')
    await expect(goods.commentTitle).toHaveText('商品评价 (24条)')
    // toEqual also rejects additional query fields, unlike toMatchObject. The limit of 2 explains
    // why two comments appear below although the title counts 24.
    expect(await lastQuery(fx, 'comment/listRows')).toEqual({ goodsId: '10001', limit: '2' })
    await expect(goods.root.getByTestId('comment-item')).toHaveCount(2)

    await goods.commentMore.click()
    await expect.poll(() => page.evaluate(() => window.__appTest.stack().at(-1))).toEqual({ route: 'pages/comment/index', options: { goodsId: '10001' } })
    const comments = pageOf(page, 'pages/comment/index')
    await expect(comments.getByTestId('comment-item')).toHaveCount(15)
    // Taken once the first 15 comments are shown, so slice(before) leaves just what the tab change
    // asked for: a single request with score type 30.
    const before = (await fx.requests({ path: 'comment/list' })).length
    await comments.getByRole('tab', { name: '差评' }).click()
    await expect(comments.getByTestId('comment-item')).toHaveCount(5)
    const asked = (await fx.requests({ path: 'comment/list' })).slice(before).map((r) => r.query.scoreType)
    expect(asked).toEqual(['30'])
    await expect(comments.getByTestId('comment-stars').first()).toHaveAttribute('data-stars', '1')

    await page.goBack()
    await goods.root.getByTestId('goods-spec-value').filter({ hasText: '限定版' }).click()
    // Raises the quantity from 1 to 2. Together with the spec value picked above, this decides
    // goodsNum and goodsSkuId in the checkout options, which are text in the route.
    await goods.root.getByTestId('goods-num').getByRole('button', { name: '增加购买数量' }).click()
    await goods.buyNow.click()
    await expect.poll(() => page.evaluate(() => window.__appTest.stack().at(-1))).toEqual({
      route: 'pages/checkout/index',
      options: { mode: 'buyNow', goodsId: '10001', goodsNum: '2', goodsSkuId: '100012' },
    })
  })

  test('a goods page without a goods id asks for nothing', async ({ page, fx }) => {
    await openApp(page, 'pages/goods/detail')
    await expect(goodsPage(page).root.getByTestId('empty')).toContainText('商品信息不存在')
    expect(await fx.requests({ path: 'goods/detail' })).toEqual([])
  })
})

test.describe('categories', () => {
  test('the category tab shows the two-level template; a child opens its goods list', async ({ page, fx }) => {
    // The reply has to be set before the app opens so that it starts with this bar. Tab test ids
    // count from 0, so tab-1 is the second entry, the category page.
    await withSettings(fx, { bottom_navigation_bar: ['home', 'category'], page_category_template: { style: 20 } })
    await openApp(page)
    await pageOf(page, 'pages/index/index').getByTestId('tab-1').click()
    const body = pageOf(page, 'pages/entry/two').getByTestId('category-secondary')
    await expect(body.getByTestId('category-nav')).toHaveText(['手办模型', '徽章吧唧', '服饰配件', '文具周边'])
    // nth counts from 0, so this is the third entry, 服饰配件, whose children are checked below.
    await body.getByTestId('category-nav').nth(2).click()
    await expect(body.getByTestId('category-nav').nth(2)).toHaveAttribute('aria-selected', 'true')
    await expect(body.getByTestId('category-child')).toHaveText(['印花卫衣', '刺绣帽子'])
    await body.getByTestId('category-child').filter({ hasText: '印花卫衣' }).click()
    await expect.poll(() => page.evaluate(() => window.__appTest.stack().at(-1))).toEqual({ route: 'pages/goods/list', options: { categoryId: '7' } })
    await expect(goodsListPage(page).cards.first()).toContainText('印花卫衣')
  })

  test('pages/category/index takes its template from the settings', async ({ page }) => {
    await openApp(page, 'pages/category/index')
    const body = pageOf(page, 'pages/category/index')
    await expect(body.getByTestId('category-nav')).toHaveCount(4)
    await body.getByTestId('category-nav').nth(2).click()
    await body.getByTestId('category-child').first().click()
    await expect.poll(() => page.evaluate(() => window.__appTest.stack().at(-1))).toEqual({ route: 'pages/goods/list', options: { categoryId: '7' } })
  })
})

test.describe('the cart', () => {
  test.beforeEach(async ({ page, fx }) => {
    await seedLogin(page, fx)
  })

  test('takes a goods from the goods page, changes a quantity and checks out only the ticked lines', async ({ page, fx }) => {
    await openApp(page, 'pages/goods/detail?goodsId=10004')
    const goods = goodsPage(page)
    await expect(goods.name).toBeVisible()
    await goods.addCart.click()
    await expect(toast(page, '加入购物车成功')).toBeVisible()
    // The request body carries numbers, whereas route options carry text. Comparing the full list
    // also shows that one tap sent one request.
    const added = (await fx.requests({ path: 'cart/add' })).map((r) => r.body)
    expect(added).toEqual([{ goodsId: 10004, goodsSkuId: 100041, goodsNum: 1 }])

    await openApp(page)
    // Without the settings override used in the category test, the second tab holds the cart,
    // shown in the same pages/entry/two route.
    await pageOf(page, 'pages/index/index').getByTestId('tab-1').click()
    const cart = cartBody(page)
    // Three lines from the fixture, as the next test sees them, plus the one just added.
    await expect(cart.lines).toHaveCount(4)
    await expect(cart.lines.last()).toContainText(/景品手办/)
    // The line of a SKU that is no longer on sale can only be removed.
    await expect(cart.line(3)).toContainText('已失效')
    // With no tick box the line can't be selected, which is why id 3 is missing from the checkout
    // ids below.
    await expect(cart.line(3).getByTestId('cart-line-check')).toHaveCount(0)

    // Lines 1 (19.00 ×1), 2 (×2) and the new one are ticked.
    const newLine = cart.lines.last()
    // The backend assigns the new line's id, so it is read from the element instead of being
    // written into the test.
    const newId = Number(await newLine.getAttribute('data-cart-id'))
    await cart.line(1).getByTestId('cart-line-num').getByRole('button').last().click()
    // The update sends the resulting quantity, 2, and not the difference of 1.
    await expect.poll(async () => (await fx.requests({ path: 'cart/update' })).map((r) => r.body)).toEqual([{ cartId: 1, goodsNum: 2 }])
    await expect(cart.line(1).locator('input')).toHaveValue('2')

    await cart.line(2).getByTestId('cart-line-check').click()
    // Wait until the tick is off before checking out, because the checkout link is built from the
    // ticked lines.
    await expect(cart.line(2).getByTestId('cart-line-check')).toHaveAttribute('aria-checked', 'false')
    await cart.checkout.click()
    await expect.poll(() => page.evaluate(() => window.__appTest.stack().at(-1))).toEqual({
      route: 'pages/checkout/index',
      options: { mode: 'cart', cartIds: `1,${newId}` },
    })
  })

  test('a failed quantity change puts the old quantity back; nothing ticked opens nothing', async ({ page, fx }) => {
    // The failure is carried by the status field in the reply, and its message is the text
    // expected in the toast.
    await fx.setReply({ backend: 'mall', path: 'cart/update', reply: { status: 500, message: '很抱歉，商品库存不足', data: [] } })
    await openApp(page, 'pages/cart/index')
    const cart = cartBody(page, 'pages/cart/index')
    await expect(cart.lines).toHaveCount(3)
    await cart.line(2).getByTestId('cart-line-num').getByRole('button').last().click()
    await expect(toast(page, '很抱歉，商品库存不足')).toBeVisible()
    await expect(cart.line(2).locator('input')).toHaveValue('2')

    // The lines start out ticked, so a single tap on the select-all box clears them and brings the
    // total to zero.
    await cart.root.getByTestId('cart-check-all').click()
    await expect(cart.total).toHaveText('￥0.00')
    await cart.checkout.click()
    await expect(toast(page, '您还没有选择商品哦')).toBeVisible()
    expect(await stackRoutes(page)).toEqual(['pages/cart/index'])
  })
})

test.describe('coupons', () => {
  test.beforeEach(async ({ page, fx }) => {
    await seedLogin(page, fx)
  })

  test('the coupon centre claims a coupon once and reloads without the loading indicator', async ({ page, fx }) => {
    await openApp(page, 'pages/coupon/index')
    const centre = pageOf(page, 'pages/coupon/index')
    const first = centre.getByTestId('coupon-card').first()
    await expect(first.getByTestId('coupon-validity')).toHaveText('领取7天内有效')
    await expect(centre.getByTestId('coupon-validity').nth(2)).toHaveText('2024-07-07 当天有效')
    await expect(centre.getByTestId('coupon-card').nth(3)).toHaveAttribute('data-style', 'color-gray')
    await expect(centre.getByTestId('coupon-card').nth(3)).toContainText('已抢光')

    // The double click delivers two taps in quick succession; the single recorded request below
    // shows that the second one sent nothing.
    await first.getByTestId('coupon-receive').dblclick()
    await expect(toast(page, '领取成功')).toBeVisible()
    await expect(first.getByTestId('coupon-state')).toHaveText('已领取')
    expect((await fx.requests({ path: 'myCoupon/receive' })).map((r) => r.body)).toEqual([{ couponId: 101 }])
    // One load on opening the page and one more after the claim.
    expect(await fx.requests({ path: 'coupon/list' })).toHaveLength(2)
    await expect(page.locator('.van-toast--loading')).toHaveCount(0)
  })

  test('my coupons take the colour cycle and ask for each state by its tab', async ({ page, fx }) => {
    await openApp(page, 'pages/my-coupon/index')
    const mine = pageOf(page, 'pages/my-coupon/index')
    const cards = mine.getByTestId('coupon-card')
    await expect(cards).toHaveCount(5)
    // evaluateAll doesn't wait for elements, so the count of five has to be confirmed first.
    const styles = await cards.evaluateAll((els) => els.map((el) => el.getAttribute('data-style')))
    // Four colours repeat by position: the fifth card has index 4, and 4 modulo 4 is 0, which is
    // red again.
    expect(styles).toEqual(['color-red', 'color-blue', 'color-violet', 'color-yellow', 'color-red'])

    await mine.getByRole('tab', { name: '已使用' }).click()
    // The unused tab showed five cards, so a count of two tells that the new tab's reply is on
    // screen before its query is read.
    await expect(cards).toHaveCount(2)
    await expect(cards.first()).toHaveAttribute('data-style', 'color-gray')
    expect(await lastQuery(fx, 'myCoupon/list')).toEqual({ dataType: 'isUse', page: '1' })
  })
})

// This group has no beforeEach that seeds a login, so its requests go out as a guest's.
test.describe('coupons without a login', () => {
  test('a claim is still sent and the backend\'s refusal shown; my coupons ask too and end with the error mark', async ({ page, fx }) => {
    await openApp(page, 'pages/coupon/index')
    const centre = pageOf(page, 'pages/coupon/index')
    await centre.getByTestId('coupon-receive').first().click()
    await expect(toast(page, '请先登录')).toBeVisible()
    // The recorded body proves that the app did not stop the claim itself; the refusal came back
    // from the backend. The stack check that follows shows no jump to another page.
    expect((await fx.requests({ path: 'myCoupon/receive' })).map((r) => r.body)).toEqual([{ couponId: 101 }])
    expect(await stackRoutes(page)).toEqual(['pages/coupon/index'])

    await openApp(page, 'pages/my-coupon/index')
    const mine = pageOf(page, 'pages/my-coupon/index')
    // The error text marks the end of the failed load, after which the recorded query can be read.
    await expect(mine.getByText('加载失败，点击或上滑重试')).toBeVisible()
    expect(await lastQuery(fx, 'myCoupon/list')).toEqual({ dataType: 'isUnused', page: '1' })
    expect(await stackRoutes(page)).toEqual(['pages/my-coupon/index'])
  })
})

test.describe('articles, designed pages and help', () => {
  test('the article list opened with a category shows only that category', async ({ page, fx }) => {
    await openApp(page, 'pages/article/index?categoryId=2')
    const list = pageOf(page, 'pages/article/index')
    await expect(list.getByRole('tab', { name: '购物指南' })).toHaveAttribute('aria-selected', 'true')
    await expect(list.getByTestId('article-row')).toHaveCount(5)
    await expect(list.getByTestId('article-row').first()).toContainText('购物指南')
    await list.getByTestId('article-row').first().click()
    await expect.poll(() => page.evaluate(() => window.__appTest.stack().at(-1))).toEqual({ route: 'pages/article/detail', options: { articleId: '21001' } })
    const shown = (await fx.requests({ path: 'article/list' })).map((r) => r.query.categoryId)
    expect(shown.at(-1)).toBe('2')
  })

  test('an article takes its title from the article and runs none of its scripts', async ({ page }) => {
    await openApp(page, 'pages/article/detail?articleId=10004')
    const article = pageOf(page, 'pages/article/detail')
    await expect(article.getByTestId('article-body')).toContainText('朵栗町是一家动漫周边')
    await expect(article.getByTestId('nav-title')).toHaveText('关于朵栗町')
    await article.getByText('联系我们').click()
    // The flag would be set on window if a script in the article had run. The Window type doesn't
    // declare it, hence the cast through unknown.
    expect(await page.evaluate(() => (window as unknown as { __articleScriptRan?: boolean }).__articleScriptRan)).toBeUndefined()
    expect(await stackRoutes(page)).toEqual(['pages/article/detail'])
  })

  test('a designed page sets the bar title and colours, and its pull-down ends', async ({ page, fx }) => {
    await openApp(page, 'pages/custom/index?pageId=10001')
    const root = pageOf(page, 'pages/custom/index')
    await expect(root.getByTestId('nav-title')).toHaveText('夏日特惠')
    // toHaveCSS compares computed styles, which browsers report in rgb form: a colour of #1f3a5f
    // reads as rgb(31, 58, 95).
    await expect(root.getByTestId('nav-bar')).toHaveCSS('background-color', 'rgb(31, 58, 95)')
    await expect(root.getByTestId('nav-bar')).toHaveCSS('color', 'rgb(255, 255, 255)')
    expect(await lastQuery(fx, 'page/detail')).toEqual({ pageId: '10001' })
    const box = await root.boundingBox()
    await pullDown(page, { x: box!.x + box!.width / 2, y: box!.y + 120 })
    // The total is 2 because opening the page made the first request and the pull-down the second.
    await expect.poll(async () => (await fx.requests({ path: 'page/detail' })).length).toBe(2)
    await expect(root.locator('.van-pull-refresh__head').first()).toHaveText('')
  })

  test('the help centre shows its texts as plain text, page after page', async ({ page }) => {
    await openApp(page, 'pages/help/index')
    const help = pageOf(page, 'pages/help/index')
    // The tags must be readable as characters. Rendered as HTML, they would vanish from the
    // element's text and the match would fail.
    await expect(help.getByTestId('help-entry').first()).toContainText('<b>不是富文本</b>：原样显示。')
    // nth(14) is the fifteenth entry. Scrolling it into view makes the list load further, up to 17
    // entries in total.
    await help.getByTestId('help-entry').nth(14).scrollIntoViewIfNeeded()
    await expect(help.getByTestId('help-entry')).toHaveCount(17)
  })
})
