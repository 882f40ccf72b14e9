import { test as base, expect, type Page } from '@playwright/test'
import { fixtureClient } from '../../fixtures/client.mjs'
import { checkEveryPageShown } from './axe'
import { failOnPolicyViolations } from './csp'
// The shell bridge's contract, and with it window.AppShell, for journeys that fake a shell.
export type { AppShell } from '../../src/platform/shell/types'

export const FIXTURE_URL = `http://127.0.0.1:${process.env.E2E_FIXTURE_PORT ?? 4310}`

type FixtureClient = ReturnType<typeof fixtureClient>

/**
 * Every journey gets its own session on the fixture backend: the app's calls carry the session
 * header, so replies set by one test never reach another running beside it.
 */
export const test = base.extend<{ fx: FixtureClient; axe: void; csp: void }>({
  csp: [async ({ page }, use) => failOnPolicyViolations(page, use), { auto: true }],
  // The scans run beside the journey and after it: their own time limit, not the test's.
  axe: [async ({ page }, use, testInfo) => checkEveryPageShown(page, use, testInfo), { auto: true, timeout: 60_000 }],
  fx: async ({ context }, use, testInfo) => {
    const fx = fixtureClient(FIXTURE_URL, `${testInfo.testId}-${testInfo.retry}`)
    await context.setExtraHTTPHeaders(fx.headers)
    await fx.reset()
    await use(fx)
  },
})

export { expect }

/** Test hooks the e2e build exposes on window. */
export interface AppTestHooks {
  navTo(path: string, query?: Record<string, unknown>, mode?: 'redirectTo'): void
  showLogin(backOnCancel?: boolean): Promise<void>
  back(n?: number): Promise<void>
  stack(): { route: string; options: Record<string, string> }[]
  events: Record<string, unknown[][]>
  record(name: string): void
}

declare global {
  interface Window {
    __appTest: AppTestHooks
  }
}

/** Opens the app at a page address ("pages/goods/list?x=1") and waits until it has started. */
export async function openApp(page: Page, address = '', search = ''): Promise<void> {
  // A change of the fragment alone would navigate inside the running app; start it afresh.
  if (page.url() !== 'about:blank') await page.goto('about:blank')
  await page.goto(`/${search ? `?${search}` : ''}${address ? `#/${address.replace(/^\//, '')}` : ''}`)
  await page.waitForFunction(() => window.__appTest?.stack().length > 0)
}

/** The toast that shows the text given. */
export const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })

export function stackRoutes(page: Page): Promise<string[]> {
  return page.evaluate(() => window.__appTest.stack().map((p) => p.route))
}

export function readStorage(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => {
    const text = localStorage.getItem(k)
    return text === null ? undefined : JSON.parse(text)
  }, key)
}

/** The page section of a route, whether shown or kept hidden below. */
export function pageOf(page: Page, route: string) {
  return page.locator(`section.app-page[data-route="${route}"]`)
}

export interface StoredLogin {
  token: string
  userId: number
  openId: string
}

/**
 * Starts the app already logged in, as a restart after a login finds it: the login is in storage
 * before the app starts. Only the first start of the page is seeded, so a logout stays a logout.
 */
export async function seedStoredLogin(page: Page, login: StoredLogin): Promise<StoredLogin> {
  await page.addInitScript((l) => {
    // Frames (the web view's sites) are no start of the app and may not reach its storage.
    if (window.top !== window || location.protocol === 'about:' || sessionStorage.getItem('seeded-login')) return
    sessionStorage.setItem('seeded-login', '1')
    const expiry = Date.now() + 2592000 * 1000
    for (const [key, value] of [['AccessToken', l.token], ['userId', l.userId], ['openId', l.openId]] as const) {
      localStorage.setItem(key, JSON.stringify(value))
      localStorage.setItem(`${key}_expiry`, JSON.stringify(expiry))
    }
  }, login)
  return login
}

/** Logs a fixture user in at the backend and seeds the app with that login. */
export async function seedLogin(page: Page, fx: FixtureClient, user: 'verified' | 'unverified' = 'verified'): Promise<StoredLogin> {
  return seedStoredLogin(page, await fx.login(user))
}

/** A real pull-down gesture by touch (the test browser's touchscreen only taps). */
export async function pullDown(page: Page, from: { x: number; y: number }, distance = 260): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  const point = (y: number) => [{ x: from.x, y, id: 1 }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from.y) })
  for (let step = 1; step <= 12; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(from.y + (distance * step) / 12) })
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}
