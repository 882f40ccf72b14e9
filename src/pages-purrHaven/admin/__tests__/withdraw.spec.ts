import { afterEach, describe, expect, it, vi } from 'vitest'
import { setupPageTest } from '@/test/pageHarness'
import WithdrawPage from '../withdraw.vue'

afterEach(() => {
  vi.useRealTimers()
})

async function openWithdrawal(submitReply: { status: number; message: string }) {
  const t = await setupPageTest({ first: '/pages-purrHaven/admin/index' })
  t.logIn()
  t.http
    .mall('dealer.setting/data', { setting: { settlement: { pay_type: [10] } } })
    .art('cat/admin/master/income', { all: '300.00', withdraw: '100.00' })
    .mall('dealer.withdraw/submit', [], submitReply.status, submitReply.message)
  const w = await t.mountPage(WithdrawPage)
  await w.get('[data-testid="withdraw-money"]').setValue('50')
  const button = () => w.get('[data-testid="withdraw-submit"]').element as HTMLButtonElement
  const submit = async () => {
    await w.get('form').trigger('submit')
    await t.settle()
  }
  return { t, button, submit }
}

describe('withdrawing', () => {
  it('stays locked after a success until the page has gone back, so later taps send no second withdrawal', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const { t, button, submit } = await openWithdrawal({ status: 200, message: '提现申请已提交，请等待审核' })
    await submit()
    expect(t.dialogs.texts()).toEqual(['提现申请已提交，请等待审核'])
    expect(button().disabled).toBe(true)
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

  it('is usable again at once after a refused request', async () => {
    const { t, button, submit } = await openWithdrawal({ status: 500, message: '提现金额不能低于10元' })
    await submit()
    expect(button().disabled).toBe(false)
    await submit()
    expect(t.http.sent('mall', 'dealer.withdraw/submit')).toHaveLength(2)
    expect(t.stack().at(-1)).toBe('pages-purrHaven/admin/withdraw')
  })
})
