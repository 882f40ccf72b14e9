/*
 * Tests the withdrawal page from typing an amount to the reply, with emphasis on never sending a
 * request twice. openWithdrawal prepares the replies, opens the page and types the amount; the
 * tests then submit and compare requests, texts and the button. Some tests prepare a success reply
 * although nothing should be sent, so a request that slips through would show.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { setupPageTest } from '@/test/pageHarness'
import WithdrawPage from '../withdraw.vue'

afterEach(() => {
  vi.useRealTimers()
})

/**
 * Starts from the dashboard so that going back has a page to land on. By default 50 is typed with
 * 100.00 withdrawable and payout type 10; a test overrides only what it is about.
 */
async function openWithdrawal(submitReply: { status: number; message: string }, { money = '50', withdrawable = '100.00', payTypes = [10] } = {}) {
  const t = await setupPageTest({ first: '/pages-purrHaven/admin/index' })
  t.logIn()
  t.http
    .mall('dealer.setting/data', { setting: { settlement: { pay_type: payTypes } } })
    .art('cat/admin/master/income', { all: '300.00', withdraw: withdrawable })
    .mall('dealer.withdraw/submit', [], submitReply.status, submitReply.message)
  const w = await t.mountPage(WithdrawPage)
  await w.get('[data-testid="withdraw-money"]').setValue(money)
  const button = () => w.get('[data-testid="withdraw-submit"]').element as HTMLButtonElement
  // Triggers the form, not the button, so a submit reaches the handler even while the button is
  // disabled.
  const submit = async () => {
    await w.get('form').trigger('submit')
    await t.settle()
  }
  return { t, w, button, submit }
}

describe('withdrawing', () => {
  it('stays locked after a success until the page has gone back, so later taps send no second withdrawal', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const { t, button, submit } = await openWithdrawal({ status: 200, message: '提现申请已提交，请等待审核' })
    await submit()
    expect(t.dialogs.texts()).toEqual(['提现申请已提交，请等待审核'])
    expect(button().disabled).toBe(true)
    // Submits again 300 ms and 900 ms after the success, both while the page is still open and
    // locked. The last 300 ms bring the total to 1200, by which time the page has gone back.
    for (const ms of [300, 600]) {
      await vi.advanceTimersByTimeAsync(ms)
      await submit()
      expect(button().disabled).toBe(true)
    }
    expect(t.http.sent('mall', 'dealer.withdraw/submit')).toEqual([{ form: { money: '50', pay_type: 10 } }])
    await vi.advanceTimersByTimeAsync(300)
    await t.settle()
    expect(t.stack()).toEqual(['pages-purrHaven/admin/index'])
  })

  // No time is advanced between the two submits, so the lock must be lifted by the refusal itself.
  it('is usable again at once after a refused request', async () => {
    const { t, button, submit } = await openWithdrawal({ status: 500, message: '提现金额不能低于10元' })
    await submit()
    expect(button().disabled).toBe(false)
    await submit()
    expect(t.http.sent('mall', 'dealer.withdraw/submit')).toHaveLength(2)
    expect(t.stack().at(-1)).toBe('pages-purrHaven/admin/withdraw')
  })

  // The first case keeps the default amount of 50, so the message is about the balance and not
  // about a missing amount.
  it.each([
    ['nothing is withdrawable', { withdrawable: '0' }, '当前没有可提现金额'],
    ['no amount is typed', { money: '' }, '请填写提现金额'],
  ])('refuses when %s, sending nothing', async (_case, form, message) => {
    const { t, submit } = await openWithdrawal({ status: 200, message: '提现申请已提交' }, form)
    await submit()
    expect(t.dialogs.texts()).toEqual([message])
    expect(t.http.sent('mall', 'dealer.withdraw/submit')).toEqual([])
  })

  // The page doesn't judge the amount: 500 against 100.00 and "abc" both go out unchanged. Payout
  // type 20 adds the two Alipay fields, and the typed text stays in the input after the refusal.
  it.each([
    ['more than is withdrawable', '500', '提现金额不能大于可提现佣金'],
    ['an amount that is no figure', 'abc', '请填写正确的提现金额'],
  ])('sends %s as typed, with the empty Alipay fields, and shows the refusal', async (_case, money, refusal) => {
    const { t, w, submit } = await openWithdrawal({ status: 500, message: refusal }, { money, payTypes: [20] })
    await submit()
    expect(t.http.sent('mall', 'dealer.withdraw/submit')).toEqual([{ form: { money, alipay_name: '', alipay_account: '', pay_type: 20 } }])
    expect(t.dialogs.texts()).toEqual([refusal])
    expect((w.get('[data-testid="withdraw-money"]').element as HTMLInputElement).value).toBe(money)
  })
})
