/*
 * Checks what login data the app's web page hands to own sites and to foreign addresses, and which
 * messages it believes in return. Both kinds of host are intercepted and answered with small HTML
 * pages, while their requests are kept for inspection. A journey stores a login, restarts the app,
 * records window messages and then opens the web page; the frame's src shows what was handed over.
 * The routes, and the Android shell where one is used, must be set up before openWithLogin,
 * because that call loads the app.
 */
import type { Page, Request } from '@playwright/test'
import { test, expect, openApp, pageOf } from './support/test'

/**
 * A stand-in for the maker's own sites (https://<site>.web.localhost in the e2e build). Its jump
 * page opens the path of its fragment; every other page reports itself and a share message to
 * the app, as the real sites do.
 */
const OWN_SITE_PAGE = `<!doctype html>
<html><head><meta charset="utf-8"><title>own site</title></head>
<body>
<p id="where"></p>
<a id="next" href="/other?k=1">next</a>
<a id="away" href="https://example.org/trap">away</a>
<script>
  if (location.pathname === '/miniapp-jump.html') {
    const fields = new URLSearchParams(location.hash.slice(1))
    location.replace(new URL(fields.get('path') || '/', location.origin).href)
  } else {
    document.getElementById('where').textContent = location.pathname + location.search
    parent.postMessage({ type: 'page', url: location.href }, '*')
    parent.postMessage({ type: 'share', title: 'page ' + location.pathname, path: location.pathname }, '*')
  }
</script>
</body></html>`

/** A foreign page that pretends, to the app, to be a page of an own site. */
const FOREIGN_PAGE = `<!doctype html>
<html><head><meta charset="utf-8"><title>foreign</title></head>
<body><p id="foreign">foreign page</p>
<script>
  parent.postMessage({ type: 'page', url: 'https://art.web.localhost/stolen' }, '*')
</script>
</body></html>`

interface Served {
  own: Request[]
  foreign: Request[]
}

/**
 * The handlers go on filling the returned object as requests arrive, so a test reads it after the
 * navigation it is interested in. One body answers every own-site path, since the page's script
 * tells the jump page from the others by its pathname.
 */
async function serveSites(page: Page): Promise<Served> {
  const served: Served = { own: [], foreign: [] }
  await page.route('https://*.web.localhost/**', (route) => {
    served.own.push(route.request())
    return route.fulfill({ status: 200, contentType: 'text/html', body: OWN_SITE_PAGE })
  })
  await page.route('https://example.org/**', (route) => {
    served.foreign.push(route.request())
    return route.fulfill({ status: 200, contentType: 'text/html', body: FOREIGN_PAGE })
  })
  return served
}

/** A fake Android shell whose launch arguments a journey can change, as a native login does. */
async function installAndroidShell(page: Page) {
  // An init script runs before the page's own scripts on every load, so the shell is there when
  // the app starts and is still there after the reload in openWithLogin, with its launch arguments
  // empty again.
  await page.addInitScript(() => {
    // Init scripts also run in child frames; this keeps the shell out of the embedded sites.
    if (window.top !== window) return
    const w = window as unknown as { __launchArgs: string }
    w.__launchArgs = ''
    window.AppShell = {
      platform: 'android',
      // Reads the variable at each call, so handOverLogin can change the arguments without
      // replacing the shell.
      getLaunchArguments: () => w.__launchArgs,
      setOrientation: () => undefined,
      startActivity: () => undefined,
      requestPayment: () => Promise.reject({ errMsg: 'requestPayment:fail cancel' }),
    }
  })
}

/** The native login hands over another user; the app hears of it when it is shown again. */
async function handOverLogin(page: Page, token: string, userId: number) {
  // The new arguments are written before the event is sent, because listeners run during
  // dispatchEvent and would otherwise read the old ones. The page is never really hidden; the
  // event alone plays the return to the app.
  await page.evaluate(
    ([t, id]) => {
      ;(window as unknown as { __launchArgs: string }).__launchArgs = JSON.stringify({ time_stamp: Date.now(), token: t, user_Id: id, open_Id: 'o-new' })
      document.dispatchEvent(new Event('visibilitychange'))
    },
    [token, userId] as const,
  )
}

/** Counts the messages the app's window has received from the web view, after the view took them. */
async function watchMessages(page: Page) {
  // The list lives on the window and a reload would drop it, so this is called after the reload
  // and before the web page opens.
  await page.evaluate(() => {
    const seen: unknown[] = []
    ;(window as unknown as { __seen: unknown[] }).__seen = seen
    // Messages are kept whoever sent them, so a test can show that a forged one did arrive before
    // showing that it had no effect.
    window.addEventListener('message', (e) => seen.push(e.data))
  })
}

/**
 * True means that the window received this page report, not that the app accepted it.
 */
const seenPage = (page: Page, url: string) =>
  page.evaluate((u) => (window as unknown as { __seen: { type?: string; url?: string }[] }).__seen.some((m) => m?.type === 'page' && m.url === u), url)

const webView = (page: Page) => pageOf(page, 'pages/web/index').getByTestId('x-web-view-frame')

/**
 * Reads the src attribute, which holds the address the app set even after the site navigates
 * inside the frame. A src ending in "#path=%2Fx&reload=0" gives path "/x" and reload "0", with
 * host and pathname added from the address itself; all values are strings.
 */
async function jumpFields(page: Page): Promise<Record<string, string>> {
  const src = (await webView(page).getAttribute('src')) ?? ''
  return { ...Object.fromEntries(new URLSearchParams(src.split('#')[1])), host: new URL(src).host, pathname: new URL(src).pathname }
}

/**
 * The app is opened first because localStorage belongs to its origin. The values are written as
 * JSON, so the token is stored with its quotes, and the expiry is set one hour ahead.
 */
async function openWithLogin(page: Page, fx: { login(): Promise<{ token: string; userId: number }> }, query: Record<string, string>) {
  const login = await fx.login()
  await openApp(page)
  await page.evaluate((l) => {
    localStorage.setItem('AccessToken', JSON.stringify(l.token))
    localStorage.setItem('AccessToken_expiry', JSON.stringify(Date.now() + 3600_000))
    localStorage.setItem('userId', JSON.stringify(l.userId))
    localStorage.setItem('inviteCode', JSON.stringify('INV7'))
  }, login)
  // Started again, the app takes the stored login as it does after any restart.
  await page.reload()
  // Waits until the restarted app has a page on its stack; while the test hook is absent the
  // comparison is false and the wait goes on.
  await page.waitForFunction(() => window.__appTest?.stack().length > 0)
  await watchMessages(page)
  await page.evaluate((q) => window.__appTest.navTo('pages/web/index', q), query)
  return login
}

test.describe('own sites in the web view', () => {
  test('opens the jump page with the stored login in its fragment, then the path asked for', async ({ page, fx }) => {
    const served = await serveSites(page)
    const login = await openWithLogin(page, fx, { site: 'art', path: '/x' })
    await expect(webView(page)).toHaveCount(1)
    const fields = await jumpFields(page)
    expect(fields).toMatchObject({ host: 'art.web.localhost', pathname: '/miniapp-jump.html', token: login.token, userId: String(login.userId), inviteCode: 'INV7', path: '/x', reload: '0' })
    expect(Number(fields.tokenExpiry)).toBeGreaterThan(Date.now())

    // The jump page shows no text of its own, so seeing "/x" here proves that its redirect to the
    // requested path took place.
    await expect(page.frameLocator('[data-testid="x-web-view-frame"]').locator('#where')).toHaveText('/x')
    // The fragment never leaves the phone: the site's server saw no login.
    expect(served.own.map((r) => r.url()).join(' ')).not.toContain(login.token)
  })

  test('after a login change reloads on the last page the site reported, with reload 1', async ({ page, fx }) => {
    await installAndroidShell(page)
    await serveSites(page)
    await openWithLogin(page, fx, { site: 'art', path: '/x' })
    const site = page.frameLocator('[data-testid="x-web-view-frame"]')
    await expect(site.locator('#where')).toHaveText('/x')
    await site.locator('#next').click()
    await expect(site.locator('#where')).toHaveText('/other?k=1')
    // The report of the new page must have reached the app before the login changes, or the reload
    // could still go to "/x".
    await expect.poll(() => seenPage(page, 'https://art.web.localhost/other?k=1')).toBe(true)

    // Following a link inside the site leaves the app's src as it was; only the login change sets
    // reload to "1".
    expect((await jumpFields(page)).reload).toBe('0')
    await handOverLogin(page, 'tok-new', 12)
    await expect.poll(async () => (await jumpFields(page)).token).toBe('tok-new')
    expect(await jumpFields(page)).toMatchObject({ host: 'art.web.localhost', path: '/other?k=1', userId: '12', reload: '1' })
    await expect(site.locator('#where')).toHaveText('/other?k=1')
  })

  test('takes no page from a foreign origin, nor from the app window itself', async ({ page, fx }) => {
    await installAndroidShell(page)
    await serveSites(page)
    await openWithLogin(page, fx, { site: 'art', path: '/x' })
    const site = page.frameLocator('[data-testid="x-web-view-frame"]')
    await expect(site.locator('#where')).toHaveText('/x')

    // The site links away; the foreign page claims an own-site page.
    await site.locator('#away').click()
    await expect(site.locator('#foreign')).toBeVisible()
    // Waits until the false report has arrived, so that the path check at the end tests a refusal
    // and not a message still on its way.
    await expect.poll(() => seenPage(page, 'https://art.web.localhost/stolen')).toBe(true)
    // Names an own-site address, but the sender is the app's window instead of the frame.
    await page.evaluate(() => window.postMessage({ type: 'page', url: 'https://art.web.localhost/forged' }, '*'))
    await expect.poll(() => seenPage(page, 'https://art.web.localhost/forged')).toBe(true)

    await handOverLogin(page, 'tok-new', 12)
    await expect.poll(async () => (await jumpFields(page)).token).toBe('tok-new')
    // Had either false report been taken, the path would be "/stolen" or "/forged"; "/x" is the
    // last one the real site reported.
    expect(await jumpFields(page)).toMatchObject({ host: 'art.web.localhost', path: '/x', reload: '1' })
  })
})

test.describe('foreign addresses', () => {
  test('open in the plain web view, with no login in the request', async ({ page, fx }) => {
    const served = await serveSites(page)
    const login = await openWithLogin(page, fx, { url: 'https://example.org/news?id=3', title: '新闻' })
    const plain = pageOf(page, 'pages/web/index').getByTestId('plain-web-view')
    await expect(plain).toHaveAttribute('src', 'https://example.org/news?id=3')
    await expect(pageOf(page, 'pages/web/index').getByTestId('x-web-view')).toHaveCount(0)
    await expect(page.frameLocator('[data-testid="plain-web-view"]').locator('#foreign')).toBeVisible()
    await expect(pageOf(page, 'pages/web/index').getByTestId('nav-title')).toHaveText('新闻')

    expect(served.own).toHaveLength(0)
    expect(served.foreign).toHaveLength(1)
    const request = served.foreign[0]
    expect(request.url()).toBe('https://example.org/news?id=3')
    const headers = await request.allHeaders()
    // The headers are searched as one string, so the token would be found under any header name.
    // The missing referer shows that the app's own address is not passed on either.
    expect(JSON.stringify(headers)).not.toContain(login.token)
    expect(headers.referer).toBeUndefined()
  })

  test('shows nothing for an address that is not http(s)', async ({ page, fx }) => {
    const served = await serveSites(page)
    await openWithLogin(page, fx, { url: 'javascript:alert(1)' })
    // Waiting for the message first gives the zero counts below their meaning: before the page had
    // rendered they would hold anyway.
    await expect(page.getByText('链接地址无效')).toBeVisible()
    await expect(pageOf(page, 'pages/web/index').getByTestId('plain-web-view')).toHaveCount(0)
    expect(served.foreign).toHaveLength(0)
  })
})
