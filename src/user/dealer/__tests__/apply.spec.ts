/*
 * Tests the dealer application page from loading to leaving, with backend replies set per path and
 * the results read from the page, the dialogs, the sent requests and the route stack. The
 * beforeEach builds a new `app` and answers the settings. Most tests then go through openForm,
 * which answers the status and stacks the pages, and through fill and submit, which look the page
 * up again on each call. Replies must be set before the page that asks for them opens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { dialogs as platformDialogs } from '@/platform/dialogs'
import { dealerPages, dealerSetting } from './dealerPages'

const dialogs = vi.mocked(platformDialogs)

let app: Awaited<ReturnType<typeof dealerPages>>
beforeEach(async () => {
  // Calls left from an earlier test would break the exact comparison of
  // `dialogs.error.mock.calls`.
  vi.clearAllMocks()
  app = await dealerPages()
  app.http.mall('dealer.setting/data', { setting: dealerSetting() })
})
afterEach(() => {
  vi.useRealTimers()
})

/**
 * Opens the form above the dealer index, so that going back after a success has a known page to
 * land on.
 */
async function openForm(refereeName = '平台') {
  app.http.mall('dealer.apply/status', { isDealer: false, isApplying: false, refereeName })
  await app.router.start('/pages/index/index')
  await app.router.navigateTo('/user/dealer/index')
  await app.router.navigateTo('/user/dealer/apply')
  await app.settle()
  return app.page('/user/dealer/apply')
}

/**
 * Leaves the agreement unticked by default, so a test can be stopped by that check alone.
 */
async function fill(name: string, mobile: string, agree = false) {
  const page = app.page('/user/dealer/apply')
  await page.find('[data-testid="apply-name"]').setValue(name)
  await page.find('[data-testid="apply-mobile"]').setValue(mobile)
  if (agree) await page.find('[data-testid="apply-agree"]').trigger('click')
}

/**
 * Fires the form's submit event directly instead of clicking the button, so a disabled button does
 * not hold it back and the page's own lock is put to the test.
 */
const submit = () => app.page('/user/dealer/apply').find('form').trigger('submit')

describe('the dealer application', () => {
  it('takes its title and texts from the settings and shows who invited the user', async () => {
    const page = await openForm()
    expect(app.router.current?.title).toBe('申请成为分享官')
    expect(page.find('[data-testid="apply-referee"]').text()).toBe('无邀请人（朵栗町商城）')
    expect(page.find('[data-testid="apply-submit"]').text()).toBe('提交申请')
  })

  it('shows the waiting note instead of the form while an application is under review', async () => {
    // Does not use openForm, which would answer the status with isApplying false.
    app.http.mall('dealer.apply/status', { isDealer: false, isApplying: true, refereeName: '平台' })
    const page = await app.open('/user/dealer/apply')
    expect(page.find('[data-testid="apply-form"]').exists()).toBe(false)
    expect(page.find('[data-testid="apply-waiting"]').text()).toContain('正在审核中')
  })

  it('names the first field that stops it, in order, and sends nothing', async () => {
    await openForm()
    await submit()
    await fill('张三', '13800')
    await submit()
    await fill('张三', '13800138000')
    await submit()
    // At the first submit all three checks would fail, yet only the name is reported. Each later
    // round mends one field, so the exact list proves both the order and one message per attempt.
    expect(dialogs.error.mock.calls).toEqual([['请填写姓名'], ['手机号格式不正确'], ['请先阅读分销商申请协议']])
    expect(app.sent('dealer.apply/submit')).toEqual([])
  })

  it('sends the form once however often it is tapped, toasts the reply and goes back 1200 ms later', async () => {
    app.http.mall('dealer.apply/submit', [], 200, '申请已提交')
    await openForm()
    await fill('张三', '+86 138-0013-8000', true)
    // The clock is held only once the form is open and filled, so the time counted below starts
    // with the submission.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await submit()
    await submit()
    await app.settle()
    // The mobile number passes with its prefix, space and dashes and is sent as typed.
    expect(app.sent('dealer.apply/submit').map((r) => r.data)).toEqual([{ form: { name: '张三', mobile: '+86 138-0013-8000' } }])
    expect(dialogs.toast).toHaveBeenCalledWith('申请已提交')
    // 1100 ms is just short of the 1200 ms delay and the next 200 ms bring the total to 1300, so
    // the two checks enclose the moment of going back.
    await vi.advanceTimersByTimeAsync(1100)
    expect(app.routes().at(-1)).toBe('user/dealer/apply')
    await vi.advanceTimersByTimeAsync(200)
    await app.settle()
    expect(app.routes()).toEqual(['pages/index/index', 'user/dealer/index'])
  })

  it('keeps its button locked from a success until the page has gone back', async () => {
    app.http.mall('dealer.apply/submit', [], 200, '申请已提交')
    const page = await openForm()
    await fill('张三', '13800138000', true)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await submit()
    await app.settle()
    // Half of the 1200 ms delay: the reply has arrived, but the page has not gone back yet.
    await vi.advanceTimersByTimeAsync(600)
    expect(page.find('[data-testid="apply-submit"]').attributes('disabled')).toBeDefined()
    await submit()
    await app.settle()
    expect(app.sent('dealer.apply/submit')).toHaveLength(1)
  })

  it('lets the user try again after a refused submission', async () => {
    app.http.mall('dealer.apply/submit', [], 500, '手机号已被使用')
    const page = await openForm()
    await fill('张三', '13800138000', true)
    await submit()
    await app.settle()
    // An absent attribute reads as undefined, so this means the button is enabled again.
    expect(page.find('[data-testid="apply-submit"]').attributes('disabled')).toBeUndefined()
    // Nothing is filled in anew, so a second request also shows that the form kept its values.
    await submit()
    await app.settle()
    expect(app.sent('dealer.apply/submit')).toHaveLength(2)
    expect(app.routes().at(-1)).toBe('user/dealer/apply')
  })

  it.each([
    ['the settings', 'dealer.setting/data'],
    ['the application status', 'dealer.apply/status'],
  ])('shows its empty state when %s cannot be loaded', async (_what, path) => {
    // Both replies start out good and the next line replaces one of them, so each row shows that a
    // single failure is enough for the empty state.
    app.http.mall('dealer.apply/status', { isApplying: false, refereeName: '平台' })
    app.http.mall(path, [], 500, '系统繁忙')
    const page = await app.open('/user/dealer/apply')
    expect(page.find('[data-testid="empty"]').exists()).toBe(true)
    expect(page.find('[data-testid="apply-form"]').exists()).toBe(false)
  })
})
