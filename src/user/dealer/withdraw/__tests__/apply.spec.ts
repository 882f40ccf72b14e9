/*
 * Drives the withdrawal form from typing to the page going back. A submit first meets the page's
 * own checks, then the confirmation dialog, then the backend, and the tests fix what happens at
 * each stop: which refusals come before the dialog, what exactly is sent, and when the form locks
 * or unlocks. `openForm` registers the answers before it opens the page, so a test sets its submit
 * answer separately. Dialogs are mocks that confirm unless a test says otherwise.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { dialogs as platformDialogs } from '@/platform/dialogs'
import { dealerPages, dealerSetting } from '../../__tests__/dealerPages'

const dialogs = vi.mocked(platformDialogs)

const ROUTE = '/user/dealer/withdraw/apply'

let app: Awaited<ReturnType<typeof dealerPages>>
beforeEach(async () => {
  vi.clearAllMocks()
  app = await dealerPages()
  // Set again before each test, because the cancel test below changes what the dialog resolves to.
  dialogs.modal.mockResolvedValue({ confirm: true, cancel: false })
})
afterEach(() => {
  // Some tests switch to fake timers; left in place, they would stall the waits of the tests that
  // follow.
  vi.useRealTimers()
})

/**
 * By default the form offers methods 20 and 30 and a balance of 100.00; the minimum of 10 comes
 * from `dealerSetting`.
 */
async function openForm({ pay_type = [20, 30], money = '100.00' }: { pay_type?: number[]; money?: string } = {}) {
  app.http.mall('dealer.setting/data', { setting: dealerSetting({ pay_type }) }).mall('dealer/user', { dealer: { money } })
  await app.router.start('/pages/index/index')
  // Puts the dealer centre beneath the form, so that the delayed back has a page to land on that
  // differs from the first one.
  await app.router.navigateTo('/user/dealer/index')
  await app.router.navigateTo(ROUTE)
  await app.settle()
  return app.page(ROUTE)
}

const field = (name: string) => app.page(ROUTE).find(`[data-testid="withdraw-${name}"]`)
/**
 * Reads the names in page order, so a comparison covers the sequence of the fields as well as
 * which are shown.
 */
const shownFields = () =>
  app
    .page(ROUTE)
    .findAll('.dealer-withdraw__field')
    .map((f) => f.attributes('name'))
const submit = () => app.page(ROUTE).find('form').trigger('submit')

async function fillBank() {
  await field('money').setValue('50')
  // Method 30 has to be chosen before its fields are filled, since only the selected method's
  // fields are rendered. The settings of the test must therefore offer 30.
  await field('pay-30').trigger('click')
  await field('bank_name').setValue('张三')
  await field('bank_account').setValue('招商银行')
  await field('bank_card').setValue('6225880000000000')
}

describe('the withdrawal application', () => {
  it('shows the balance, the minimum and the first offered method selected with its fields', async () => {
    const page = await openForm()
    expect(app.router.current?.title).toBe('申请提现')
    expect(page.find('[data-testid="withdraw-balance"]').text()).toBe('￥100.00')
    expect(page.find('.dealer-withdraw__min').text()).toBe('最低提现佣金10元')
    expect(page.findAll('[role="radio"]').map((c) => [c.text(), c.attributes('aria-checked')])).toEqual([
      ['支付宝', 'true'],
      ['银行卡', 'false'],
    ])
    // Method 20 comes first in the offered [20, 30], so its two fields show without a tap.
    expect(shownFields()).toEqual(['alipay_name', 'alipay_account'])
    await field('pay-30').trigger('click')
    expect(shownFields()).toEqual(['bank_name', 'bank_account', 'bank_card'])
  })

  it('confirms, then sends only the amount, the bank fields and pay_type 30, and goes back', async () => {
    app.http.mall('dealer.withdraw/submit', [], 200, '提现申请已提交')
    await openForm()
    // Typed under the method selected first and then left behind by `fillBank`; the name must not
    // turn up in the request for method 30.
    await field('alipay_name').setValue('李四')
    await fillBank()
    // Installed after the page has opened, so loading runs on real timers, but before the submit,
    // so the delayed back is scheduled on the fake clock. Only the timeout functions are faked.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await submit()
    // A second submit while the first is still under way must open no second dialog and send no
    // second request.
    await submit()
    await app.settle()
    expect(dialogs.modal).toHaveBeenCalledTimes(1)
    expect(dialogs.modal).toHaveBeenCalledWith({ title: '友情提示', content: '确定提交提现申请吗？请确认填写无误' })
    expect(app.sent('dealer.withdraw/submit').map((r) => r.data)).toEqual([
      { form: { money: '50', bank_name: '张三', bank_account: '招商银行', bank_card: '6225880000000000', pay_type: 30 } },
    ])
    expect(dialogs.toast).toHaveBeenCalledWith('提现申请已提交')
    // Matches `BACK_AFTER_SUCCESS_MS`, the time the success toast stays before the page goes back.
    await vi.advanceTimersByTimeAsync(1200)
    await app.settle()
    expect(app.routes()).toEqual(['pages/index/index', 'user/dealer/index'])
  })

  it('stays locked after a success until the page has gone back: later taps neither ask nor send', async () => {
    app.http.mall('dealer.withdraw/submit', [], 200, '提现申请已提交，请等待审核')
    // Method 10 needs no account fields, so the amount alone completes the form.
    const page = await openForm({ pay_type: [10] })
    await field('money').setValue('50')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await submit()
    await app.settle()
    const button = () => page.find('[data-testid="withdraw-submit"]').attributes('disabled')
    expect(button()).toBeDefined()
    // The steps add up, so the taps fall 300 ms and 900 ms after the success, both inside the 1200
    // ms wait.
    for (const ms of [300, 600]) {
      await vi.advanceTimersByTimeAsync(ms)
      await submit()
      await app.settle()
      expect(button()).toBeDefined()
    }
    expect(dialogs.modal).toHaveBeenCalledTimes(1)
    expect(app.sent('dealer.withdraw/submit')).toHaveLength(1)
    // Completes the wait: 300 + 600 + 300 = 1200 ms. A tap that restarted the timer would leave
    // the form still open here.
    await vi.advanceTimersByTimeAsync(300)
    await app.settle()
    expect(app.routes()).toEqual(['pages/index/index', 'user/dealer/index'])
  })

  it('sends nothing when the confirmation is cancelled, and stays usable', async () => {
    dialogs.modal.mockResolvedValue({ confirm: false, cancel: true })
    const page = await openForm()
    await fillBank()
    await submit()
    await app.settle()
    expect(app.sent('dealer.withdraw/submit')).toEqual([])
    expect(page.find('[data-testid="withdraw-submit"]').attributes('disabled')).toBeUndefined()
    await submit()
    // The second dialog shows that cancelling released the lock, not just the look of the button.
    expect(dialogs.modal).toHaveBeenCalledTimes(2)
  })

  // The two cases the page refuses by itself: a balance of zero, even with an amount of 50 typed,
  // and a missing amount. They use the error dialog, whereas refusals from the backend appear as
  // toasts.
  it.each([
    [{ money: '0.00' }, '50', '当前没有可提现佣金'],
    [{}, '', '请填写提现金额'],
  ])('refuses with %j and the amount %j: %s, before asking to confirm', async (form, money, message) => {
    await openForm(form)
    await field('money').setValue(money)
    await field('alipay_name').setValue('张三')
    await field('alipay_account').setValue('zs@example.com')
    await submit()
    expect(dialogs.error).toHaveBeenCalledWith(message)
    expect(dialogs.modal).not.toHaveBeenCalled()
    expect(app.sent('dealer.withdraw/submit')).toEqual([])
  })

  // These inputs are left to the backend: 5 is under the minimum of 10 and 100.50 over the balance
  // of 100.00, yet both are confirmed and sent. A local check added for any of them would break
  // this test.
  it.each([
    ['an amount below the minimum', '5', '张三', 'zs@example.com', '最低提现金额为10元'],
    ['an amount above the balance', '100.50', '张三', 'zs@example.com', '提现金额不能大于可提现佣金'],
    ['an empty account field', '50', '张三', '', '请输入支付宝账号'],
    ['blanks around what was typed', ' 50 ', ' 张三', 'zs@example.com ', '提现金额格式不正确'],
  ])('sends %s as typed after the confirmation and shows the refusal, keeping the form', async (_case, money, name, account, refusal) => {
    app.http.mall('dealer.withdraw/submit', [], 500, refusal)
    const page = await openForm()
    await field('money').setValue(money)
    await field('alipay_name').setValue(name)
    await field('alipay_account').setValue(account)
    await submit()
    await app.settle()
    expect(dialogs.modal).toHaveBeenCalledTimes(1)
    // The values are compared with their blanks, so trimming the input before sending would fail
    // the last case.
    expect(app.sent('dealer.withdraw/submit').map((r) => r.data)).toEqual([{ form: { money, alipay_name: name, alipay_account: account, pay_type: 20 } }])
    expect(dialogs.toast).toHaveBeenCalledWith(refusal)
    expect([field('money'), field('alipay_name'), field('alipay_account')].map((f) => (f.element as HTMLInputElement).value)).toEqual([money, name, account])
    expect(page.find('[data-testid="withdraw-submit"]').attributes('disabled')).toBeUndefined()
  })

  it('sends without a payout method when the settings offer none, and the backend answers', async () => {
    app.http.mall('dealer.withdraw/submit', [], 500, '请选择提现方式')
    await openForm({ pay_type: [] })
    await field('money').setValue('50')
    await submit()
    await app.settle()
    // `toEqual` ignores keys whose value is undefined, so this says that no method is given a
    // value, not that the key is absent.
    expect(app.sent('dealer.withdraw/submit').map((r) => r.data)).toEqual([{ form: { money: '50' } }])
    expect(dialogs.toast).toHaveBeenCalledWith('请选择提现方式')
  })

  it('lets the user try again after the backend refused', async () => {
    app.http.mall('dealer.withdraw/submit', [], 500, '提现金额不能大于可提现佣金')
    const page = await openForm({ pay_type: [10] })
    await field('money').setValue('50')
    await submit()
    await app.settle()
    expect(app.sent('dealer.withdraw/submit').map((r) => r.data)).toEqual([{ form: { money: '50', pay_type: 10 } }])
    expect(page.find('[data-testid="withdraw-submit"]').attributes('disabled')).toBeUndefined()
    await submit()
    await app.settle()
    // Two requests prove that a refusal unlocks the form fully: the second submit passes the
    // dialog and reaches the backend again.
    expect(app.sent('dealer.withdraw/submit')).toHaveLength(2)
  })

  it.each([
    ['the settings', 'dealer.setting/data'],
    ['the dealer record', 'dealer/user'],
  ])('shows its empty state when %s cannot be loaded', async (_what, path) => {
    app.http.mall('dealer.setting/data', { setting: dealerSetting() }).mall('dealer/user', { dealer: { money: '1' } })
    // Registered after the good answers so that it replaces one of them. `openForm` would register
    // both paths again and undo the failure, which is why the page is opened directly.
    app.http.mall(path, [], 500, '系统繁忙')
    const page = await app.open(ROUTE)
    expect(page.find('[data-testid="empty"]').exists()).toBe(true)
    expect(page.find('[data-testid="withdraw-form"]').exists()).toBe(false)
  })
})
