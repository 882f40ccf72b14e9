/*
 * Checks which objects are accepted as the phone shell's bridge and that the choice is made once,
 * at start-up. The first group hands candidates straight to readShellBridge. The second loads the
 * shell module anew, captures window.AppShell and then swaps the global to see that the captured
 * bridge stays in use.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { readShellBridge, type AppShell } from '@/platform/shell'

function fakeBridge(extra: Record<string, unknown> = {}) {
  return {
    platform: 'android',
    getLaunchArguments: vi.fn(() => ''),
    setOrientation: vi.fn(),
    startActivity: vi.fn(),
    requestPayment: vi.fn(async () => ({ errMsg: 'requestPayment:ok' })),
    ...extra,
  }
}

afterEach(() => {
  delete window.AppShell
})

describe('reading the shell bridge', () => {
  it('takes a bridge whose members are functions, bound to the bridge', () => {
    // Returns a field of its own object, so the text comes back only if the member is still bound
    // to the source when called through the bridge.
    const source = { ...fakeBridge(), args: 'hand-over', getLaunchArguments(this: { args: string }) {
      return this.args
    } }
    const bridge = readShellBridge(source)
    expect(bridge?.platform).toBe('android')
    expect(bridge?.getLaunchArguments()).toBe('hand-over')
  })

  // One unusable required member rejects the whole bridge, and a getter that throws must lead to
  // undefined rather than an error. An element can turn up here because browsers expose elements
  // with an id as window properties.
  it.each<[string, unknown]>([
    ['an element a page named "AppShell"', Object.assign(document.createElement('a'), { id: 'AppShell' })],
    ['an unknown platform', fakeBridge({ platform: 'windows' })],
    ['a required member that is no function', fakeBridge({ requestPayment: 'pay' })],
    ['a missing required member', fakeBridge({ startActivity: undefined })],
    ['a member that throws when read', Object.defineProperty(fakeBridge(), 'setOrientation', { get: () => { throw new Error('no') } })],
    ['a text', 'android'],
    ['nothing', undefined],
  ])('takes no bridge from %s', (_name, source) => {
    expect(readShellBridge(source)).toBeUndefined()
  })

  it('leaves out optional members that are not functions', () => {
    // An optional member of the wrong type is dropped by itself; the bridge and its other optional
    // members remain.
    const bridge = readShellBridge(fakeBridge({ openUrl: 'https://evil.example', shareToWechat: vi.fn() }))
    expect(bridge).toBeDefined()
    expect(bridge).not.toHaveProperty('openUrl')
    expect(typeof bridge?.shareToWechat).toBe('function')
  })
})

describe('the bridge read at start-up', () => {
  it('stays the one the shell injected, whatever takes its name later', async () => {
    // The module keeps the captured bridge as state, so it is loaded afresh to keep one test's
    // bridge out of the next.
    vi.resetModules()
    const { captureShellBridge, shell } = await import('@/platform/shell')
    const injected = fakeBridge()
    window.AppShell = injected as unknown as AppShell
    captureShellBridge()

    const forged = fakeBridge({ platform: 'ios' })
    window.AppShell = forged as unknown as AppShell
    shell.setOrientation('portrait-primary')
    expect(shell.platform()).toBe('android')
    expect(injected.setOrientation).toHaveBeenCalledWith('portrait-primary')
    expect(forged.setOrientation).not.toHaveBeenCalled()
  })

  it('stays absent when no shell was there at start-up', async () => {
    vi.resetModules()
    const { captureShellBridge, shell } = await import('@/platform/shell')
    // Capturing while the global is absent settles the matter: the bridge set afterwards is not
    // picked up, and startActivity answers false.
    captureShellBridge()
    window.AppShell = fakeBridge() as unknown as AppShell
    expect(shell.present).toBe(false)
    expect(shell.startActivity({ className: 'x' })).toBe(false)
  })
})
