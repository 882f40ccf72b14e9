import type { Page } from '@playwright/test'
import { test, expect, openApp, stackRoutes, pageOf, seedLogin, toast } from './support/test'

/**
 * Locators are looked up afresh at each use, so this object can be built before the page exists
 * and stays valid when the page renders again with a new balance.
 */
function walletPage(page: Page) {
  const root = pageOf(page, 'user/wallet/index')
  return {
    balance: root.getByTestId('wallet-balance'),
    recharge: root.getByTestId('wallet-recharge'),
  }
}

function rechargePage(page: Page) {
  const root = pageOf(page, 'user/wallet/recharge/index')
  return {
    root,
    balance: root.getByTestId('recharge-balance'),
    // The text is matched as a substring of the plan's card. A plan with money 100.00 and
    // gift_money 15.00 is found by "100.00送15.00".
    plan: (text: string) => root.getByTestId('recharge-plan').filter({ hasText: text }),
    customMoney: root.getByTestId('recharge-custom-money'),
    method: (name: string) => root.getByTestId('recharge-method').filter({ hasText: name }),
    submit: root.getByTestId('recharge-submit'),
  }
}

function paymentSheet(page: Page) {
  const root = page.getByTestId('standin-payment')
  return {
    root,
    answer: (text: '支付成功' | '支付失败' | '取消') => root.getByRole('button', { name: text }).click(),
  }
}

/** The recharge centre as the fixture answers it, with the methods given. */
const centreWith = (paymentMethods: unknown[]) => ({
  status: 200,
  message: 'success',
  data: {
    setting: { is_custom: 1, describe: '充值说明' },
    personal: { user_id: 10001, balance: '128.50' },
    planList: [{ plan_id: 10003, money: '100.00', gift_money: '15.00' }],
    paymentMethods,
  },
})

/**
 * Goes through the wallet rather than straight to the recharge page, so that the wallet lies
 * beneath it on the stack and a paid recharge has a page to return to. Waiting for 128.50 on both
 * pages also fixes the starting balance that later sums build on.
 */
async function openRechargeFromWallet(page: Page) {
  await openApp(page, 'user/wallet/index')
  await expect(walletPage(page).balance).toHaveText('128.50')
  await walletPage(page).recharge.click()
  await expect(rechargePage(page).balance).toHaveText('￥128.50')
}

test.beforeEach(async ({ page, fx }) => {
  await seedLogin(page, fx)
})

test.describe('recharging through the payment sheet', () => {
  // The expected balances start from 128.50: the plan adds 100.00 plus its 15.00 gift, giving
  // 243.50, and the custom amount adds 20.50 without a gift, giving 149.00.
  const cases = [
    {
      name: 'a plan by WeChat Pay',
      // No method is tapped here, yet the form below expects wechat, so this case also covers the
      // preselected method.
      choose: (r: ReturnType<typeof rechargePage>) => r.plan('100.00送15.00').click(),
      form: { planId: 10003, customMoney: '', method: 'wechat', client: 'APP', extra: {} },
      balance: '243.50',
    },
    {
      name: 'a custom amount by Alipay',
      // With no plan tapped the form carries planId 0, and the amount travels as the typed string
      // "20.5", not as a number or as "20.50".
      choose: async (r: ReturnType<typeof rechargePage>) => {
        await r.customMoney.fill('20.5')
        await r.method('支付宝支付').click()
      },
      form: { planId: 0, customMoney: '20.5', method: 'alipay', client: 'APP', extra: {} },
      balance: '149.00',
    },
  ]

  for (const c of cases) {
    test(`pays ${c.name}, confirmed by one trade query, and is back on the wallet with the new balance`, async ({ page, fx }) => {
      await openRechargeFromWallet(page)
      const recharge = rechargePage(page)
      await c.choose(recharge)
      await recharge.submit.click()
      await paymentSheet(page).answer('支付成功')

      await expect(toast(page, '充值成功')).toBeVisible()
      // Polled because the return happens some time after the submit. A stack of one entry shows
      // that the recharge page was left, not that a second wallet was opened on top of it.
      await expect.poll(() => stackRoutes(page)).toEqual(['user/wallet/index'])
      await expect(walletPage(page).balance).toHaveText(c.balance)

      const submits = await fx.requests({ backend: 'mall', path: 'recharge/submit' })
      // Comparing the whole list checks the count as well as the content: a doubled submit would
      // give two forms and fail.
      expect(submits.map((r) => (r.body as { form: unknown }).form)).toEqual([c.form])
      const queries = await fx.requests({ backend: 'mall', path: 'recharge/tradeQuery' })
      expect(queries).toHaveLength(1)
      expect(queries[0].query).toMatchObject({ method: c.form.method, client: 'APP' })
      expect(queries[0].query.outTradeNo).toMatch(/^RC/)
    })
  }

  test('a cancelled payment says "订单未支付", stays on the page and may be paid again', async ({ page, fx }) => {
    await openRechargeFromWallet(page)
    const recharge = rechargePage(page)
    await recharge.plan('100.00送15.00').click()
    await recharge.submit.click()
    await paymentSheet(page).answer('取消')

    await expect(toast(page, '订单未支付')).toBeVisible()
    expect(await stackRoutes(page)).toEqual(['user/wallet/index', 'user/wallet/recharge/index'])
    // The trade query belongs to a payment the sheet reported as successful; a cancelled one must
    // not ask for it.
    expect(await fx.requests({ backend: 'mall', path: 'recharge/tradeQuery' })).toHaveLength(0)

    await expect(recharge.submit).toBeEnabled()
    await recharge.submit.click()
    await expect(paymentSheet(page).root).toBeVisible()
    // Paying again creates a second submit instead of reusing the first payment. The sheet is
    // awaited first, so the second request has been answered by the time the requests are counted.
    expect(await fx.requests({ backend: 'mall', path: 'recharge/submit' })).toHaveLength(2)
  })

  test('a submit reply without its payment is a failure: no sheet, no trade query, no success', async ({ page, fx }) => {
    // The status is 200 and only the data is null, so success cannot be judged by the status
    // alone.
    await fx.setReply({ backend: 'mall', path: 'recharge/submit', reply: { status: 200, message: '充值订单已创建', data: null } })
    // Installed before the app opens, so that the timers the page sets belong to the clock that
    // runFor moves later.
    await page.clock.install()
    await openRechargeFromWallet(page)
    const recharge = rechargePage(page)
    await recharge.plan('100.00送15.00').click()
    await recharge.submit.click()

    await expect(toast(page, '订单未支付')).toBeVisible()
    await expect(paymentSheet(page).root).toHaveCount(0)
    // Runs two seconds' worth of page timers at once, so a delayed success toast or page return
    // would have happened before the checks below.
    await page.clock.runFor(2000)
    expect(await stackRoutes(page)).toEqual(['user/wallet/index', 'user/wallet/recharge/index'])
    await expect(toast(page, '订单支付成功')).toHaveCount(0)
    expect(await fx.requests({ backend: 'mall', path: 'recharge/tradeQuery' })).toHaveLength(0)
    await expect(recharge.submit).toBeEnabled()
  })

  test('a trade query that says unpaid is a failure, not a success', async ({ page, fx }) => {
    await fx.setReply({ backend: 'mall', path: 'recharge/tradeQuery', reply: { status: 200, message: '订单未支付', data: { isPay: false } } })
    await page.clock.install()
    await openRechargeFromWallet(page)
    const recharge = rechargePage(page)
    await recharge.plan('100.00送15.00').click()
    await recharge.submit.click()
    // The sheet itself reports success here; the failure can come only from isPay false in the
    // trade query's reply.
    await paymentSheet(page).answer('支付成功')

    await expect(toast(page, '订单未支付')).toBeVisible()
    await page.clock.runFor(2000)
    expect(await stackRoutes(page)).toEqual(['user/wallet/index', 'user/wallet/recharge/index'])
    await expect(toast(page, '订单支付成功')).toHaveCount(0)
  })
})

test.describe('what the recharge sends', () => {
  test('no payment method offered: says so and sends nothing', async ({ page, fx }) => {
    await fx.setReply({ backend: 'mall', path: 'recharge/center', reply: centreWith([]) })
    await openApp(page, 'user/wallet/recharge/index')
    const recharge = rechargePage(page)
    // A plan is chosen so that the payment method is the one thing missing when submit is tapped.
    await recharge.plan('100.00送15.00').click()
    await recharge.submit.click()
    await expect(toast(page, '您还没有选择支付方式')).toBeVisible()
    expect(await fx.requests({ backend: 'mall', path: 'recharge/submit' })).toHaveLength(0)
  })

  // The amount is the recharge backend's to judge: it is sent as typed, and the refusal is the backend's.
  const amounts = ['', '0', 'abc', '1.005']

  for (const amount of amounts) {
    test(`the amount "${amount}" is sent as typed; the backend's refusal shows and the input stays`, async ({ page, fx }) => {
      await openApp(page, 'user/wallet/recharge/index')
      const recharge = rechargePage(page)
      await expect(recharge.submit).toBeVisible()
      // For the empty amount the field is left untouched, which covers a user who submits without
      // typing anything.
      if (amount) await recharge.customMoney.fill(amount)
      await recharge.submit.click()
      await expect(toast(page, '请输入正确的充值金额')).toBeVisible()
      const submits = await fx.requests({ backend: 'mall', path: 'recharge/submit' })
      expect(submits.map((r) => (r.body as { form: unknown }).form)).toEqual([{ planId: 0, customMoney: amount, method: 'wechat', client: 'APP', extra: {} }])
      await expect(recharge.customMoney).toHaveValue(amount)
      await expect(paymentSheet(page).root).toHaveCount(0)
      await expect(recharge.submit).toBeEnabled()
    })
  }
})

test.describe('the wallet lists', () => {
  // The 25 rows come as 15 from page 1 and 10 from page 2. Scrolling to the last row asks for the
  // second page, and the short page ends the list, so no request for page 3 may appear.
  test('the bill loads 15 a page to its end', async ({ page, fx }) => {
    await openApp(page, 'user/wallet/index')
    await pageOf(page, 'user/wallet/index').getByTestId('wallet-balance-log').click()
    const rows = pageOf(page, 'user/wallet/balance/log').getByTestId('balance-log-row')
    await expect(rows.first()).toBeVisible()
    await rows.last().scrollIntoViewIfNeeded()
    await expect(rows).toHaveCount(25)
    await expect(pageOf(page, 'user/wallet/balance/log')).toContainText('没有更多了')
    const pages = await fx.requests({ backend: 'mall', path: 'balance.log/list' })
    expect(pages.map((r) => r.query.page)).toEqual(['1', '2'])
  })

  test('a paid recharge shows in the recharge records', async ({ page }) => {
    await openRechargeFromWallet(page)
    await rechargePage(page).plan('100.00送15.00').click()
    await rechargePage(page).submit.click()
    await paymentSheet(page).answer('支付成功')
    // The wallet must be back on its own before its records entry is tapped.
    await expect.poll(() => stackRoutes(page)).toEqual(['user/wallet/index'])
    await pageOf(page, 'user/wallet/index').getByTestId('wallet-recharge-order').click()
    // The row shows what was credited, not what was paid: 100.00 plus the 15.00 gift gives
    // +115.00.
    await expect(pageOf(page, 'user/wallet/recharge/order').getByTestId('recharge-order-row').first()).toContainText('+115.00元')
  })
})
