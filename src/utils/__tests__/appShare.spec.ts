/*
 * Checks that one appShare call takes a different route by the host it runs in: a native activity
 * in the Android shell, a WeChat card in the iOS shell, and a card held in standIns.share when
 * there is no shell. Each test sets window.AppShell, or leaves it absent, before it calls
 * appShare, and the hooks undo that choice afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { appShare, resetAppSharePlatform, WX_SHARE_ACTIVITY } from '@/utils/appShare'
import { standIns } from '@/platform/shell'
import { settings } from '@/config/env'
import { dialogs } from '@/platform/dialogs'
import { fakeDialogs } from '@/test/fakeDialogs'

beforeEach(() => {
  fakeDialogs()
})
// The shell and the shown card are globals that outlive a test. A leftover shell would send the
// browser test down a native route.
afterEach(() => {
  delete window.AppShell
  resetAppSharePlatform()
  standIns.share = null
})

describe('appShare', () => {
  it('starts the native share activity with title, image and path on Android', () => {
    const startActivity = vi.fn()
    window.AppShell = { platform: 'android', getLaunchArguments: () => '', setOrientation: vi.fn(), startActivity, requestPayment: vi.fn() }
    appShare('标题', 'https://img/a.png', '/pages/index/index?refereeId=7')
    expect(startActivity).toHaveBeenCalledWith({
      className: WX_SHARE_ACTIVITY,
      extras: { title: '标题', imgurl: 'https://img/a.png', url: '/pages/index/index?refereeId=7' },
      flags: 0x10000000,
      requestCode: 1000,
    })
  })

  it('shares a card of the released mini-program to a chat on iOS and says so, the screen held meanwhile', async () => {
    const shareToWechat = vi.fn().mockResolvedValue(undefined)
    window.AppShell = { platform: 'ios', getLaunchArguments: () => '', setOrientation: vi.fn(), startActivity: vi.fn(), requestPayment: vi.fn(), shareToWechat }
    appShare('标题', 'i.png', 'linkage/detail?id=3')
    // appShare is not awaited here, so a zero timer lets the resolved share promise run its
    // follow-up before the success message is looked for.
    await new Promise((r) => setTimeout(r, 0))
    expect(shareToWechat).toHaveBeenCalledWith(
      expect.objectContaining({ title: '标题', path: 'linkage/detail?id=3', scene: 'WXSceneSession', type: 5, miniProgramId: settings.miniProgramId, miniProgramType: 0 }),
    )
    expect(dialogs.success).toHaveBeenCalledWith('分享成功', 2000, true)
  })

  it('shows the card with a web link to copy in a browser', () => {
    appShare('标题', 'i.png', '/pages/index/index?refereeId=7')
    expect(standIns.share?.link).toBe(`${settings.miniProgramFallbackUrl}#/pages/index/index?refereeId=7`)
  })
})
