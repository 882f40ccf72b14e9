/*
 * Checks the user centre tab logged out, logged in, with a login the backend refuses, through
 * logout and on a pull-down. A test that needs a login puts it in storage before opening the app,
 * so the page starts as it would after a restart. What the screen shows is then compared with the
 * calls the fixture backend recorded and the keys left in storage.
 */
import type { Page } from '@playwright/test'
import { test, expect, openApp, readStorage, pageOf, stackRoutes, seedStoredLogin, pullDown } from './support/test'

const ROUTE = 'pages/user/index'

/** The user centre tab. */
function userCentre(page: Page) {
  const root = pageOf(page, ROUTE)
  return {
    root,
    loginBlock: root.getByTestId('user-login'),
    nickname: root.getByTestId('user-nickname'),
    balance: root.getByTestId('user-balance'),
    points: root.getByTestId('user-points'),
    coupons: root.getByTestId('user-coupons'),
    chainAddress: root.getByTestId('user-chain-address'),
    logout: root.getByTestId('user-logout'),
  }
}

test.describe('user centre', () => {
  test('logged out shows the login block, dashes for the assets and no logout', async ({ page, fx }) => {
    await openApp(page, ROUTE)
    const uc = userCentre(page)
    await expect(uc.loginBlock).toContainText('未登录')
    await expect(uc.loginBlock).toContainText('登录后查看您的商品')
    await expect(uc.balance).toContainText('--')
    await expect(uc.points).toContainText('--')
    await expect(uc.logout).toHaveCount(0)
    await expect(uc.root.getByText('商城服务')).toBeVisible()
    // The dashes must appear without asking: a logged-out page may not request the assets at all.
    expect(await fx.requests({ backend: 'mall', path: 'user/assets' })).toEqual([])

    await uc.loginBlock.click()
    await expect.poll(() => stackRoutes(page)).toEqual([ROUTE, 'pages/login/index'])
  })

  test('the service links show the CDN pictures they name, each one loaded', async ({ page }) => {
    await openApp(page, ROUTE)
    const card = userCentre(page).root.locator('.service-card').filter({ hasText: '商城服务' })
    await expect(card.getByText('收货地址')).toBeVisible()
    await card.scrollIntoViewIfNeeded()
    const icons = card.locator('img.service-card__icon')
    await expect(icons).toHaveCount(8)
    await expect(card.locator('svg')).toHaveCount(0)
    // Comparing the paths alone leaves the host open, while the list fixes both the pictures and
    // their order.
    const sources = await icons.evaluateAll((imgs) => imgs.map((img) => new URL((img as HTMLImageElement).src).pathname))
    expect(sources).toEqual([
      '/cdn/user/all-order_1103.svg',
      '/cdn/user/due_1103.svg',
      '/cdn/during-payment_1103.svg',
      '/cdn/user/paid_1103.svg',
      '/cdn/user/delivery-address.svg',
      '/cdn/user/coupon-collection-center.svg',
      '/cdn/user/coupon.svg',
      '/cdn/user/points.svg',
    ])
    // An image that failed to load also counts as complete, so the natural width must be above
    // zero to prove that a picture arrived.
    await expect.poll(() => icons.evaluateAll((imgs) => imgs.every((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0))).toBe(true)
  })

  test('logged in shows the name, the assets and the blockchain address, which copies', async ({ page, context, fx }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    // Logs in by hand instead of through seedLogin, because the issued token is compared with the
    // recorded calls below.
    const login = await fx.login('verified')
    await seedStoredLogin(page, login)
    await openApp(page, ROUTE)
    const uc = userCentre(page)
    await expect(uc.nickname).toHaveText('张小北')
    await expect(uc.balance).toContainText('128.50')
    await expect(uc.points).toContainText('360')
    await expect(uc.coupons).toContainText('3')
    await expect(uc.chainAddress).toContainText('0x7a3f9c2e41b85d06e1f4a9b3c27d58e0f61a4c9b')

    await uc.chainAddress.click()
    await expect(page.locator('.van-toast').filter({ hasText: '复制成功' })).toBeVisible()
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('0x7a3f9c2e41b85d06e1f4a9b3c27d58e0f61a4c9b')

    // The record was loaded with the stored login, and kept for the next start.
    const recordCalls = await fx.requests({ backend: 'art', path: 'market/user/info' })
    // A list of one token means the record was asked for once, and with the stored login.
    expect(recordCalls.map((r) => r.token)).toEqual([login.token])
    expect(await readStorage(page, 'userInfo')).toMatchObject({ id: 10001, nickname: '张小北' })
  })

  test('a refused stored login shows the logged-out state', async ({ page, fx }) => {
    await seedStoredLogin(page, { token: 'tok-not-issued', userId: 10001, openId: 'o-x' })
    await openApp(page, ROUTE)
    await expect(userCentre(page).loginBlock).toContainText('未登录')
    await expect(userCentre(page).logout).toHaveCount(0)
    // Shows that the app really tried the stored token at the backend; a page that ignored storage
    // would look logged out just the same.
    expect((await fx.requests({ backend: 'mall', path: 'user/info' })).length).toBeGreaterThan(0)
  })

  test('logout asks first, then clears the login keys and returns to the logged-out state', async ({ page, fx }) => {
    await seedStoredLogin(page, await fx.login('verified'))
    await openApp(page, ROUTE)
    const uc = userCentre(page)
    await expect(uc.nickname).toHaveText('张小北')

    const dialog = page.locator('.van-dialog')
    await uc.logout.click()
    await expect(dialog).toContainText('您确定要退出登录吗?')
    // Cancelling must change nothing: the name stays and the token is still stored, so the second
    // round starts from a live login.
    await dialog.getByRole('button', { name: '取消' }).click()
    await expect(uc.nickname).toHaveText('张小北')
    expect(await readStorage(page, 'AccessToken')).toBeTruthy()

    await uc.logout.click()
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect(uc.loginBlock).toContainText('未登录')
    await expect(uc.balance).toContainText('--')
    for (const key of ['AccessToken', 'AccessToken_expiry', 'userId', 'openId', 'userInfo']) {
      // Undefined means the key is gone, since readStorage would return null for a stored null.
      // The key is passed as the message, so a failure names the one left behind.
      expect(await readStorage(page, key), key).toBeUndefined()
    }
    // Polled because the call may be recorded after the screen has changed. Exactly one also
    // proves that the cancelled dialog sent no logout.
    await expect.poll(async () => (await fx.requests({ backend: 'art', path: 'market/user/logout' })).length).toBe(1)
  })

  test('a pull-down by touch loads the page again and ends its indicator', async ({ page, fx }) => {
    await seedStoredLogin(page, await fx.login('verified'))
    await openApp(page, ROUTE)
    const centre = userCentre(page)
    await expect(centre.nickname).toHaveText('张小北')
    // Counted first, since opening the page asks for the assets too; the pull must add exactly one
    // call to whatever number that was.
    const before = (await fx.requests({ backend: 'mall', path: 'user/assets' })).length
    await pullDown(page, { x: 195, y: 200 })
    await expect.poll(async () => (await fx.requests({ backend: 'mall', path: 'user/assets' })).length).toBe(before + 1)
    // The head holds the indicator's text, so an empty one means the refresh was ended and not
    // left loading.
    await expect(centre.root.locator('.van-pull-refresh__head')).toHaveText('')
  })
})
