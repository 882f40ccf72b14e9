/*
 * Checks the tab bar at the foot of the first pages: its default and configured tabs, switching
 * between them, and the two cases in which the first page shows no bar, a site on entry 0 and a
 * "_goto" in the address. Each page has a bar of its own, so a test names the route whose bar it
 * means. Navigation is judged by the page stack rather than by looks.
 */
import type { Page } from '@playwright/test'
import { test, expect, openApp, stackRoutes, pageOf } from './support/test'
import type { fixtureClient } from '../fixtures/client.mjs'

type Fx = ReturnType<typeof fixtureClient>

/** The tab bar of one page. */
function tabbarOf(page: Page, route: string) {
  const bar = pageOf(page, route).getByTestId('tabbar')
  return {
    bar,
    tabs: bar.getByRole('tab'),
    tab: (index: number) => bar.getByTestId(`tab-${index}`),
  }
}

/**
 * Replaces the mall's setting reply with the given tabs. Call it before openApp, so that the app
 * finds the setting when it starts.
 */
const withTabs = (fx: Fx, tabs: unknown) =>
  fx.setReply({ backend: 'mall', path: 'setting/data', reply: { status: 200, message: '', data: { setting: { bottom_navigation_bar: tabs } } } })

test.describe('tab bar', () => {
  test('shows the five default tabs when there is no setting, the cat tab as a large icon', async ({ page }) => {
    await openApp(page)
    const { tabs, tab } = tabbarOf(page, 'pages/index/index')
    await expect(tabs).toHaveCount(5)
    // The third text is empty because the cat tab shows a picture alone; its name is checked
    // through accessibility instead.
    await expect(tabs).toHaveText(['首页', '购物车', '', '商城', '我的'])
    await expect(tab(2)).toHaveAccessibleName('绒爪晴川')
    const catIcon = await tab(2).locator('img').boundingBox()
    const homeIcon = await tab(0).locator('img').boundingBox()
    const barBox = await tabbarOf(page, 'pages/index/index').bar.boundingBox()
    expect(catIcon!.width).toBeGreaterThan(homeIcon!.width * 1.8)
    // A smaller y is higher on the screen: the cat icon must stick out above the upper edge of the
    // bar.
    expect(catIcon!.y).toBeLessThan(barBox!.y)
    // The bar lies over the foot of the screen.
    expect(barBox!.y + barBox!.height).toBeCloseTo(page.viewportSize()!.height, 0)
    await expect(tab(0)).toHaveAttribute('aria-selected', 'true')
  })

  test('购物车 opens pages/entry/two holding the cart under its title', async ({ page }) => {
    await openApp(page)
    await tabbarOf(page, 'pages/index/index').tab(1).click()
    // The stack holds one entry: a tab replaces the page before it, so there is no first page left
    // below to go back to.
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/entry/two'])
    const two = pageOf(page, 'pages/entry/two')
    await expect(two.getByTestId('nav-title')).toHaveText('购物车')
    await expect(two.getByTestId('entries')).toHaveAttribute('data-tab-id', 'cart')
    await expect(tabbarOf(page, 'pages/entry/two').tab(1)).toHaveAttribute('aria-selected', 'true')
  })

  test('a re-tap of the current tab, by touch or by the Enter key, navigates nowhere', async ({ page }) => {
    await page.clock.install()
    await openApp(page)
    const { tab } = tabbarOf(page, 'pages/index/index')
    await expect(tab(0)).toBeVisible()
    await tab(0).click()
    await tab(0).focus()
    await page.keyboard.press('Enter')
    // Lets timers started by the taps fire, so that a delayed navigation would also be in the
    // stack compared below.
    await page.clock.runFor(1000)
    // Navigations run in call order: any the taps started is done before this one.
    await page.evaluate(() => window.__appTest.navTo('pages/notice/index'))
    await expect.poll(() => page.evaluate(() => window.__appTest.stack())).toEqual([
      { route: 'pages/index/index', options: {} },
      { route: 'pages/notice/index', options: {} },
    ])
  })

  test('a setting of seven entries gives seven tabs', async ({ page, fx }) => {
    // Entries come in two forms: a plain id, whose label the app supplies, and an object that
    // brings its own text.
    await withTabs(fx, ['home', 'category', 'cat', 'store', 'user', { id: 'linkage', text: '活动' }, { id: 'news', text: '资讯' }])
    await openApp(page)
    await expect(tabbarOf(page, 'pages/index/index').tabs).toHaveText(['首页', '分类', '', '商城', '我的', '活动', '资讯'])
  })

  test('a site on entry 0 shows the web view instead of the tab bar', async ({ page, fx }) => {
    await withTabs(fx, [{ site: 'art' }])
    await openApp(page)
    const index = pageOf(page, 'pages/index/index')
    await expect(index.getByTestId('x-web-view')).toBeVisible()
    await expect(index.getByTestId('tabbar')).toHaveCount(0)
  })
})

test.describe('"_goto" on the first page', () => {
  test('opens the named page with the rest of the query above the first page, which waits on its logo', async ({ page }) => {
    await openApp(page, 'pages/index/index?_goto=/pages/notice/index&categoryId=2')
    // Polled because openApp returns as soon as the stack has one page, which the first page alone
    // satisfies. The options keep categoryId but not _goto, which is used up by the jump.
    await expect.poll(() => page.evaluate(() => window.__appTest.stack().at(-1))).toEqual({ route: 'pages/notice/index', options: { categoryId: '2' } })
    expect(await stackRoutes(page)).toEqual(['pages/index/index', 'pages/notice/index'])
    const index = pageOf(page, 'pages/index/index')
    await expect(index.getByTestId('index-logo')).toHaveCount(1)
    await expect(index.getByTestId('tabbar')).toHaveCount(0)

    // Coming back is what makes the first page swap its logo for the usual content with five tabs.
    await page.evaluate(() => window.__appTest.back())
    await expect(index.getByTestId('index-logo')).toHaveCount(0)
    await expect(tabbarOf(page, 'pages/index/index').tabs).toHaveCount(5)
  })
})
