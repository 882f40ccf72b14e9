/*
 * Covers a login reply that says 200 but carries no token, first through the mounted page and then
 * through judgeLoginReply alone. The page test fills and submits the form, then looks at each
 * place a login would leave a trace: the user store, the stored token, the user info request, the
 * syncRefresh event and the page stack.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { appBus } from '@/platform/bus'
import { useUserStore } from '@/stores/user'
import { setupPageTest, type PageTest } from '@/test/pageHarness'
import LoginPage from '../index.vue'
import { judgeLoginReply } from '../loginForm'

let t: PageTest
beforeEach(async () => {
  t = await setupPageTest()
})

describe('a login reply of code 200 without a token', () => {
  it('is a failure with a message: nobody is logged in, nothing is sent on, the form stays', async () => {
    // The reply claims success in its message, so the dialog text checked below shows that this
    // message was replaced.
    t.http.art('market/user/login', { id: 10001 }, 200, '登录成功')
    const synced = vi.fn()
    appBus.on('syncRefresh', synced)
    const page = await t.mountPage(LoginPage)
    await page.get('[data-testid="login-phone"]').setValue('13800138000')
    await page.get('[data-testid="login-code"]').setValue('123456')
    await page.get('[data-testid="login-agree"]').trigger('click')
    await page.get('[data-testid="login-submit"]').trigger('click')
    await t.settle()
    // The clock moves on so that a delayed leave would have happened before the page stack is
    // checked.
    await t.clock.pass(1500)
    expect(t.dialogs.texts()).toEqual(['登录失败，请稍后重试'])
    expect(useUserStore().isLogin).toBe(false)
    expect(t.storage.read('AccessToken')).toBeUndefined()
    expect(t.http.sent('art', 'market/user/info')).toEqual([])
    expect(synced).not.toHaveBeenCalled()
    expect(t.stack().at(-1)).toBe('pages/login/index')
    appBus.off('syncRefresh', synced)
  })
})

describe('what a login reply means', () => {
  // A code other than 200 keeps the backend's own message; the fixed failure text replaces it just
  // for a 200 without a token.
  it.each([
    ['a token', { code: 200, message: '登录成功', data: { token: 'tok', id: 1 } }, { loggedIn: true, message: '登录成功' }],
    ['code 200 and an empty token', { code: 200, message: '登录成功', data: { token: '', id: 1 } }, { loggedIn: false, message: '登录失败，请稍后重试' }],
    ['another code', { code: 500, message: '验证码错误', data: null }, { loggedIn: false, message: '验证码错误' }],
  ])('with %s', (_what, reply, verdict) => {
    expect(judgeLoginReply(reply)).toEqual(verdict)
  })
})
