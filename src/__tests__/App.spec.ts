/*
 * Mounts the root App component and calls its onLaunch and onShow hooks directly, to check how it
 * takes a launch query and a login handed over by the Android shell. `mountApp` gives each test a
 * new Pinia and an in-memory router, while the shell is a fake put on `window.AppShell` before the
 * hook that reads it. Effects are read from the stores, from `kv` storage and from `refresh`, a
 * mock listening for `syncRefresh` on the shared bus.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import App from '@/App.vue'
import { callHook } from '@/platform/router'
import { PageRouter, createMemoryHistory } from '@/platform/router/internal'
import { setRouter } from '@/platform/navigation'
import { appBus } from '@/platform/bus'
import { kv } from '@/platform/storage'
import { installHelpers } from '@/app/helpers'
import { useAppStore } from '@/stores/app'
import { useUserStore } from '@/stores/user'
import type { AppShell } from '@/platform/shell'

// Vitest hoists this above the imports, so App already gets the stub when it is loaded and no test
// loads store information.
vi.mock('@/app/storeInfo', () => ({ loadStoreInfo: vi.fn() }))

function fakeShell(platform: 'android' | 'ios', args = ''): AppShell & { args: string } {
  return {
    platform,
    args,
    // Reads `args` when called, not when the fake is built, so a test can change `shell.args`
    // between two onShow calls.
    getLaunchArguments() {
      return this.args
    },
    setOrientation: vi.fn(),
    startActivity: vi.fn(),
    requestPayment: vi.fn(),
  }
}

/**
 * The Pinia made active here is the one App is mounted with, so a `useAppStore()` in a test reads
 * the state App wrote. Call this before touching a store.
 */
function mountApp() {
  const pinia = createPinia()
  setActivePinia(pinia)
  const router = new PageRouter({ routes: [{ path: 'pages/index/index', isEntry: true }], loadPage: async () => ({ render: () => null }), history: createMemoryHistory() })
  setRouter(router)
  const wrapper = mount(App, { props: { router }, global: { plugins: [pinia, { install: installHelpers }] } })
  return wrapper.vm
}

/**
 * The query is `unknown` so that malformed values can be passed as well; the cast gets them past
 * the hook's types.
 */
const launch = (vm: unknown, query: unknown) => callHook(vm as never, 'onLaunch', { path: 'pages/index/index', query, scene: 1001 })

let refresh: ReturnType<typeof vi.fn<(flag?: unknown) => void>>
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  refresh = vi.fn<(flag?: unknown) => void>()
  appBus.on('syncRefresh', refresh)
})
// `off` needs the same function that `on` was given, so it runs before the next test replaces
// `refresh`. Removing the shell and the fake timers keeps them out of later tests.
afterEach(() => {
  appBus.off('syncRefresh', refresh)
  delete window.AppShell
  vi.useRealTimers()
})

describe('launch query', () => {
  it('records the referee id and invite code', () => {
    const vm = mountApp()
    launch(vm, { refereeId: '25', inviteCode: 'INV' })
    const app = useAppStore()
    expect([app.refereeId, app.inviteCode, kv.get('refereeId'), kv.get('inviteCode')]).toEqual([25, 'INV', 25, 'INV'])
  })

  // `source` counts only beside a non-empty `source_ck`, and then wins over TDChannelId: with all
  // three the result is "s", without `source_ck` it is "td", and with `source` alone it is null.
  it.each([
    [{ source: 's', source_ck: '1', TDChannelId: 'td' }, 's'],
    [{ source: 's', TDChannelId: 'td' }, 'td'],
    [{ source: 's' }, null],
    [{ source: 's', source_ck: '' }, null],
  ])('takes the source of %j as %s', (query, source) => {
    const vm = mountApp()
    launch(vm, query)
    expect(useAppStore().source).toBe(source)
  })

  // A refereeId of "0" is present though it names nobody, so uid=7 in the scene is not used and
  // the referee stays null. The second launch has no refereeId, and 7 is taken from the decoded
  // scene.
  it('reads the referee from the scene only when refereeId is absent', () => {
    const vm = mountApp()
    launch(vm, { refereeId: '0', scene: encodeURIComponent('uid=7') })
    expect(useAppStore().refereeId).toBeNull()
    launch(vm, { scene: encodeURIComponent('uid=7&oid=3') })
    expect(useAppStore().refereeId).toBe(7)
  })

  it("does not save the logged-in user's own id", () => {
    const vm = mountApp()
    // Set after mounting, as the store belongs to the Pinia made there. The query brings the text
    // "42" and the store holds the number 42; they must still count as the same user.
    useUserStore().userId = 42
    launch(vm, { refereeId: '42' })
    expect(kv.get('refereeId')).toBeUndefined()
  })

  // Each row is an argument list, so the array needs its second pair of brackets to arrive as one
  // query.
  it.each([['a text'], [['a', 'list']], [null]])('treats a query that is not a plain record (%j) as empty', (query) => {
    const vm = mountApp()
    expect(() => launch(vm, query)).not.toThrow()
    expect(useAppStore().refereeId).toBeNull()
  })

  it('locks the screen to portrait on Android only', () => {
    window.AppShell = fakeShell('android')
    launch(mountApp(), {})
    expect(window.AppShell.setOrientation).toHaveBeenCalledWith('portrait-primary')
  })
})

describe('Android login hand-over', () => {
  // The fields given come last and override the defaults, so `token: 'tok-new'` replaces "tok-9".
  const handOver = (fields: Record<string, unknown>) => JSON.stringify({ token: 'tok-9', user_Id: 9, open_Id: 'o9', ...fields })

  it('takes a first hand-over into the store and storage and tells the pages 200 ms later', () => {
    // Fake timers start before onShow so that they hold both the 200 ms delay and the clock. With
    // Date.now() standing still, each expiry is exactly 2592000 seconds, or 30 days, ahead.
    vi.useFakeTimers()
    window.AppShell = fakeShell('android', handOver({ time_stamp: 1000 }))
    const vm = mountApp()
    callHook(vm, 'onShow')
    const user = useUserStore()
    expect([user.userId, user.token, user.openId, user.isLogin]).toEqual([9, 'tok-9', 'o9', true])
    expect([kv.get('timeStamp'), kv.get('AccessToken'), kv.get('userId'), kv.get('openId')]).toEqual([1000, 'tok-9', 9, 'o9'])
    for (const key of ['AccessToken', 'userId', 'openId']) expect(kv.get<number>(`${key}_expiry`)! - Date.now()).toBe(2592000 * 1000)
    expect(refresh).not.toHaveBeenCalled()
    vi.advanceTimersByTime(200)
    expect(refresh).toHaveBeenCalledExactlyOnceWith(true)
  })

  // The second onShow brings time_stamp 1000 again and adds no refresh; 1001 is new, so its token
  // is taken and the count becomes 2. The timers are run after each call so that a late refresh
  // would be counted.
  it('takes a hand-over once per time_stamp', () => {
    vi.useFakeTimers()
    const shell = fakeShell('android', handOver({ time_stamp: 1000 }))
    window.AppShell = shell
    const vm = mountApp()
    callHook(vm, 'onShow')
    vi.advanceTimersByTime(200)
    callHook(vm, 'onShow')
    vi.advanceTimersByTime(200)
    expect(refresh).toHaveBeenCalledTimes(1)
    shell.args = handOver({ time_stamp: 1001, token: 'tok-new' })
    callHook(vm, 'onShow')
    vi.advanceTimersByTime(200)
    expect(refresh).toHaveBeenCalledTimes(2)
    expect(useUserStore().token).toBe('tok-new')
  })

  // With a `type` the refresh comes at once, without the 200 ms wait, and nothing is stored, not
  // even the time_stamp or the token that came along.
  it('only asks the pages to refresh when the arguments carry a type', () => {
    window.AppShell = fakeShell('android', handOver({ type: 'share', time_stamp: 5 }))
    callHook(mountApp(), 'onShow')
    expect(refresh).toHaveBeenCalledExactlyOnceWith(true)
    expect(kv.keys()).toEqual([])
  })

  // Only the first text fails to parse. The others are valid JSON that holds an empty string, an
  // empty record and a list, none of them a hand-over.
  it.each([['not json {'], ['""'], ['{}'], ['[1,2]']])('ignores launch arguments %s', (args) => {
    window.AppShell = fakeShell('android', args)
    expect(() => callHook(mountApp(), 'onShow')).not.toThrow()
    expect(kv.keys()).toEqual([])
    expect(refresh).not.toHaveBeenCalled()
  })

  it('does not fake a login from a hand-over without a token', () => {
    window.AppShell = fakeShell('android', JSON.stringify({ time_stamp: 3, user_Id: 9 }))
    callHook(mountApp(), 'onShow')
    expect(useUserStore().isLogin).toBe(false)
    expect(kv.get('AccessToken')).toBeUndefined()
  })

  it('never reads the launch arguments on iOS', () => {
    const shell = fakeShell('ios', handOver({ time_stamp: 1 }))
    // The spy still calls through, so it only watches; it has to be in place before onShow runs.
    const read = vi.spyOn(shell, 'getLaunchArguments')
    window.AppShell = shell
    callHook(mountApp(), 'onShow')
    expect(read).not.toHaveBeenCalled()
  })
})
