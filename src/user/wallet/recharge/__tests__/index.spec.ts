/*
 * Runs the recharge page from choosing an amount to leaving after payment, with the mall backend
 * scripted and the app shell's payment call mocked. A tap on submit posts the form, then opens the
 * payment sheet where the method needs one, then asks the trade query, and a success starts a
 * delayed navigation. Timeouts are faked, so a test moves time itself to see the button's release
 * and the departure. `start` must run before `openPage`, since it builds the app, the default
 * replies and the spies that the helpers share.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { TransportError } from '@/platform/http'
import { dialogs as platformDialogs } from '@/platform/dialogs'
import type { AppShell } from '@/platform/shell'
import { setupPageTest, type PageTest } from '@/test/pageHarness'
import RechargePage from '../index.vue'

/**
 * Gives the dialogs their mock types for the assertions; the mocking itself is not done in this
 * file.
 */
const dialogs = vi.mocked(platformDialogs)

/**
 * A complete reply of the recharge centre. The spread comes last, so a test replaces whole
 * top-level fields: passing `setting` drops the default `describe` unless it is given again.
 */
const centre = (fields: Record<string, unknown> = {}) => ({
  setting: { is_custom: 1, describe: '1. 实时到账；\n2. 不可提现。' },
  personal: { user_id: 10001, balance: '128.50' },
  planList: [
    { plan_id: 1, money: '30.00', gift_money: '0.00' },
    { plan_id: 2, money: '100.00', gift_money: '15.00' },
  ],
  paymentMethods: [{ method: 'wechat', is_default: 1 }, { method: 'alipay', is_default: 0 }, { method: 'balance', is_default: 0 }],
  ...fields,
})

let t: PageTest
let wrapper: VueWrapper | null = null
/**
 * Reassigned by every `start`, together with `t` and `router`; a reference kept from before would
 * watch the previous app.
 */
let payment: MockInstance<AppShell['requestPayment']>
/** The navigations the page may make on its own, watched as they happen on the real stack. */
let router: { navigateBack: MockInstance; redirectTo: MockInstance }

/** A fresh app whose stack leads to the recharge page: from the wallet, or (first) opened on its own. */
async function start(first?: string) {
  // With `first` the recharge page has no wallet beneath it. Without it the wallet is pushed on
  // top of the user page, and that decides which way the page leaves after a success.
  t = await setupPageTest({ first: first ?? '/pages/user/index', shell: 'android' })
  if (!first) await t.router.navigateTo('/user/wallet/index')
  // Default replies for a payment that goes through. Tests that need another outcome set the same
  // path again afterwards, and the later reply counts.
  t.http.mall('recharge/submit', { payment: { outTradeNo: 'RC1', orderInfo: { prepayId: 'p1' } } }, 200, '充值订单已创建')
  t.http.mall('recharge/tradeQuery', { isPay: true }, 200, '充值成功')
  payment = vi.mocked(t.shell!.bridge.requestPayment)
  // Spied without a replacement, so the calls still reach the real router.
  router = { navigateBack: vi.spyOn(t.router, 'navigateBack'), redirectTo: vi.spyOn(t.router, 'redirectTo') }
}

/**
 * Replaces what the payment sheet answers; call it after `start`, which fetches the mock, and
 * before the submit is tapped.
 */
function installShell(answer: () => Promise<unknown>) {
  payment.mockImplementation(answer)
}

async function openPage(reply: Record<string, unknown> = centre()) {
  t.http.mall('recharge/center', reply)
  wrapper = await t.mountPage(RechargePage)
  return wrapper
}

/**
 * Reads the log of all requests so far, so lengths are totals for the test and not counts since
 * the last tap.
 */
const calls = (path: string) => t.http.requests.filter((r) => r.backend === 'mall' && r.path === path)
const submits = () => calls('recharge/submit').map((r) => (r.data as { form: unknown }).form)
/**
 * The flush lets the request chain started by the click run on as far as it can without a timer.
 * Faked timeouts do not advance, so no time has passed when `tap` returns.
 */
const tap = async (testId: string, index = 0) => {
  await wrapper!.findAll(`[data-testid="${testId}"]`)[index].trigger('click')
  await flushPromises()
}
const type = async (text: string) => {
  await wrapper!.find('[data-testid="recharge-custom-money"]').setValue(text)
  await flushPromises()
}
/** The 10 ms after a submit settled, and the render that follows. */
const afterSubmitSettled = async (ms = 10) => {
  // 10 ms is the wait before the button is released. Callers pass 2000 to outlast both leaving
  // delays, 1000 and 1200 ms, when they prove that nothing navigates.
  vi.advanceTimersByTime(ms)
  await flushPromises()
}
const submitButton = () => wrapper!.find('[data-testid="recharge-submit"]').element as HTMLButtonElement

beforeEach(async () => {
  // Fakes just the two timeout functions, leaving promises and the other scheduling real so that
  // `flushPromises` can still finish. It comes before `start` so that the app is set up under the
  // fake clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  await start()
})

afterEach(() => {
  wrapper = null
  // Real timers are restored even after a failed test, so the fake clock does not leak into the
  // next one.
  vi.useRealTimers()
})

describe('what the page shows', () => {
  it('shows nothing until the recharge centre has named the user', async () => {
    // The reply arrives and has a balance, but no `user_id`, which is what the page waits for.
    await openPage(centre({ personal: { balance: '0.00' } }))
    expect(wrapper!.find('[data-testid="recharge-submit"]').exists()).toBe(false)
  })

  it('shows the balance, the plans with their gift, the custom amount, the methods with the first chosen, and the notes', async () => {
    await openPage()
    expect(wrapper!.find('[data-testid="recharge-balance"]').text()).toBe('￥128.50')
    // The first plan's gift is "0.00", so its text has no "送" part; the second runs amount and
    // gift together.
    expect(wrapper!.findAll('[data-testid="recharge-plan"]').map((p) => p.text())).toEqual(['30.00', '100.00送15.00'])
    expect(wrapper!.find('[data-testid="recharge-custom-money"]').attributes('placeholder')).toBe('可输入自定义充值金额')
    const methods = wrapper!.findAll('[data-testid="recharge-method"]')
    expect(methods.map((m) => m.text())).toEqual(['微信支付', '支付宝支付', '余额支付'])
    expect(methods.map((m) => m.attributes('aria-pressed'))).toEqual(['true', 'false', 'false'])
    // The chosen method also carries a check mark that is a `van-icon`, so the selector leaves it
    // out; otherwise a method without its own icon could pass as having one.
    expect(methods.map((m) => m.find('.van-icon:not(.recharge__method-check)').exists())).toEqual([true, true, false])
    expect(wrapper!.find('[data-testid="recharge-notes"]').text()).toContain('1. 实时到账；')
  })

  it('hides the custom amount when the setting allows none', async () => {
    await openPage(centre({ setting: { is_custom: 0, describe: '' } }))
    expect(wrapper!.find('[data-testid="recharge-custom-money"]').exists()).toBe(false)
  })
})

describe('choosing the amount', () => {
  // Plan and custom amount exclude each other and the last action wins: tapping the plan must
  // empty the field as well as the value sent.
  it('sends no custom amount when a plan was tapped after typing one', async () => {
    await openPage()
    await type('66')
    await tap('recharge-plan', 1)
    expect((wrapper!.find('[data-testid="recharge-custom-money"]').element as HTMLInputElement).value).toBe('')
    await tap('recharge-submit')
    expect(submits()).toEqual([{ planId: 2, customMoney: '', method: 'wechat', client: 'APP', extra: {} }])
  })

  // The opposite order: typing drops plan 2 back to 0, the value for no plan. Choosing a method
  // afterwards must leave the amount alone.
  it('sends plan 0 when an amount was typed after tapping a plan, with the method chosen last', async () => {
    await openPage()
    await tap('recharge-plan', 1)
    await type('66.6')
    await tap('recharge-method', 1)
    await tap('recharge-submit')
    expect(submits()).toEqual([{ planId: 0, customMoney: '66.6', method: 'alipay', client: 'APP', extra: {} }])
  })
})

describe('the amount, judged by the backend', () => {
  // The one check made before sending. With no methods offered nothing can be chosen, so the tap
  // ends in a toast.
  it('says a pay method is missing and sends nothing when none is offered', async () => {
    await openPage(centre({ paymentMethods: [] }))
    await tap('recharge-submit')
    expect(dialogs.toast).toHaveBeenCalledWith('您还没有选择支付方式')
    expect(calls('recharge/submit')).toHaveLength(0)
  })

  // None of these amounts is stopped or tidied by the page. The blanks in " 8 " must reach the
  // backend, whose message is the one the user reads.
  it.each([
    ['no plan and no amount', '', ''],
    ['an amount that is no positive number', '0', '0'],
    ['an amount with three decimals', '1.005', '1.005'],
    ['an amount with blanks around it', ' 8 ', ' 8 '],
  ])('with %s sends it as typed and shows the refusal, keeping the input', async (_case, typed, customMoney) => {
    t.http.mall('recharge/submit', null, 500, '请输入正确的充值金额')
    await openPage()
    // Skipped for the empty case, so that one covers a field that was not touched at all.
    if (typed) await type(typed)
    await tap('recharge-submit')
    expect(submits()).toEqual([{ planId: 0, customMoney, method: 'wechat', client: 'APP', extra: {} }])
    expect(dialogs.toast).toHaveBeenCalledWith('请输入正确的充值金额')
    expect((wrapper!.find('[data-testid="recharge-custom-money"]').element as HTMLInputElement).value).toBe(typed)
    expect(payment).not.toHaveBeenCalled()
  })
})

describe('paying a recharge', () => {
  // The sheet's success is not enough; the trade query has to confirm it with the `outTradeNo`
  // from the submit reply.
  it('confirms a WeChat payment by one trade query, says so and goes back to the wallet 1000 ms later', async () => {
    await openPage()
    await tap('recharge-plan', 1)
    await tap('recharge-submit')
    expect(payment).toHaveBeenCalledExactlyOnceWith({ provider: 'wxpay', orderInfo: { prepayId: 'p1' } })
    expect(calls('recharge/tradeQuery').map((r) => r.data)).toEqual([{ outTradeNo: 'RC1', method: 'wechat', client: 'APP' }])
    expect(dialogs.toast).toHaveBeenCalledWith('充值成功')
    // 999 ms and then 1 ms more pin the delay from both sides.
    vi.advanceTimersByTime(999)
    expect(router.navigateBack).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(router.navigateBack).toHaveBeenCalledExactlyOnceWith(1)
  })

  it('puts the wallet in its place 1200 ms later when it was not opened from the wallet', async () => {
    // The second `start` in this test: it replaces the app built by `beforeEach` with one whose
    // first page is the recharge page itself.
    await start('/user/wallet/recharge/index')
    await openPage()
    await tap('recharge-plan')
    await tap('recharge-method', 1)
    await tap('recharge-submit')
    expect(payment).toHaveBeenCalledWith({ provider: 'alipay', orderInfo: { prepayId: 'p1' } })
    vi.advanceTimersByTime(1200)
    expect(router.redirectTo).toHaveBeenCalledExactlyOnceWith('/user/wallet/index')
    expect(router.navigateBack).not.toHaveBeenCalled()
  })

  // A balance payment has no sheet, so its submit reply carries no payment data and its message
  // becomes the success toast.
  it('takes the submit reply as the success of a balance payment, without the payment service', async () => {
    t.http.mall('recharge/submit', [], 200, '余额充值成功')
    await openPage()
    await tap('recharge-plan')
    await tap('recharge-method', 2)
    await tap('recharge-submit')
    expect(payment).not.toHaveBeenCalled()
    expect(dialogs.toast).toHaveBeenCalledWith('余额充值成功')
  })

  it('sends one submit for a double tap, and none once paid and leaving', async () => {
    await openPage()
    await tap('recharge-plan')
    const button = wrapper!.find('[data-testid="recharge-submit"]')
    // Both clicks are dispatched before the page renders again, so the button is not yet disabled
    // for the second. The page's own state has to stop it.
    await Promise.all([button.trigger('click'), button.trigger('click')])
    await flushPromises()
    await afterSubmitSettled()
    // Past the usual 10 ms release the button stays disabled, because the payment succeeded and
    // the page is about to leave.
    expect(submitButton().disabled).toBe(true)
    await tap('recharge-submit')
    expect(calls('recharge/submit')).toHaveLength(1)
  })

  it('enables the button again 10 ms after the submit settled, the sheet still open', async () => {
    // A promise that does not settle stands for a sheet left open, which shows that the release
    // depends on the submit and not on the end of the payment.
    installShell(() => new Promise(() => undefined))
    await openPage()
    await tap('recharge-plan')
    await tap('recharge-submit')
    expect(submitButton().disabled).toBe(true)
    await afterSubmitSettled()
    expect(submitButton().disabled).toBe(false)
  })

  it('sends nothing more after a failed submit, and may submit again', async () => {
    t.http.mall('recharge/submit', [], 500, '充值套餐已下架')
    await openPage()
    await tap('recharge-plan')
    await tap('recharge-submit')
    expect(dialogs.toast).toHaveBeenCalledWith('充值套餐已下架')
    expect(payment).not.toHaveBeenCalled()
    // Without this step the button would still be disabled and the second tap would send nothing.
    await afterSubmitSettled()
    await tap('recharge-submit')
    expect(calls('recharge/submit')).toHaveLength(2)
  })
})

describe('a payment that did not go through', () => {
  it('says "订单未支付" when the sheet was cancelled, asks no trade query and stays usable', async () => {
    // The rejection has an `errMsg` but no `message`, so the page falls back to its own text.
    installShell(() => Promise.reject({ errMsg: 'requestPayment:fail cancel' }))
    await openPage()
    await tap('recharge-plan')
    await tap('recharge-submit')
    expect(dialogs.error).toHaveBeenCalledExactlyOnceWith('订单未支付')
    expect(calls('recharge/tradeQuery')).toHaveLength(0)
    // Covers two things at once: the button is released after 10 ms, and no departure was
    // scheduled within 2000 ms.
    await afterSubmitSettled(2000)
    expect(router.navigateBack).not.toHaveBeenCalled()
    await tap('recharge-submit')
    expect(calls('recharge/submit')).toHaveLength(2)
  })

  // Code 200 does not make these replies payable. The second row has order data for the sheet but
  // no `outTradeNo`, so the payment could not be confirmed afterwards, and the sheet must stay
  // closed.
  it.each([
    ['WeChat Pay', null, 0],
    ['WeChat Pay', { payment: { orderInfo: { prepayId: 'p1' } } }, 0],
    ['Alipay', { payment: [] }, 1],
  ])('says "订单未支付" for a %s submit reply without its payment data (%j), with no sheet, no trade query and no success', async (_name, data, method) => {
    t.http.mall('recharge/submit', data, 200, '充值订单已创建')
    await openPage()
    await tap('recharge-plan')
    await tap('recharge-method', method)
    await tap('recharge-submit')
    expect(payment).not.toHaveBeenCalled()
    expect(calls('recharge/tradeQuery')).toHaveLength(0)
    expect(dialogs.error).toHaveBeenCalledExactlyOnceWith('订单未支付')
    // "订单支付成功" is the fallback success text, the one that would appear if such a reply were taken
    // for a paid order.
    expect(dialogs.toast).not.toHaveBeenCalledWith('订单支付成功')
    await afterSubmitSettled(2000)
    expect(router.navigateBack).not.toHaveBeenCalled()
    expect(router.redirectTo).not.toHaveBeenCalled()
    expect(submitButton().disabled).toBe(false)
  })

  it('reports a trade query that says unpaid as a failure with its message', async () => {
    // The query itself succeeds with 200; `isPay` decides, and the reply's message is shown as the
    // failure.
    t.http.mall('recharge/tradeQuery', { isPay: false }, 200, '订单尚未支付')
    await openPage()
    await tap('recharge-plan')
    await tap('recharge-submit')
    expect(dialogs.error).toHaveBeenCalledExactlyOnceWith('订单尚未支付')
    expect(dialogs.toast).not.toHaveBeenCalledWith('订单支付成功')
    vi.advanceTimersByTime(2000)
    expect(router.navigateBack).not.toHaveBeenCalled()
  })

  // An unanswered query leaves the payment undecided. The user sees the network message alone,
  // with neither "paid" nor "unpaid" added to it.
  it('reports no success when the trade query got no answer', async () => {
    t.http.on('mall', 'recharge/tradeQuery', new TransportError('network', 'offline'))
    await openPage()
    await tap('recharge-plan')
    await tap('recharge-submit')
    expect(dialogs.toast).toHaveBeenCalledExactlyOnceWith('网络连接失败，请检查网络后重试')
    expect(dialogs.error).not.toHaveBeenCalled()
    vi.advanceTimersByTime(2000)
    expect(router.navigateBack).not.toHaveBeenCalled()
    expect(router.redirectTo).not.toHaveBeenCalled()
  })
})

describe('leaving before the delay ends', () => {
  it('navigates nowhere once the page has unloaded', async () => {
    await openPage()
    await tap('recharge-plan')
    await tap('recharge-submit')
    // The payment has succeeded and the 1000 ms wait is pending. Leaving must cancel it, or the
    // router would go back from whatever page is open by then.
    wrapper!.unmount()
    wrapper = null
    vi.advanceTimersByTime(2000)
    expect(router.navigateBack).not.toHaveBeenCalled()
  })

  it('navigates nowhere when the payment ends after the page has unloaded', async () => {
    // Assigned when the page calls `requestPayment`, so it may be used only after the submit tap
    // has got that far.
    let settle!: (answer: unknown) => void
    installShell(() => new Promise((resolve) => (settle = resolve)))
    await openPage()
    await tap('recharge-plan')
    await tap('recharge-submit')
    wrapper!.unmount()
    wrapper = null
    // The success arrives after the unmount, so no timer existed for the unload to clear; the page
    // has to notice for itself that it is gone.
    settle({ errMsg: 'requestPayment:ok' })
    await flushPromises()
    vi.advanceTimersByTime(2000)
    expect(router.navigateBack).not.toHaveBeenCalled()
    expect(router.redirectTo).not.toHaveBeenCalled()
  })
})
