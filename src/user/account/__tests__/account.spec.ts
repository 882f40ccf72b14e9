/*
 * Drives the account settings page and the agreement page in a fresh test app: taps go in, and
 * storage, the stores, toasts, sent requests and the page stack are checked afterwards. The outer
 * beforeEach puts a new harness in `t`, which openPage, logIn and logoutCalls read when they are
 * called, so they work only inside a test or a later hook. Values meant to be there when the page
 * opens are stored before openPage. Delays are passed by moving a held clock, not by waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { kv } from '@/platform/storage'
import { dialogs as platformDialogs } from '@/platform/dialogs'
import { Storage } from '@/utils/storage'
import { useUserStore } from '@/stores/user'
import { useAppStore } from '@/stores/app'
import { setupPageTest, type PageTest } from '@/test/pageHarness'
import AccountPage from '../index.vue'
import AgreementPage from '../agreement.vue'
import { formatStorageSize } from '../accountSettings'

/**
 * vi.mocked changes only the type, so that `mock.calls` and `mockResolvedValue` compile; it
 * installs no spy itself.
 */
const dialogs = vi.mocked(platformDialogs)

let t: PageTest

/** A settings page, opened from the user centre. */
const openPage = (component: Component = AccountPage) => t.mountPage(component)

const versionRow = (w: VueWrapper) => w.find('[data-testid="account-version"]')
/**
 * A function, not a value, because tests count the logout requests at several moments.
 */
const logoutCalls = () => t.http.sent('art', 'market/user/logout')

/**
 * Needs a held clock. Each tap takes 100 ms, so six taps span 600 ms and stay inside the 1000 ms
 * window, one more than DEV_TAP_THRESHOLD.
 */
async function tapVersion(w: VueWrapper, times: number) {
  for (let i = 0; i < times; i++) {
    await versionRow(w).trigger('click')
    await vi.advanceTimersByTimeAsync(100)
  }
}

/**
 * Stores the userInfo record besides the login itself, so that a logout can be seen to remove both
 * it and AccessToken.
 */
function logIn() {
  t.logIn(10001, 'tok-1')
  Storage.set('userInfo', { id: 10001 })
}

beforeEach(async () => {
  // The user centre is the bottom page, so the settings page opens above it and a relaunch there
  // can be told from staying put.
  t = await setupPageTest({ first: '/pages/user/index' })
  // Answered for every test: the harness fails a test whose page sends a request without an
  // answer, and the test switch sends this one.
  t.http.art('market/user/logout', null)
})

afterEach(() => {
  vi.useRealTimers()
})

describe('storage size', () => {
  // The sizes sit on both sides of each unit's limit and show cutting instead of rounding: 2047 /
  // 1024 is 1.999, which gives 1.99 and not 2, and 2.678 gives 2.67.
  it.each([
    [0, '0 B'],
    [1023, '1023 B'],
    [1024, '1 KB'],
    [1536, '1.5 KB'],
    [2047, '1.99 KB'],
    [1024 * 1024, '1 M'],
    [1024 * 1024 * 2.678, '2.67 M'],
  ])('shows %d bytes as %j', (bytes, text) => {
    expect(formatStorageSize(bytes)).toBe(text)
  })

  it('shows what the storage holds in the cache row', async () => {
    kv.set('big', 'x'.repeat(1500))
    expect((await openPage()).find('[data-testid="account-clean"]').text()).toContain('3 KB')
  })
})

describe('version row', () => {
  it.each([
    [undefined, '0.0.0'],
    ['dev', '0.0.0 (dev)'],
    ['dev-env', '0.0.0 (dev-env)'],
  ])('with the stored environment %j shows %j', async (env, text) => {
    if (env) kv.set('dev', env)
    expect(versionRow(await openPage()).text()).toBe(`版本${text}`)
  })

  it("shows the app store's version, not the configuration's", async () => {
    // Set before the page opens, on the store of the pinia that setupPageTest made active.
    useAppStore().version = '2.0.1'
    expect(versionRow(await openPage()).text()).toBe('版本2.0.1')
  })
})

describe('hidden test switch', () => {
  beforeEach(() => {
    // Runs after the outer beforeEach and replaces the harness's clock, which holds only timeouts
    // and intervals, with vitest's default set, which includes Date.
    vi.useFakeTimers()
  })

  it('does nothing for five quick taps', async () => {
    const w = await openPage()
    await tapVersion(w, 5)
    // Lets the window run out, so a switch that fired only at its end would be caught too.
    await vi.advanceTimersByTimeAsync(1000)
    expect([kv.get('dev'), dialogs.toast.mock.calls]).toEqual([undefined, []])
  })

  // Follows nextEnv through all three steps on one open page. Each round is six taps plus 1000 ms,
  // so the window has ended before the next round starts counting.
  it('cycles dev, dev-env and production, logging out on the last two steps', async () => {
    logIn()
    const w = await openPage()
    await tapVersion(w, 6)
    await vi.advanceTimersByTimeAsync(1000)
    expect(dialogs.toast).toHaveBeenLastCalledWith('已打开测试')
    // The first step keeps the login: no logout request has been sent yet, which gives the count
    // of 1 after the second step its meaning.
    expect([kv.get('dev'), versionRow(w).text(), useUserStore().isLogin, logoutCalls().length]).toEqual(['dev', '版本0.0.0 (dev)', true, 0])

    await tapVersion(w, 6)
    await vi.advanceTimersByTimeAsync(1000)
    expect(dialogs.toast).toHaveBeenLastCalledWith('已进入测试环境')
    expect([kv.get('dev'), versionRow(w).text()]).toEqual(['dev-env', '版本0.0.0 (dev-env)'])
    expect([useUserStore().isLogin, kv.get('AccessToken'), kv.get('userInfo'), logoutCalls().length]).toEqual([false, undefined, undefined, 1])

    // The second step ended the login, so without a new one the final isLogin check would hold
    // even if the third step did not log out.
    logIn()
    await tapVersion(w, 6)
    await vi.advanceTimersByTimeAsync(1000)
    expect(dialogs.toast).toHaveBeenLastCalledWith('已切关闭测试')
    expect([kv.get('dev'), versionRow(w).text(), useUserStore().isLogin]).toEqual([undefined, '版本0.0.0', false])
  })

  it('fires once for twelve taps within one window', async () => {
    const w = await openPage()
    // No time passes between these taps. Twelve is twice the six that fire the switch, so a count
    // that began again after firing would add a second toast, 已进入测试环境.
    for (let i = 0; i < 12; i++) await versionRow(w).trigger('click')
    await vi.advanceTimersByTimeAsync(1000)
    expect(dialogs.toast.mock.calls).toEqual([['已打开测试']])
  })

  it('stops a running tap window when the page unloads', async () => {
    const w = await openPage()
    await versionRow(w).trigger('click')
    // One tap leaves exactly one pending timer, the tap window, so the zero after unmounting can
    // only mean that it was cancelled.
    expect(vi.getTimerCount()).toBe(1)
    w.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('clearing the cache', () => {
  it('empties storage but the hand-over mark, logs out in memory and relaunches at the user centre', async () => {
    vi.useFakeTimers()
    logIn()
    // The one key that must outlive the clearing, with its value; every other key stored here has
    // to go.
    kv.set('timeStamp', 1000)
    kv.set('dev', 'dev')
    kv.set('inviteCode', 'QX8K2M')
    // The invite code is held in storage and in the app store, and clearing has to reach both.
    useAppStore().inviteCode = 'QX8K2M'
    dialogs.modal.mockResolvedValue({ confirm: true, cancel: false })
    const w = await openPage()
    await w.find('[data-testid="account-clean"]').trigger('click')
    await flushPromises()

    expect(dialogs.modal).toHaveBeenCalledWith({ title: '提示', content: '确定清除缓存吗?', confirmText: '立即清除' })
    expect(kv.keys()).toEqual(['timeStamp'])
    expect(kv.get('timeStamp')).toBe(1000)
    const user = useUserStore()
    expect([user.isLogin, user.token, user.userInfo.id]).toEqual([false, '', undefined])
    expect(useAppStore().inviteCode).toBeNull()
    expect(dialogs.toast).toHaveBeenCalledWith('清除成功')
    // The relaunch follows the toast after a delay, which 1300 ms covers. A single entry in the
    // stack shows that the settings page was closed, not merely covered.
    await vi.advanceTimersByTimeAsync(1300)
    expect(t.router.getCurrentPages().map((p) => p.route)).toEqual(['pages/user/index'])
  })

  it('keeps everything when the dialog is cancelled', async () => {
    logIn()
    dialogs.modal.mockResolvedValue({ confirm: false, cancel: true })
    const w = await openPage()
    await w.find('[data-testid="account-clean"]').trigger('click')
    await flushPromises()
    expect([kv.get('AccessToken'), useUserStore().isLogin]).toEqual(['tok-1', true])
  })
})

describe('links', () => {
  // The index counts only the rows that open a page, the first three of settingRows. The query in
  // a row's path arrives as page options, so the article ids are strings.
  it.each([
    [0, { route: 'user/account/agreement', options: {} }],
    [1, { route: 'pages/article/detail', options: { articleId: '10004' } }],
    [2, { route: 'pages/article/detail', options: { articleId: '10005' } }],
  ])('row %i opens %j', async (index, page) => {
    const w = await openPage()
    await w.findAll('[data-testid="account-link"]')[index].trigger('click')
    await flushPromises()
    expect(t.router.getCurrentPages().at(-1)).toEqual(page)
  })

  it('lists the service agreement and the privacy policy as articles 10002 and 10003', async () => {
    const w = await openPage(AgreementPage)
    const rows = w.findAll('[data-testid="agreement-row"]')
    expect(rows.map((r) => r.text())).toEqual(['服务协议', '隐私政策'])
    await rows[0].trigger('click')
    await flushPromises()
    expect(t.router.getCurrentPages().at(-1)).toEqual({ route: 'pages/article/detail', options: { articleId: '10002' } })
    // The agreement page is still on the stack below the first article, so the row found earlier
    // can be tapped again.
    await rows[1].trigger('click')
    await flushPromises()
    expect(t.router.getCurrentPages().at(-1)).toEqual({ route: 'pages/article/detail', options: { articleId: '10003' } })
  })
})
