/*
 * Drives the login page through a successful SMS login and checks which page is on top once the
 * delayed leave is due. Both cases share one submit helper and differ in what happens before the
 * clock moves 3000 ms: a tapped agreement stays open, and without a tap the login page is gone
 * from the stack. Fake timers start before the page is set up, so the leave waits until the test
 * advances them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { setupPageTest, type PageTest } from '@/test/pageHarness'

const LOGIN_OK = { token: 'tok-1', id: 10001, wx_openid: 'o-1', dev: '' }

async function submitGoodLogin(t: PageTest) {
  t.http.art('market/user/login', LOGIN_OK, 200, '登录成功')
  t.http.art('market/user/info', { id: 10001, nickname: '张小北', invite_code: 'QX8K2M' })
  const page = await t.open('/pages/login/index')
  await page.get('[data-testid="login-phone"]').setValue('13800138000')
  await page.get('[data-testid="login-code"]').setValue('123456')
  await page.get('[data-testid="login-agree"]').trigger('click')
  await page.get('[data-testid="login-submit"]').trigger('submit')
  await t.settle()
  return page
}

afterEach(() => {
  vi.useRealTimers()
})

describe('the leave after a login', () => {
  it('leaves the user on the agreement tapped within the delay', async () => {
    vi.useFakeTimers()
    const t = await setupPageTest({ first: '/pages/user/index' })
    const page = await submitGoodLogin(t)
    expect(t.dialogs.texts()).toContain('登录成功')
    // The tap must come before the clock moves, so that the leave falls due with the article
    // already above the login page.
    await page.get('[data-testid="login-agreement-user"]').trigger('click')
    await t.settle()
    await vi.advanceTimersByTimeAsync(3000)
    await t.settle()
    expect(t.stack()).toEqual(['pages/user/index', 'pages/login/index', 'pages/article/detail'])
    expect(t.pages().at(-1)?.options).toEqual({ articleId: '10002' })
  })

  it('goes back from the login page when nothing was opened above it', async () => {
    vi.useFakeTimers()
    const t = await setupPageTest({ first: '/pages/user/index' })
    await submitGoodLogin(t)
    await vi.advanceTimersByTimeAsync(3000)
    await t.settle()
    expect(t.stack()).toEqual(['pages/user/index'])
  })
})
