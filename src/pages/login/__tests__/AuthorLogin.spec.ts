/*
 * Drives the login form through its three ways of logging in, by SMS code, password and WeChat
 * phone number, and checks the request sent, what is stored, which events reach other pages and
 * where the user ends up. Before each test a fresh app is set up with a page stack, and three bus
 * events are recorded. A successful login runs in a fixed order: the login call, the user record
 * call, the events, then the move to another page after 1000 ms. Tests of that last step use
 * mocked timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import type { RouteEntry } from '@/platform/router'
import { appBus } from '@/platform/bus'
import { kv } from '@/platform/storage'
import { dialogs as platformDialogs } from '@/platform/dialogs'
import { useAppStore } from '@/stores/app'
import { useUserStore } from '@/stores/user'
import { setupPageTest, type PageTest } from '@/test/pageHarness'
import type { AppShell } from '@/platform/shell'
import AuthorLogin from '../components/AuthorLogin.vue'

/**
 * This changes only the type, so that the mock matchers accept the dialogs; it mocks nothing by
 * itself.
 */
const dialogs = vi.mocked(platformDialogs)

/**
 * Holds the pages that a login can lead to. The tab flags matter, as the coupon case ends on a tab
 * that replaces the whole stack.
 */
const routes: RouteEntry[] = [
  { path: 'pages/index/index', isEntry: true, isTabBar: true },
  { path: 'pages/user/index', isTabBar: true },
  { path: 'pages/haven-purr/hd', isTabBar: true },
  { path: 'pages/login/index' },
  { path: 'pages/article/detail' },
  { path: 'user/realname/convertSouvenir' },
]

const LOGIN_OK = { token: 'tok-1', id: 10001, wx_openid: 'o-1', dev: '' }
/**
 * The invite code differs from the "INV" the tests store beforehand, which shows whether the
 * record has replaced it.
 */
const RECORD = { id: 10001, nickname: '张小北', invite_code: 'QX8K2M' }

let t: PageTest
/**
 * For each event name, one argument list per emit: [[true]] means emitted once with true, and []
 * means never emitted.
 */
let events: Record<string, unknown[][]>
const offs: (() => void)[] = []

/** A fresh app whose stack holds these pages below the login page (the last address). */
async function openStack(...urls: string[]) {
  // The first address starts the app, the ones between are navigated to, and the last is left out
  // because mountForm puts the login page on top.
  t = await setupPageTest({ routes, first: urls[0] })
  for (const url of urls.slice(1, -1)) await t.router.navigateTo(url)
  // Replies for a login that succeeds throughout. A test that wants a refusal registers the same
  // path again after this.
  t.http.art('market/user/login', LOGIN_OK, 200, '登录成功').art('market/user/info', RECORD).art('market/sms/send', null, 200, '发送成功')
}

/** The form as the login page draws it. */
const mountForm = (props: Record<string, unknown> = {}) => t.mountPage(AuthorLogin, {}, { route: 'pages/login/index', props })

const byId = (w: VueWrapper, id: string) => w.find(`[data-testid="${id}"]`)
/**
 * Gives whole request records, so the tests read the body from data; smsCalls gives the bodies
 * directly.
 */
const loginCalls = () => t.http.requests.filter((r) => r.backend === 'art' && r.path === 'market/user/login')
const smsCalls = () => t.http.sent('art', 'market/sms/send')
const routeStack = () => t.stack()

async function fillSms(w: VueWrapper, phone = '13800138000', code = '123456') {
  await byId(w, 'login-phone').setValue(phone)
  await byId(w, 'login-code').setValue(code)
}

/**
 * Toggles the agreement. Without it a submit opens the popup and sends no login.
 */
async function tick(w: VueWrapper) {
  await byId(w, 'login-agree').trigger('click')
}

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  events = {}
  for (const name of ['syncRefresh', 'updateBenefitInfo', 'updateLoginCoupon']) {
    events[name] = []
    // The handler reads the events variable at the time of the emit, so a listener left over from
    // an earlier test would record into the current one and double its entries. The off functions
    // are kept for that reason.
    offs.push(appBus.on(name, (...args) => events[name].push(args)))
  }
  await openStack('/pages/user/index', '/pages/login/index')
})

afterEach(() => {
  // The splice empties the array while it hands the functions over, so the next test starts with
  // none.
  offs.splice(0).forEach((off) => off())
  vi.useRealTimers()
})

describe('SMS login', () => {
  it('sends type 0 with the stored referrer, then takes the user record and its own invite code', async () => {
    const app = useAppStore()
    // A stored referrer and its invite code have to travel with the login request.
    app.refereeId = 25
    app.inviteCode = 'INV'
    const w = await mountForm()
    await fillSms(w)
    await tick(w)
    await byId(w, 'login-submit').trigger('submit')
    await flushPromises()

    // The body still carries "INV", although the store holds the user's own code afterwards: the
    // request goes out before the record is taken over.
    expect(loginCalls().map((r) => r.data)).toEqual([
      { type: 0, source: 'APPLET', mobile: '13800138000', code: '123456', referee_id: 25, invite_code: 'INV' },
    ])
    expect(dialogs.toast).toHaveBeenCalledWith('登录成功')
    const user = useUserStore()
    expect([user.userId, user.token, user.userInfo.nickname]).toEqual([10001, 'tok-1', '张小北'])
    // The code is kept in the store and in storage, and both must change together.
    expect([app.inviteCode, kv.get('inviteCode')]).toEqual(['QX8K2M', 'QX8K2M'])
    expect(events.syncRefresh).toEqual([[true]])
    expect(events.updateBenefitInfo).toEqual([[true]])
  })

  it('sends one login for a double tap', async () => {
    const w = await mountForm()
    await fillSms(w)
    await tick(w)
    await byId(w, 'login-submit').trigger('submit')
    // No flush between the two submits, so the second one comes while the first is still
    // unanswered.
    await byId(w, 'login-submit').trigger('submit')
    await flushPromises()
    expect(loginCalls()).toHaveLength(1)
  })

  it('shows the message of a refused login and keeps the form as typed, storing nothing', async () => {
    t.http.art('market/user/login', null, 500, '验证码错误')
    const w = await mountForm()
    await fillSms(w, '13800138000', '000000')
    await tick(w)
    await byId(w, 'login-submit').trigger('submit')
    await flushPromises()

    expect(dialogs.toast).toHaveBeenCalledWith('验证码错误')
    expect((byId(w, 'login-phone').element as HTMLInputElement).value).toBe('13800138000')
    expect((byId(w, 'login-code').element as HTMLInputElement).value).toBe('000000')
    // Token, user record and login state are checked together, as a partly stored login would
    // leave the app in between.
    expect([kv.get('AccessToken'), kv.get('userInfo'), useUserStore().isLogin]).toEqual([undefined, undefined, false])
    // The record is asked for only after an accepted login.
    expect(t.http.sent('art', 'market/user/info')).toHaveLength(0)
    expect(events.syncRefresh).toEqual([])
    // A second try is sent: the refusal left no lock behind.
    await byId(w, 'login-submit').trigger('submit')
    await flushPromises()
    expect(loginCalls()).toHaveLength(2)
  })

  // The SMS way does not check its input: number and code go out as typed, and the backend's
  // message is what the user sees. The password way, further down, does check first.
  it.each([
    ['an empty number and code', '', ''],
    ['a number that is no mobile', '1380013800x', '123456'],
    ['an empty code', '13800138000', ''],
  ])('sends %s as typed and shows the refusal, keeping what was typed', async (_case, phone, code) => {
    t.http.art('market/user/login', null, 500, '手机号或验证码错误')
    const w = await mountForm()
    await tick(w)
    await fillSms(w, phone, code)
    await byId(w, 'login-submit').trigger('submit')
    await flushPromises()
    // With no referrer stored, both referral fields are sent as null and not left out.
    expect(loginCalls().map((r) => r.data)).toEqual([{ type: 0, source: 'APPLET', mobile: phone, code, referee_id: null, invite_code: null }])
    expect(dialogs.toast).toHaveBeenLastCalledWith('手机号或验证码错误')
    expect([(byId(w, 'login-phone').element as HTMLInputElement).value, (byId(w, 'login-code').element as HTMLInputElement).value]).toEqual([phone, code])
  })
})

describe('SMS code button', () => {
  it('counts down from 60S once the code is sent, and is enabled again after 60 s', async () => {
    // Switched on before the mount, so that the countdown started by the tap runs on the mocked
    // clock.
    vi.useFakeTimers()
    const w = await mountForm()
    await byId(w, 'login-phone').setValue('13300138000')
    await byId(w, 'login-sms-button').trigger('click')
    await flushPromises()
    const button = () => byId(w, 'login-sms-button')

    expect(smsCalls()).toEqual([{ mobile: '13300138000', captcha: '""', type: 1 }])
    // An empty string means that the disabled attribute is present; undefined, as expected at the
    // end, means it is absent.
    expect([button().text(), button().attributes('disabled')]).toEqual(['60S', ''])
    await vi.advanceTimersByTimeAsync(1000)
    expect(button().text()).toBe('59S')
    // A tap during the countdown. The single SMS request counted at the end shows that it had no
    // effect.
    await button().trigger('click')
    // With the 1000 ms above this makes 60 s in total, the moment the button gets its label back.
    await vi.advanceTimersByTimeAsync(59000)
    expect([button().text(), button().attributes('disabled')]).toEqual(['获取验证码', undefined])
    expect(smsCalls()).toHaveLength(1)
  })

  it('refuses a number whose second digit is 2 and sends nothing', async () => {
    const w = await mountForm()
    await byId(w, 'login-phone').setValue('12800138000')
    await byId(w, 'login-sms-button').trigger('click')
    expect(dialogs.toast).toHaveBeenCalledWith('请验证手机号')
    // Counts requests of every backend and path, so the number was refused before anything was
    // sent.
    expect(t.http.requests).toHaveLength(0)
  })

  it('shows the message of a refused code request and starts no countdown', async () => {
    t.http.art('market/sms/send', null, 500, '手机号格式不正确')
    const w = await mountForm()
    await byId(w, 'login-phone').setValue('13800138000')
    await byId(w, 'login-sms-button').trigger('click')
    await flushPromises()
    expect(dialogs.toast).toHaveBeenCalledWith('手机号格式不正确')
    // The label is unchanged, so the countdown depends on an accepted request and not on the tap.
    expect(byId(w, 'login-sms-button').text()).toBe('获取验证码')
  })

  it('stops its timer when the form goes', async () => {
    vi.useFakeTimers()
    const w = await mountForm()
    await byId(w, 'login-phone').setValue('13800138000')
    await byId(w, 'login-sms-button').trigger('click')
    await flushPromises()
    // The countdown is the one pending timer, which makes the 0 after the unmount a proof that the
    // form cleared it.
    expect(vi.getTimerCount()).toBe(1)
    w.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('password login', () => {
  // Each row fails a different check: no number, a number of seven digits, no password. Each has
  // its own message, and none reaches the backend.
  it.each([
    ['', 'abc12345', '请先输入手机号'],
    ['1380013', 'abc12345', '请输入正确格式的手机号'],
    ['13800138000', '', '请先输入密码'],
  ])('account %j with password %j shows %j and sends nothing', async (account, password, message) => {
    const w = await mountForm()
    await byId(w, 'login-way-password').trigger('click')
    await tick(w)
    await byId(w, 'login-account').setValue(account)
    await byId(w, 'login-password').setValue(password)
    await byId(w, 'login-submit').trigger('submit')
    await flushPromises()
    expect(dialogs.toast).toHaveBeenCalledWith(message)
    expect(t.http.requests).toHaveLength(0)
  })

  it('sends account and password as type 1', async () => {
    const w = await mountForm()
    await byId(w, 'login-way-password').trigger('click')
    await tick(w)
    await byId(w, 'login-account').setValue('13800138000')
    await byId(w, 'login-password').setValue('abc12345')
    await byId(w, 'login-submit').trigger('submit')
    await flushPromises()
    // Only the fields specific to this way are compared; the source and referral fields are
    // covered by the SMS test.
    expect(loginCalls()[0].data).toMatchObject({ type: 1, mobile: '13800138000', password: 'abc12345' })
  })
})

describe('agreement', () => {
  it('opens the popup instead of logging in, and its consent ticks and logs in at once', async () => {
    const w = await mountForm()
    await fillSms(w)
    await byId(w, 'login-submit').trigger('submit')
    await flushPromises()
    expect(loginCalls()).toHaveLength(0)
    expect(byId(w, 'login-popup').isVisible()).toBe(true)

    await byId(w, 'login-popup-agree').trigger('click')
    await flushPromises()
    // The consent alone sent the login; the form was not submitted a second time.
    expect(loginCalls()).toHaveLength(1)
    expect(byId(w, 'login-agree').attributes('aria-checked')).toBe('true')
  })

  it('closes the popup on refusal and sends nothing', async () => {
    const w = await mountForm()
    await fillSms(w)
    await byId(w, 'login-submit').trigger('submit')
    await byId(w, 'login-popup-refuse').trigger('click')
    await flushPromises()
    expect(loginCalls()).toHaveLength(0)
    // Refusing must leave the agreement unticked, so that the next submit asks again.
    expect(byId(w, 'login-agree').attributes('aria-checked')).toBe('false')
  })

  it('opens the user agreement from the row without changing the tick', async () => {
    const w = await mountForm()
    await byId(w, 'login-agreement-user').trigger('click')
    await flushPromises()
    expect(t.router.getCurrentPages().at(-1)).toEqual({ route: 'pages/article/detail', options: { articleId: '10002' } })
    // The link sits in the row that toggles the tick, so its tap must open the article without
    // reaching the toggle.
    expect(byId(w, 'login-agree').attributes('aria-checked')).toBe('false')
  })
})

describe('WeChat phone-number login', () => {
  it('sends the login code with the phone-number result as type 3', async () => {
    const w = await mountForm()
    await byId(w, 'login-way-wechat').trigger('click')
    // Not ticked yet: the cover opens the popup, whose consent is the phone-number button.
    await byId(w, 'login-wechat-cover').trigger('click')
    await byId(w, 'login-popup-agree').trigger('click')
    await flushPromises()
    // The body joins two results, the login code and the phone-number data, and has no mobile
    // field.
    expect(loginCalls().map((r) => r.data)).toEqual([
      { type: 3, source: 'APPLET', wx_code: 'wx-standin-code', encrypted_data: 'standin-encrypted-data', iv: 'standin-iv', referee_id: null, invite_code: null },
    ])
  })

  it('shows WeChat’s message and sends nothing when the number is not granted', async () => {
    // Replaces the shell after the app has been set up. The login code is granted and only the
    // phone number is denied, so the test shows that a code alone is not enough to send a login.
    window.AppShell = {
      platform: 'ios',
      getLaunchArguments: () => '',
      setOrientation: vi.fn(),
      startActivity: vi.fn(),
      requestPayment: vi.fn(),
      getWechatLoginCode: async () => ({ code: 'c' }),
      getWechatPhoneNumber: async () => ({ errMsg: 'getPhoneNumber:fail user deny' }),
    } satisfies AppShell
    const w = await mountForm()
    await byId(w, 'login-way-wechat').trigger('click')
    // With the agreement ticked the tap goes to the phone-number button itself and not to the
    // cover that opens the popup.
    await tick(w)
    await byId(w, 'login-wechat-phone').trigger('click')
    await flushPromises()
    // WeChat's own text is passed on as it came, through the error dialog and not as a toast.
    expect(dialogs.error).toHaveBeenCalledWith('getPhoneNumber:fail user deny')
    expect(t.http.requests).toHaveLength(0)
  })
})

describe('after a login', () => {
  // Logs in by SMS and returns once the replies have arrived but before the 1000 ms delay has run,
  // so each test can look at the app on both sides of the move. The props carry what the login
  // page was opened with.
  async function logIn(props: Record<string, unknown> = {}) {
    vi.useFakeTimers()
    const w = await mountForm(props)
    await fillSms(w)
    await tick(w)
    await byId(w, 'login-submit').trigger('submit')
    await flushPromises()
    return w
  }

  it('goes back one page 1000 ms after the record call', async () => {
    await logIn()
    // At 999 ms the login page is still on top; the next millisecond takes it off.
    await vi.advanceTimersByTimeAsync(999)
    expect(routeStack()).toEqual(['pages/user/index', 'pages/login/index'])
    await vi.advanceTimersByTimeAsync(1)
    expect(routeStack()).toEqual(['pages/user/index'])
  })

  it('opens the first page when the login page is alone', async () => {
    // Sets up the app again with no page below the login page, so there is nothing to go back to.
    await openStack('/pages/login/index')
    await logIn()
    await vi.advanceTimersByTimeAsync(1000)
    expect(routeStack()).toEqual(['pages/index/index'])
  })

  it('switches to the cat tab after telling it about the coupon, for the source loginCoupon', async () => {
    const order: string[] = []
    // Notes which page is on top when the coupon event fires. The final stack alone could not tell
    // whether the event came before or after the switch.
    offs.push(appBus.on('updateLoginCoupon', () => order.push(`coupon on ${routeStack().at(-1)}`)))
    await logIn({ source: 'loginCoupon' })
    await vi.advanceTimersByTimeAsync(1000)
    expect(events.updateLoginCoupon).toEqual([[2]])
    expect(order).toEqual(['coupon on pages/login/index'])
    // Switching to a tab drops the pages below it, so the cat tab stands alone.
    expect(routeStack()).toEqual(['pages/haven-purr/hd'])
  })

  it('opens the souvenir exchange with the redeem code, for the source entityActivity', async () => {
    await logIn({ source: 'entityActivity', redeemCode: 'SV-9' })
    await vi.advanceTimersByTimeAsync(1000)
    // The redeem code arrives at the exchange page under the name "code".
    expect(t.router.getCurrentPages().at(-1)).toEqual({ route: 'user/realname/convertSouvenir', options: { code: 'SV-9' } })
  })

  it.each([
    ['https://art.example.com/p?id=1', ['https://art.example.com/p?id=1']],
    ['javascript:alert(document.cookie)', []],
  ])('opens the redirect address %j in the system browser only when it is http(s)', async (redirectUri, opened) => {
    // Keeps the test from opening a window and records the address asked for.
    const open = vi.spyOn(window, 'open').mockImplementation(() => null)
    await logIn({ redirectUri })
    await vi.advanceTimersByTimeAsync(1000)
    expect(open.mock.calls.map((c) => c[0])).toEqual(opened)
    // A refused address falls through to the usual leave; an opened one keeps the login page.
    expect(routeStack().at(-1)).toBe(opened.length ? 'pages/login/index' : 'pages/user/index')
  })

  // The login itself succeeds in both cases; only the record call after it fails. The user still
  // leaves the page, but the events are held back because no new record exists to refresh from.
  it.each([
    ['refused', () => t.http.art('market/user/info', null, 500, '系统繁忙')],
    ['unanswered', () => t.http.timeout('art', 'market/user/info')],
  ])('tells no page and keeps the invite code when the user record is %s, and still leaves after 1000 ms', async (_case, answer) => {
    // Set in both places, since a failed record call must leave both of them untouched.
    useAppStore().inviteCode = 'INV'
    kv.set('inviteCode', 'INV')
    answer()
    await logIn()
    expect(events.syncRefresh).toEqual([])
    expect(events.updateBenefitInfo).toEqual([])
    expect([useAppStore().inviteCode, kv.get('inviteCode')]).toEqual(['INV', 'INV'])
    await vi.advanceTimersByTimeAsync(999)
    expect(routeStack()).toEqual(['pages/user/index', 'pages/login/index'])
    await vi.advanceTimersByTimeAsync(1)
    expect(routeStack()).toEqual(['pages/user/index'])
  })

  // A record that arrives always decides the invite code. An empty one is stored as an empty
  // string, a missing one as null, and in neither case does the referrer's "INV" remain.
  it.each([
    ['an empty invite code', { ...RECORD, invite_code: '' }, ''],
    ['no invite code', { id: 10001, nickname: '张小北' }, null],
  ])('takes %s of the user record as the app’s invite code, replacing the referrer’s', async (_case, record, code) => {
    useAppStore().inviteCode = 'INV'
    kv.set('inviteCode', 'INV')
    t.http.art('market/user/info', record)
    await logIn()
    expect([useAppStore().inviteCode, kv.get('inviteCode')]).toEqual([code, code])
    expect(events.syncRefresh).toEqual([[true]])
  })
})

describe('leaving the form before the login has answered', () => {
  it('still tells the pages of the login but moves no page', async () => {
    vi.useFakeTimers()
    // Two pages below the login page are needed: after the user goes back, a late move would also
    // close the article page, and the stack would show it.
    await openStack('/pages/user/index', '/pages/article/detail', '/pages/login/index')
    const user = useUserStore()
    // Taken before the spy replaces the method; otherwise the wrapper below would call itself.
    const artLogin = user.ArtLogin.bind(user)
    let answer!: () => void
    // The promise executor runs at once, so answer is assigned before anything can call it.
    const answered = new Promise<void>((resolve) => (answer = resolve))
    vi.spyOn(user, 'ArtLogin').mockImplementation(async (body) => {
      await answered
      return artLogin(body)
    })
    const w = await mountForm()
    await fillSms(w)
    await tick(w)
    await byId(w, 'login-submit').trigger('submit')
    // The user leaves while the login is still waiting, and only then is it answered.
    await t.back()
    answer()
    await flushPromises()
    await vi.advanceTimersByTimeAsync(1000)
    // The login has taken effect for the whole app, so other pages are told even though the form
    // is gone.
    expect(events.syncRefresh).toEqual([[true]])
    expect(routeStack()).toEqual(['pages/user/index', 'pages/article/detail'])
  })
})

describe('a login call that fails', () => {
  // The isBack flag in the error data decides the ending: with it the login page closes, without
  // data it stays open for another try.
  it.each([
    [{ isBack: true }, ['pages/user/index']],
    [null, ['pages/user/index', 'pages/login/index']],
  ])('with error data %j ends on %j, having stored nothing', async (data, stack) => {
    vi.useFakeTimers()
    // Unlike the refusals above, the HTTP status itself is 502 here, so the call fails as a whole.
    t.http.on('art', 'market/user/login', { statusCode: 502, data: { code: 502, message: '服务器异常', data } })
    const w = await mountForm()
    await fillSms(w)
    await tick(w)
    await byId(w, 'login-submit').trigger('submit')
    await flushPromises()
    // Long enough for a delayed move to have happened, so the second row really shows that the
    // page stays.
    await vi.advanceTimersByTimeAsync(1000)
    expect(routeStack()).toEqual(stack)
    expect(dialogs.toast).toHaveBeenCalledWith('服务器异常')
    expect([kv.get('AccessToken'), events.syncRefresh]).toEqual([undefined, []])
  })
})

describe('cat theme', () => {
  it('shows the cat logo at 300 rpx and three decorations for the theme purrhaven', async () => {
    const w = await mountForm({ options: { theme: 'purrhaven' } })
    expect(w.classes()).toContain('author-login--cat')
    expect(byId(w, 'login-logo').attributes('src')).toMatch(/login\/logo-cat\.png$/)
    expect(byId(w, 'login-logo').attributes('style')).toContain('calc(300 * var(--rpx))')
    expect(w.findAll('[data-testid="login-decoration"]')).toHaveLength(3)
    // A second form mounted without the theme has no decorations, so they come from the option
    // alone.
    expect((await mountForm()).findAll('[data-testid="login-decoration"]')).toHaveLength(0)
  })
})
