/*
 * Drives login, account settings and mobile binding in a browser and checks them from three sides:
 * what the page shows, which requests reached the fixture backends, and what is left in
 * localStorage. LoginPage and AccountPage wrap the locators, while startLoggedIn and seedLogin
 * prepare a user who is already logged in. Tests that depend on a delay take over the page's
 * clock, mostly before the app opens, and move it by hand, so their outcome does not hang on the
 * speed of the machine.
 */
import type { Page } from '@playwright/test'
import { test, expect, openApp, stackRoutes, readStorage, pageOf, seedLogin, toast } from './support/test'

/**
 * 2592000 seconds are 30 days of 86400 seconds; the stored expiry times are in milliseconds.
 */
const THIRTY_DAYS_MS = 2592000 * 1000

/** The login page and its form. */
class LoginPage {
  constructor(readonly page: Page) {}

  get root() {
    return pageOf(this.page, 'pages/login/index')
  }

  /**
   * Looks inside the login page only, so the same test id on another page of the stack is not
   * picked up.
   */
  control(id: string) {
    return this.root.getByTestId(id)
  }

  async tickAgreement() {
    // The row's middle holds the agreement links, which open the articles instead.
    await this.control('login-agree').click({ position: { x: 6, y: 6 } })
    // Waits until the tick has taken effect; a submit before that would open the agreement popup
    // instead of sending the login.
    await expect(this.control('login-agree')).toHaveAttribute('aria-checked', 'true')
  }

  async usePassword() {
    await this.control('login-way-password').click()
  }

  async submit() {
    await this.control('login-submit').click()
  }
}

/** The account settings page. */
class AccountPage {
  constructor(readonly page: Page) {}

  get root() {
    return pageOf(this.page, 'user/account/index')
  }

  get versionRow() {
    return this.root.getByTestId('account-version')
  }

  async tapVersion(times: number) {
    for (let i = 0; i < times; i++) await this.versionRow.click({ delay: 0 })
  }
}

/** Starts the app logged in as a fixture user, as a restart after an earlier login would. */
async function startLoggedIn(page: Page, fx: { login: (user?: 'verified' | 'unverified') => Promise<{ token: string; userId: number; openId: string }> }, extra: Record<string, unknown> = {}) {
  // The token comes from the fixture backend. The app has to be open before the values are
  // written, because localStorage belongs to the page's origin, and the caller must call openApp
  // again afterwards so that the app starts with them.
  const login = await fx.login('verified')
  await openApp(page)
  await page.evaluate(
    ({ login, extra }) => {
      // This function runs in the browser and cannot see THIRTY_DAYS_MS, so the 30 days are
      // written out again.
      const expiry = Date.now() + 2592000 * 1000
      // Each login value has a partner key ending in _expiry with the time it runs out; the
      // entries of extra are written as given, without one.
      const values: Record<string, unknown> = {
        AccessToken: login.token,
        AccessToken_expiry: expiry,
        userId: login.userId,
        userId_expiry: expiry,
        openId: login.openId,
        openId_expiry: expiry,
        ...extra,
      }
      // Values are stored as JSON, so a string keeps its quotes and a number comes back as a
      // number.
      for (const [k, v] of Object.entries(values)) localStorage.setItem(k, JSON.stringify(v))
    },
    { login, extra },
  )
}

test.describe('SMS login', () => {
  test('sends the stored referrer along and keeps the login with the user’s own invite code', async ({ page, fx }) => {
    await openApp(page, 'pages/login/index', 'refereeId=25&inviteCode=INV')
    // Recording starts before the login, so that the syncRefresh event it sends is there for the
    // check further down.
    await page.evaluate(() => window.__appTest.record('syncRefresh'))
    const login = new LoginPage(page)

    await login.control('login-phone').fill('13800138000')
    await login.tickAgreement()
    await login.control('login-sms-button').click()
    // The countdown runs on real time here, so the first second may already be gone when the text
    // is read.
    await expect(login.control('login-sms-button')).toHaveText(/^(60|59)S$/)
    await expect(login.control('login-sms-button')).toBeDisabled()
    const smsCalls = await fx.requests({ backend: 'art', path: 'market/sms/send' })
    // The captcha is a string of two quote characters, not an empty string.
    expect(smsCalls.map((r) => r.body)).toEqual([{ mobile: '13800138000', captcha: '""', type: 1 }])

    await login.control('login-code').fill('123456')
    await login.submit()
    await expect(toast(page, '登录成功')).toBeVisible()

    const calls = await fx.requests({ backend: 'art', path: 'market/user/login' })
    // refereeId came in through the address as text and must go out as the number 25.
    expect(calls.map((r) => r.body)).toEqual([
      { type: 0, source: 'APPLET', mobile: '13800138000', code: '123456', referee_id: 25, invite_code: 'INV' },
    ])
    // The user's own code replaces the INV of the address. The reads after this line do not retry,
    // so this poll is what makes them wait for the login to reach storage.
    await expect.poll(() => readStorage(page, 'inviteCode')).toBe('QX8K2M')
    expect(typeof (await readStorage(page, 'AccessToken'))).toBe('string')
    // The expiry was written a moment before this line, so slightly less than 30 days remain; one
    // minute of slack covers the time in between.
    expect(((await readStorage(page, 'AccessToken_expiry')) as number) - Date.now()).toBeGreaterThan(THIRTY_DAYS_MS - 60_000)
    expect(await readStorage(page, 'userId')).toBe(10001)
    expect(await readStorage(page, 'openId')).toBe('oFx-verified-000000000000001')
    expect(await readStorage(page, 'userInfo')).toMatchObject({ id: 10001, invite_code: 'QX8K2M' })
    // One inner list per event: syncRefresh was sent exactly once, with true.
    expect(await page.evaluate(() => window.__appTest.events.syncRefresh)).toEqual([[true]])

    // Opened as the only page, the login ends on the first page.
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/index/index'])
  })

  test('is sent as typed, an empty code too, and the backend’s refusal leaves the form as it was', async ({ page, fx }) => {
    await openApp(page, 'pages/user/index')
    await pageOf(page, 'pages/user/index').getByTestId('user-login').click()
    const login = new LoginPage(page)
    await login.control('login-phone').fill('13800138000')
    await login.tickAgreement()
    await login.submit()

    await expect(toast(page, '验证码错误')).toBeVisible()
    const calls = await fx.requests({ backend: 'art', path: 'market/user/login' })
    // Without a referrer in the address both fields are still sent, as null, and the empty code is
    // sent too instead of being stopped in the form.
    expect(calls.map((r) => r.body)).toEqual([{ type: 0, source: 'APPLET', mobile: '13800138000', code: '', referee_id: null, invite_code: null }])
    await expect(login.control('login-phone')).toHaveValue('13800138000')
    expect(await stackRoutes(page)).toEqual(['pages/user/index', 'pages/login/index'])
    expect(await readStorage(page, 'AccessToken')).toBeUndefined()
  })

  test('from the logged-out user centre, logs in and comes back to the user centre with name, balance and address', async ({ page, fx }) => {
    // The referrer arrives on the user centre, not on the login page, and must still be known when
    // the login is sent.
    await openApp(page, 'pages/user/index', 'refereeId=25&inviteCode=INV')
    const centre = pageOf(page, 'pages/user/index')
    await centre.getByTestId('user-login').click()
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/user/index', 'pages/login/index'])

    const login = new LoginPage(page)
    await login.control('login-phone').fill('13800138000')
    await login.tickAgreement()
    await login.control('login-sms-button').click()
    await login.control('login-code').fill('123456')
    await login.submit()

    // Waits for the request to arrive before it is read; otherwise sent could be undefined. The
    // count of 1 also rules out a second login call.
    await expect.poll(async () => (await fx.requests({ backend: 'art', path: 'market/user/login' })).length).toBe(1)
    const [sent] = await fx.requests({ backend: 'art', path: 'market/user/login' })
    expect(sent.body).toMatchObject({ type: 0, referee_id: 25, invite_code: 'INV' })
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/user/index'])
    // centre was made before the login, but a locator is looked up anew at each use, so it finds
    // the page as it is after the return.
    await expect(centre.getByTestId('user-nickname')).toHaveText('张小北')
    await expect(centre.getByTestId('user-balance')).toContainText('128.50')
    await expect(centre.getByTestId('user-chain-address')).toContainText('0x')
  })

  test('a good login, then 《用户协议》 tapped within the delay: the user stays on the agreement', async ({ page }) => {
    const start = Date.now()
    // The clock is installed before the app opens, so the timers the app starts are under its
    // control. start is kept because pauseAt needs a time later than the page's own.
    await page.clock.install({ time: start })
    await openApp(page, 'pages/user/index')
    await pageOf(page, 'pages/user/index').getByTestId('user-login').click()
    const login = new LoginPage(page)
    await login.control('login-phone').fill('13800138000')
    await login.tickAgreement()
    await login.control('login-code').fill('123456')
    // From here on the page's time moves only as the test says, so the tap lands within the delay
    // however slow the machine (an hour on: never in its past).
    await page.clock.pauseAt(start + 3_600_000)
    await login.submit()
    await expect(toast(page, '登录成功')).toBeVisible()
    // The toast lies over the upper edge of the link: the tap goes below it, as a thumb's would.
    const link = login.control('login-agreement-user')
    const box = await link.boundingBox()
    // The position counts from the link's upper left corner: a link of 100 by 20 pixels is tapped
    // at 50, 18.
    await link.click({ position: { x: (box?.width ?? 0) / 2, y: (box?.height ?? 0) - 2 } })
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/user/index', 'pages/login/index', 'pages/article/detail'])

    // Past the delay of the login's own back: it must not close the agreement.
    await page.clock.runFor(3000)
    // A single read is enough here, as runFor has already fired the timers that were due in those
    // 3000 ms.
    expect(await stackRoutes(page)).toEqual(['pages/user/index', 'pages/login/index', 'pages/article/detail'])
    await expect(pageOf(page, 'pages/article/detail')).toBeVisible()
    await page.clock.resume()
  })

  test('asks for the agreement before anything is sent', async ({ page, fx }) => {
    await openApp(page, 'pages/login/index')
    const login = new LoginPage(page)
    await login.control('login-phone').fill('13800138000')
    await login.control('login-code').fill('123456')
    // The agreement is left unticked on purpose: number and code are filled in, so the popup is
    // all that holds the login back.
    await login.submit()
    await expect(login.control('login-popup')).toBeVisible()
    await login.control('login-popup-refuse').click()
    await expect(login.control('login-popup')).toBeHidden()
    expect(await fx.requests({ backend: 'art', path: 'market/user/login' })).toEqual([])
  })
})

test.describe('password login', () => {
  // Each submit gets one step further: no account, then a number of seven digits, then a full
  // number without a password. The request list is read at the end and so covers all three
  // attempts.
  test('checks account, number and password in turn and sends nothing until they pass', async ({ page, fx }) => {
    await openApp(page, 'pages/login/index')
    const login = new LoginPage(page)
    await login.usePassword()
    await login.tickAgreement()

    await login.submit()
    await expect(toast(page, '请先输入手机号')).toBeVisible()
    await login.control('login-account').fill('1380013')
    await login.submit()
    await expect(toast(page, '请输入正确格式的手机号')).toBeVisible()
    await login.control('login-account').fill('13800138000')
    await login.submit()
    await expect(toast(page, '请先输入密码')).toBeVisible()
    expect(await fx.requests({ backend: 'art', path: 'market/user/login' })).toEqual([])
  })

  test('shows the message of a refused login and stays on the form', async ({ page, fx }) => {
    // The refusal lies in the reply's body as code 500, and its message is the text the toast must
    // show. It is set before the login is sent, in place of the fixture's usual answer.
    await fx.setReply({ backend: 'art', path: 'market/user/login', reply: { code: 500, message: '账号已被冻结', data: null } })
    const start = Date.now()
    await page.clock.install({ time: start })
    await openApp(page, 'pages/login/index')
    const login = new LoginPage(page)
    await login.usePassword()
    await login.tickAgreement()
    await login.control('login-account').fill('13800138000')
    await login.control('login-password').fill('abc12345')
    // The message stays until the test moves the page's time, however slow the machine.
    await page.clock.pauseAt(start + 3_600_000)
    await login.submit()

    await expect(toast(page, '账号已被冻结')).toBeVisible()
    // Past the delay of a back after a good login: none comes.
    await page.clock.runFor(2000)
    expect(await stackRoutes(page)).toEqual(['pages/login/index'])
    await expect(login.control('login-account')).toHaveValue('13800138000')
    expect(await readStorage(page, 'AccessToken')).toBeUndefined()
    await page.clock.resume()
  })
})

test.describe('cat login theme', () => {
  test('the agreement popup writes its text in black on the cream panel, well above 4.5:1', async ({ page }) => {
    await openApp(page, 'pages/login/index?theme=purrhaven')
    const login = new LoginPage(page)
    // Submitting without the tick is what opens the popup.
    await login.submit()
    const popup = login.control('login-popup')
    await expect(popup).toBeVisible()
    await expect(popup).toContainText('请仔细阅读以下条款')
    // Works out the contrast ratio of WCAG inside the browser, where the computed colours are
    // available.
    const colours = await popup.evaluate((body) => {
      const title = body.querySelector('.author-login__popup-title') as HTMLElement
      // Takes the first three numbers of a computed colour and drops an alpha value: "rgba(255,
      // 250, 240, 0.9)" gives 255, 250, 240.
      const rgb = (css: string) => (css.match(/[\d.]+/g) ?? []).slice(0, 3).map(Number)
      // Relative luminance: each channel is scaled to 0..1, turned into linear light and weighted,
      // green the most. The weights add up to 1, so black gives 0 and white 1.
      const luminance = ([r, g, b]: number[]) => {
        const [R, G, B] = [r, g, b].map((v) => {
          const c = v / 255
          return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4
        })
        return 0.2126 * R + 0.7152 * G + 0.0722 * B
      }
      const text = getComputedStyle(title).color
      const ground = getComputedStyle(body).backgroundColor
      // The lighter colour goes first, so the ratio is at least 1 whichever of the two is the
      // text. Black on white gives 1.05 / 0.05 = 21; with black text, 4.5 is reached once the
      // ground's luminance is 0.175.
      const [hi, lo] = [luminance(rgb(text)), luminance(rgb(ground))].sort((a, b) => b - a)
      return { text, contrast: (hi + 0.05) / (lo + 0.05) }
    })
    expect(colours.text).toBe('rgb(0, 0, 0)')
    expect(colours.contrast).toBeGreaterThanOrEqual(4.5)
  })
})

test.describe('account settings', () => {
  test('six quick taps on the version turn on dev, six more enter dev-env and log out', async ({ page, fx }) => {
    // The taps count within a window of 1000 ms: the page's clock, not the machine's speed, closes it.
    await page.clock.install()
    await startLoggedIn(page, fx)
    // The second start is the one that counts: startLoggedIn wrote the login after the app was
    // already running.
    await openApp(page, 'user/account/index')
    const account = new AccountPage(page)
    // The version is the app store's own text, not the configuration's.
    await expect(account.versionRow).toHaveText('版本0.0.0')

    // Five taps are one short. Running the clock on by 1000 ms closes their window, so they are
    // not added to the six that follow.
    await account.tapVersion(5)
    await page.clock.runFor(1000)
    await expect(toast(page, '已打开测试')).toHaveCount(0)
    await expect(account.versionRow).toHaveText('版本0.0.0')

    await account.tapVersion(6)
    await page.clock.runFor(1000)
    await expect(toast(page, '已打开测试')).toBeVisible()
    await expect(account.versionRow).toHaveText('版本0.0.0 (dev)')
    expect(await readStorage(page, 'dev')).toBe('dev')
    // The first step only turns on dev and must leave the login alone; the token goes with the
    // second step.
    expect(typeof (await readStorage(page, 'AccessToken'))).toBe('string')

    await account.tapVersion(6)
    await page.clock.runFor(1000)
    await expect(toast(page, '已进入测试环境')).toBeVisible()
    await expect(account.versionRow).toHaveText('版本0.0.0 (dev-env)')
    expect(await readStorage(page, 'dev')).toBe('dev-env')
    expect(await readStorage(page, 'AccessToken')).toBeUndefined()
    expect(await readStorage(page, 'userId')).toBeUndefined()
    // Polled, because the logout call may reach the backend later than the local values disappear.
    await expect.poll(async () => (await fx.requests({ backend: 'art', path: 'market/user/logout' })).length).toBe(1)
  })

  test('clearing the cache empties storage but the hand-over mark and returns to the user centre logged out', async ({ page, fx }) => {
    // timeStamp is the one value that must survive; dev and userInfo stand for ordinary entries
    // that must go, next to the login values.
    await startLoggedIn(page, fx, { timeStamp: 1000, dev: 'dev', userInfo: { id: 10001 } })
    await openApp(page, 'user/account/index')
    const account = new AccountPage(page)
    await account.root.getByTestId('account-clean').click()
    await expect(page.locator('.van-dialog')).toContainText('确定清除缓存吗?')
    await page.locator('.van-dialog').getByRole('button', { name: '立即清除' }).click()

    await expect(toast(page, '清除成功')).toBeVisible()
    // Comparing the whole list of keys also proves that the _expiry partners are gone.
    expect(await page.evaluate(() => Object.keys(localStorage))).toEqual(['timeStamp'])
    // The account page was opened directly, so there was no user centre below it to go back to; it
    // has to take the account page's place.
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/user/index'])
    expect(await readStorage(page, 'timeStamp')).toBe(1000)
    expect(await readStorage(page, 'AccessToken')).toBeUndefined()
    expect(await readStorage(page, 'dev')).toBeUndefined()
  })
})

test.describe('mobile binding', () => {
  test('asks for a valid number before an SMS code and sends nothing', async ({ page, fx }) => {
    await seedLogin(page, fx)
    await openApp(page, 'pages/user/bind/index')
    const bind = pageOf(page, 'pages/user/bind/index')
    await expect(bind.getByRole('img', { name: '图形验证码' })).toBeVisible()
    await bind.getByTestId('bind-mobile').fill('1380013')
    await bind.getByTestId('bind-captcha').fill('8888')
    await bind.getByTestId('bind-sms-button').click()
    await expect(toast(page, '请输入正确格式的手机号')).toBeVisible()
    // The label is unchanged, so the refused number did not start the countdown.
    await expect(bind.getByTestId('bind-sms-button')).toHaveText('获取验证码')
    expect(await fx.requests({ backend: 'mall', path: 'captcha/sendSmsCaptcha' })).toEqual([])
  })

  test('binds with the picture captcha and the SMS code, stays locked while it leaves, and is back 2000 ms later', async ({ page, fx }) => {
    await seedLogin(page, fx)
    await page.clock.install()
    await openApp(page, 'pages/user/index')
    // The binding page is opened from the user centre, which gives it a page to return to once the
    // binding is done.
    await page.evaluate(() => window.__appTest.navTo('pages/user/bind/index'))
    const bind = pageOf(page, 'pages/user/bind/index')
    const sms = bind.getByTestId('bind-sms-button')
    await expect(sms).toHaveText('获取验证码')
    await bind.getByTestId('bind-mobile').fill('13700137000')
    await bind.getByTestId('bind-captcha').fill('8888')
    await sms.click()
    await expect(toast(page, '发送成功')).toBeVisible()
    await expect(sms).toHaveText(/重新发送\(\d+\)秒/)

    await bind.getByTestId('bind-sms-code').fill('123456')
    await bind.getByTestId('bind-submit').click()
    await expect(toast(page, '绑定成功')).toBeVisible()
    // The button stays locked during the delay before the page leaves, which keeps a second tap
    // from sending the binding again.
    await expect(bind.getByTestId('bind-submit')).toBeDisabled()
    await page.clock.runFor(2000)
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/user/index'])
    const sent = await fx.requests({ backend: 'mall', path: 'user/bindMobile' })
    // The backend gets the SMS code and number wrapped in form. The picture captcha is not part of
    // this call, and the single entry shows that the binding was sent once.
    expect(sent.map((r) => r.body)).toEqual([{ form: { smsCode: '123456', mobile: '13700137000' } }])
  })
})
