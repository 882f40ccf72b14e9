/*
 * These browser tests cover the frame around the pages: launch data, the login handed over by an
 * Android shell, the login prompt, and the page stack with its address. Most act through
 * `window.__appTest`, which the app exposes in the page, and then compare the stack, the address
 * and the pages present in the document. That last check tells a hidden page that is kept alive
 * from one that was removed. Tests that need Android install the fake shell before opening the
 * app, because the app looks for it while starting.
 */
import type { Page } from '@playwright/test'
import { test, expect, openApp, stackRoutes, readStorage, pageOf } from './support/test'

/** A fake Android shell: hands over a login in its launch arguments and records the activities started. */
async function installAndroidShell(page: Page, launchArguments: string) {
  // An init script runs before the page's own scripts on every load, so a reload hands over the
  // same arguments again. The function runs in the browser and cannot see the test's variables,
  // which is why the arguments are passed in as a parameter.
  await page.addInitScript((args) => {
    // The same array is put on `window`, so a test can later read what startActivity pushed into
    // it. A reload starts it empty again.
    const started: unknown[] = []
    ;(window as unknown as { __started: unknown[] }).__started = started
    window.AppShell = {
      platform: 'android',
      getLaunchArguments: () => args,
      setOrientation: () => undefined,
      startActivity: (intent) => void started.push(intent),
      // Any payment ends as a cancelled one, rejected with a plain object rather than an Error.
      requestPayment: () => Promise.reject({ errMsg: 'requestPayment:fail cancel' }),
    }
  }, launchArguments)
}

const loginDialog = (page: Page) => page.locator('.van-dialog')

test.describe('launch', () => {
  test('stores the referral data of the launch query', async ({ page, fx }) => {
    // The query carries text, but refereeId must be stored as the number 25, while inviteCode and
    // source stay strings.
    await openApp(page, '', 'refereeId=25&inviteCode=INV&source=s&source_ck=1')
    await expect.poll(() => readStorage(page, 'refereeId')).toBe(25)
    expect(await readStorage(page, 'inviteCode')).toBe('INV')
    expect(await readStorage(page, 'source')).toBe('s')
    // The store information is asked for once, in the background.
    await expect.poll(async () => (await fx.requests({ backend: 'mall', path: 'setting/data' })).length).toBe(1)
  })

  test('opens the page the address names, and the first page when it names none', async ({ page }) => {
    await openApp(page, 'pages/sharp/index?activeTimeId=5')
    // Options taken from the address stay strings: '5', not 5.
    expect(await page.evaluate(() => window.__appTest.stack())).toEqual([{ route: 'pages/sharp/index', options: { activeTimeId: '5' } }])
    await expect(pageOf(page, 'pages/sharp/index').getByTestId('nav-title')).toHaveText('整点秒杀会场')
    await expect(pageOf(page, 'pages/sharp/index').getByTestId('page-pending')).toContainText('该页面暂未开放')
    // An unknown route at launch falls back to the first page, whereas the last test below shows
    // that it changes nothing once the app is running.
    await openApp(page, 'pages/nowhere/at-all')
    expect(await stackRoutes(page)).toEqual(['pages/index/index'])
  })

  test('shows the splash until the first page has rendered, then removes it', async ({ page }) => {
    await openApp(page)
    // A count of 0 means the element is gone from the document, not merely hidden.
    await expect(page.locator('#splash')).toHaveCount(0)
    await expect(page).toHaveTitle(/./)
  })
})

test.describe('Android login hand-over', () => {
  // The shell spells its keys time_stamp, user_Id and open_Id. They are stored as timeStamp,
  // userId and openId, so both spellings matter.
  const handOver = JSON.stringify({ time_stamp: 1000, token: 'tok-handover', user_Id: 9, open_Id: 'o-9' })

  test('logs the user in, is taken once per time_stamp and survives a reload', async ({ page, fx }) => {
    await installAndroidShell(page, handOver)
    await openApp(page)
    await expect.poll(() => readStorage(page, 'AccessToken')).toBe('tok-handover')
    expect(await readStorage(page, 'userId')).toBe(9)
    expect(await readStorage(page, 'openId')).toBe('o-9')
    expect(await readStorage(page, 'timeStamp')).toBe(1000)
    const expiry = (await readStorage(page, 'AccessToken_expiry')) as number
    // The stored expiry is a time in milliseconds. It must lie more than 2,591,000 seconds ahead,
    // which is 1000 seconds short of 30 days and leaves room for the time the test takes.
    expect(expiry - Date.now()).toBeGreaterThan(2591000 * 1000)

    // Same launch arguments after a reload: not taken again, so a changed stored token stays.
    await page.evaluate(() => localStorage.setItem('AccessToken', JSON.stringify('tok-later')))
    // Counted before the reload, so that the slice below looks only at calls made by the restarted
    // app.
    const before = (await fx.requests({ backend: 'mall', path: 'setting/data' })).length
    await page.reload()
    // Right after a reload the handle does not exist yet. The optional call then gives undefined,
    // the comparison is false, and the wait goes on.
    await page.waitForFunction(() => window.__appTest?.stack().length > 0)
    // The stored login travels with the calls of the restarted app, which start after the hand-over.
    await expect.poll(async () => (await fx.requests({ backend: 'mall', path: 'setting/data' })).slice(before).map((c) => c.token)).toContain('tok-later')
    // Had the arguments been taken a second time, this would read tok-handover again.
    expect(await readStorage(page, 'AccessToken')).toBe('tok-later')
    expect(await readStorage(page, 'userId')).toBe(9)
  })

  test('ignores launch arguments that are not JSON', async ({ page }) => {
    const errors: string[] = []
    // Registered before the app opens, since a parse error would be thrown during launch.
    page.on('pageerror', (e) => errors.push(e.message))
    await installAndroidShell(page, '{not json')
    await openApp(page)
    expect(await readStorage(page, 'AccessToken')).toBeUndefined()
    expect(errors).toEqual([])
  })
})

test.describe('login prompt', () => {
  test('opens the login page on iOS when confirmed', async ({ page }) => {
    await openApp(page)
    // evaluate waits for a promise it is given back. `void` drops it, so the test can go on to
    // answer the dialog that showLogin opens.
    await page.evaluate(() => void window.__appTest.showLogin())
    await expect(loginDialog(page)).toContainText('温馨提示')
    await expect(loginDialog(page)).toContainText('此时此刻需要您登录喔~')
    await expect(loginDialog(page).getByRole('button', { name: '再逛会' })).toBeVisible()
    await loginDialog(page).getByRole('button', { name: '去登录' }).click()
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/index/index', 'pages/login/index'])
    await expect(page).toHaveURL(/#\/pages\/login\/index$/)
  })

  test('starts the native WeChat login for a result on Android', async ({ page }) => {
    await installAndroidShell(page, '')
    await openApp(page)
    await page.evaluate(() => void window.__appTest.showLogin())
    await loginDialog(page).getByRole('button', { name: '去登录' }).click()
    // Reads the intents recorded by the fake shell. With the shell present, the same button starts
    // a native activity instead of the login page.
    const started = await page.evaluate(() => (window as unknown as { __started: { className: string; requestCode: number; flags: number }[] }).__started)
    expect(started).toHaveLength(1)
    expect(started[0]).toMatchObject({ className: 'com.qarvo.app.login.WxLoginActivity', requestCode: 1000, flags: 0x10000000 })
    // The web login page must not open as well, so the stack stays as it was.
    expect(await stackRoutes(page)).toEqual(['pages/index/index'])
  })

  test('goes back one page when cancelled', async ({ page }) => {
    await openApp(page)
    // A second page is opened first so that cancelling has a page to go back to.
    await page.evaluate(() => window.__appTest.navTo('user/realname/index'))
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/index/index', 'user/realname/index'])
    await page.evaluate(() => void window.__appTest.showLogin())
    await loginDialog(page).getByRole('button', { name: '再逛会' }).click()
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/index/index'])
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  })
})

test.describe('page stack', () => {
  test('navigate keeps the page below alive and shows it again on back', async ({ page }) => {
    await openApp(page, 'pages/store/index')
    await page.evaluate(() => window.__appTest.navTo('pages/goods/list', { categoryId: 5 }))
    await expect(pageOf(page, 'pages/goods/list')).toBeVisible()
    await expect(pageOf(page, 'pages/store/index')).toBeHidden()
    // Hidden but still counted once: the page below stays in the document, which is how it can be
    // shown again without being rebuilt.
    await expect(pageOf(page, 'pages/store/index')).toHaveCount(1)
    await expect(page).toHaveURL(/#\/pages\/goods\/list\?categoryId=5$/)

    // The browser's back button is a back of one page.
    await page.goBack()
    await expect(pageOf(page, 'pages/store/index')).toBeVisible()
    // The page that was left is removed, unlike the page below it.
    await expect(pageOf(page, 'pages/goods/list')).toHaveCount(0)
    expect(await stackRoutes(page)).toEqual(['pages/store/index'])
  })

  test('after a reload two pages deep, back reaches each page below once, then the first page', async ({ page }) => {
    await openApp(page, 'pages/store/index')
    await page.evaluate(() => window.__appTest.navTo('pages/goods/list', { categoryId: 5 }))
    await expect(pageOf(page, 'pages/goods/list')).toBeVisible()
    await page.evaluate(() => window.__appTest.navTo('pages/goods/detail', { goodsId: 1 }))
    // Each page is awaited before the next step, so the history holds both entries in order before
    // the reload.
    await expect(pageOf(page, 'pages/goods/detail')).toBeVisible()

    await page.reload()
    await page.waitForFunction(() => window.__appTest?.stack().length > 0)
    await expect(pageOf(page, 'pages/goods/detail')).toBeVisible()

    await page.goBack()
    await expect(pageOf(page, 'pages/goods/list')).toBeVisible()
    await expect(page).toHaveURL(/#\/pages\/goods\/list\?categoryId=5$/)
    // Exactly one copy may exist after the return. The reload lost the live pages, so this one had
    // to be built again.
    await expect(pageOf(page, 'pages/goods/list')).toHaveCount(1)

    // A second copy of the page below would take this back instead of the first page.
    await page.goBack()
    await expect(pageOf(page, 'pages/store/index')).toBeVisible()
    await expect(pageOf(page, 'pages/goods/list')).toHaveCount(0)
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/store/index'])
    await expect(page).toHaveURL(/#\/pages\/store\/index$/)
  })

  test('redirect replaces the page, so back leads to the page before it', async ({ page }) => {
    await openApp(page)
    await page.evaluate(() => window.__appTest.navTo('pages/goods/list'))
    await expect(pageOf(page, 'pages/goods/list')).toBeVisible()
    // The third argument selects a redirect: the list gives up its place and the stack stays two
    // deep instead of growing to three.
    await page.evaluate(() => window.__appTest.navTo('user/order/art', {}, 'redirectTo'))
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/index/index', 'user/order/art'])
    await expect(pageOf(page, 'pages/goods/list')).toHaveCount(0)
    await pageOf(page, 'user/order/art').getByTestId('nav-back').click()
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/index/index'])
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  })

  test('switch-tab unloads the pages above and keeps the tab pages', async ({ page }) => {
    await openApp(page)
    await page.evaluate(() => window.__appTest.navTo('pages/goods/list'))
    await page.evaluate(() => window.__appTest.navTo('pages/goods/detail', { goodsId: 1 }))
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/index/index', 'pages/goods/list', 'pages/goods/detail'])
    // No mode is given, and the leading slash is accepted. The target is a tab page, so the call
    // switches tabs instead of adding a fourth page.
    await page.evaluate(() => window.__appTest.navTo('/pages/user/index'))
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/user/index'])
    await expect(pageOf(page, 'pages/goods/list')).toHaveCount(0)
    // The first tab page has left the stack but remains in the document, so switching back below
    // only has to show it.
    await expect(pageOf(page, 'pages/index/index')).toHaveCount(1)
    await page.evaluate(() => window.__appTest.navTo('pages/index/index'))
    await expect(pageOf(page, 'pages/index/index')).toBeVisible()
    await expect(pageOf(page, 'pages/user/index')).toBeHidden()
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  })

  test('an address or link naming no page opens nothing', async ({ page }) => {
    const errors: string[] = []
    page.on('pageerror', (e) => errors.push(e.message))
    await openApp(page, 'pages/store/index')
    await page.evaluate(() => window.__appTest.navTo('pages/does-not/exist'))
    // Setting the hash acts like following a link. For an unknown page the address must also
    // return to that of the current page, or it would no longer match the stack.
    await page.evaluate(() => (location.hash = '#/pages/also/missing'))
    await expect(page).toHaveURL(/#\/pages\/store\/index$/)
    expect(await stackRoutes(page)).toEqual(['pages/store/index'])
    // A link to a page of the table opens it above the current one.
    await page.evaluate(() => (location.hash = '#/pages/notice/index'))
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/store/index', 'pages/notice/index'])
    // Unknown routes must be turned down quietly: no uncaught error from either the call or the
    // hash change.
    expect(errors).toEqual([])
  })
})
