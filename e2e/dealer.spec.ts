/*
 * These browser tests drive the dealer part of the app: applying, withdrawing money, the two
 * tabbed lists, the lock against a second tap, and a settings failure. The small classes at the
 * top hold the locators of one page each, so the tests read as user steps. A test seeds a login,
 * opens a route, acts through these classes, then checks three things: the text shown, the page
 * stack, and the requests the mall backend received through `fx`. The login, and any canned
 * failure, must be set before the app opens.
 */
import type { Locator, Page } from '@playwright/test'
import { test, expect, openApp, stackRoutes, pageOf, seedLogin, toast } from './support/test'

class DealerCentre {
  readonly root: Locator
  constructor(page: Page) {
    this.root = pageOf(page, 'user/dealer/index')
  }
  applyNow = () => this.root.getByTestId('dealer-apply-now').click()
  withdraw = () => this.root.getByTestId('dealer-withdraw').click()
}

class ApplicationPage {
  readonly root: Locator
  constructor(page: Page) {
    // Test ids such as nav-title occur on more than one page, and a page below can stay in the
    // document while hidden. Looking up everything under this root keeps a locator from matching
    // the other page's element.
    this.root = pageOf(page, 'user/dealer/apply')
  }
  title = () => this.root.getByTestId('nav-title')
  referee = () => this.root.getByTestId('apply-referee')
  /**
   * Playwright's fill replaces what a field holds, so a test can call this again with a corrected
   * number without clearing first.
   */
  fill = async (name: string, mobile: string) => {
    await this.root.getByTestId('apply-name').fill(name)
    await this.root.getByTestId('apply-mobile').fill(mobile)
  }
  agree = () => this.root.getByTestId('apply-agree').click()
  submit = () => this.root.getByTestId('apply-submit').click()
}

class WithdrawalPage {
  readonly root: Locator
  constructor(page: Page) {
    this.root = pageOf(page, 'user/dealer/withdraw/apply')
  }
  title = () => this.root.getByTestId('nav-title')
  amount = (money: string) => this.root.getByTestId('withdraw-money').fill(money)
  /**
   * The number selects the option by its test id and comes back as pay_type in the request body.
   * In these tests 20 goes with the alipay_ fields and 30 with the bank_ fields.
   */
  choose = (payType: 10 | 20 | 30) => this.root.getByTestId(`withdraw-pay-${payType}`).click()
  /**
   * The name serves twice: as the suffix of the test id and as the key under which the value is
   * sent.
   */
  field = (name: string, value: string) => this.root.getByTestId(`withdraw-${name}`).fill(value)
  submit = () => this.root.getByTestId('withdraw-submit').click()
}

test.describe('dealer application', () => {
  test('a user who is not a dealer applies from the dealer centre, field by field, and is taken back', async ({ page, fx }) => {
    await seedLogin(page, fx, 'unverified')
    await openApp(page, 'user/dealer/index')
    await new DealerCentre(page).applyNow()

    const apply = new ApplicationPage(page)
    await expect(apply.title()).toHaveText('申请成为分享官')
    await expect(apply.referee()).toHaveText('张小北')

    // Each submit meets the first rule still broken: name, then mobile format, then the agreement.
    // Every round repairs just one of them, so a changed order of checks fails here.
    await apply.submit()
    await expect(toast(page, '请填写姓名')).toBeVisible()
    await apply.fill('李小南', '13900')
    await apply.submit()
    await expect(toast(page, '手机号格式不正确')).toBeVisible()
    await apply.fill('李小南', '13900139000')
    await apply.submit()
    await expect(toast(page, '请先阅读分销商申请协议')).toBeVisible()
    // The three refused submits must not have reached the backend. This has to be read before the
    // valid submit below, which adds a request to the same record.
    expect(await fx.requests({ backend: 'mall', path: 'dealer.apply/submit' })).toEqual([])

    await apply.agree()
    await apply.submit()
    await expect(toast(page, '分销商申请已提交，请等待审核')).toBeVisible()
    // Going back may come later than the toast, so the stack is polled rather than read once.
    await expect.poll(() => stackRoutes(page)).toEqual(['user/dealer/index'])
    const sent = await fx.requests({ backend: 'mall', path: 'dealer.apply/submit' })
    expect(sent.map((r) => r.body)).toEqual([{ form: { name: '李小南', mobile: '13900139000' } }])
  })
})

test.describe('dealer withdrawal', () => {
  test('by bank card: confirmed in a dialog, sends only the bank fields with pay_type 30, then goes back', async ({ page, fx }) => {
    await seedLogin(page, fx, 'verified')
    await openApp(page, 'user/dealer/index')
    await new DealerCentre(page).withdraw()

    const form = new WithdrawalPage(page)
    await expect(form.title()).toHaveText('申请提现')
    await form.amount('50')
    await form.choose(20)
    // Filled on purpose before switching to the bank card. The exact body below has no
    // alipay_name, which proves that fields of a method no longer chosen are left out.
    await form.field('alipay_name', '张小北')
    await form.choose(30)
    await form.field('bank_name', '张小北')
    await form.field('bank_account', '招商银行北京分行')
    await form.field('bank_card', '6225880000000000')
    await form.submit()

    const dialog = page.locator('.van-dialog')
    await expect(dialog).toContainText('友情提示')
    await expect(dialog).toContainText('确定提交提现申请吗？请确认填写无误')
    // Submitting only opens the dialog. Nothing may be sent until its confirm button is pressed.
    expect(await fx.requests({ backend: 'mall', path: 'dealer.withdraw/submit' })).toEqual([])
    await dialog.getByRole('button', { name: '确定' }).click()

    await expect(toast(page, '提现申请已提交，请等待审核')).toBeVisible()
    await expect.poll(() => stackRoutes(page)).toEqual(['user/dealer/index'])
    const sent = await fx.requests({ backend: 'mall', path: 'dealer.withdraw/submit' })
    // The match is exact: one request, money still the typed string '50', and pay_type a number.
    expect(sent.map((r) => r.body)).toEqual([
      { form: { money: '50', bank_name: '张小北', bank_account: '招商银行北京分行', bank_card: '6225880000000000', pay_type: 30 } },
    ])
  })
})

test.describe('a withdrawal the backend refuses', () => {
  // The form does not check these inputs itself. Each goes to the backend as typed, and the
  // refusal text is the backend's answer.
  const cases = [
    { name: 'an amount below the shown minimum', money: '5', account: 'zxb@example.com', refusal: '最低提现金额为10元' },
    { name: 'an amount above the balance', money: '300', account: 'zxb@example.com', refusal: '提现金额不能大于可提现佣金' },
    { name: 'an empty account field', money: '50', account: '', refusal: '请填写支付宝账号' },
  ]

  for (const c of cases) {
    test(`${c.name} is confirmed and sent as typed; the refusal shows and the form stays as typed`, async ({ page, fx }) => {
      await seedLogin(page, fx, 'verified')
      await openApp(page, 'user/dealer/index')
      await new DealerCentre(page).withdraw()

      const form = new WithdrawalPage(page)
      // Shows that the user can see the limit of 10 that the first case goes below with 5.
      await expect(form.root.locator('.dealer-withdraw__min')).toHaveText('最低提现佣金10元')
      await form.amount(c.money)
      await form.choose(20)
      await form.field('alipay_name', '张小北')
      // Without an account the field is never touched, yet the body below must still carry the
      // alipay_account key with an empty value.
      if (c.account) await form.field('alipay_account', c.account)
      await form.submit()
      await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()

      await expect(toast(page, c.refusal)).toBeVisible()
      const sent = await fx.requests({ backend: 'mall', path: 'dealer.withdraw/submit' })
      expect(sent.map((r) => r.body)).toEqual([{ form: { money: c.money, alipay_name: '张小北', alipay_account: c.account, pay_type: 20 } }])
      // A refusal must leave the user able to correct and retry: values kept, button enabled
      // again, and the form still on top of the dealer centre.
      await expect(form.root.getByTestId('withdraw-money')).toHaveValue(c.money)
      await expect(form.root.getByTestId('withdraw-alipay_account')).toHaveValue(c.account)
      await expect(form.root.getByTestId('withdraw-submit')).toBeEnabled()
      expect(await stackRoutes(page)).toEqual(['user/dealer/index', 'user/dealer/withdraw/apply'])
    })
  }
})

/** A dealer list under its tabs: the commission orders or the withdrawal applications. */
class DealerListPage {
  readonly root: Locator
  constructor(page: Page, route: string, rowTestId: string) {
    this.root = pageOf(page, route)
    // A locator is looked up anew at each use, so the same `rows` gives the current list before
    // and after a tab change.
    this.rows = this.root.getByTestId(rowTestId)
  }
  readonly rows: Locator
  tab = (name: string) => this.root.getByRole('tab', { name })
}

test.describe('dealer lists under their tabs', () => {
  test('a real tap on "已结算" selects it and lists page 1 of the settled commission orders', async ({ page, fx }) => {
    await seedLogin(page, fx, 'verified')
    await openApp(page, 'user/dealer/index')
    await new DealerCentre(page).root.getByTestId('dealer-orders').click()
    const orders = new DealerListPage(page, 'user/dealer/order', 'order-row')
    // The count before the tap matters: only a drop from 4 to 2 shows that the tab really changed
    // the list.
    await expect(orders.rows).toHaveCount(4)
    await expect(orders.tab('全部')).toHaveAttribute('aria-selected', 'true')

    await orders.tab('已结算').click()
    await expect(orders.tab('已结算')).toHaveAttribute('aria-selected', 'true')
    await expect(orders.tab('全部')).toHaveAttribute('aria-selected', 'false')
    await expect(orders.rows).toHaveCount(2)
    await expect(orders.rows.first()).toContainText('订单号：')
    // The list for the first tab was requested earlier on the same path, so only the calls with
    // settled '1' are kept.
    const settled = (await fx.requests({ backend: 'mall', path: 'dealer.order/list' })).filter((r) => r.query.settled === '1')
    // One tap leads to three calls, one per order_type, each for page 1. Their arrival order is
    // not fixed, hence the sort, and a call for page 2 would fail the match.
    expect(settled.map((r) => [r.query.page, r.query.order_type]).sort()).toEqual([
      ['1', '1'],
      ['1', '2'],
      ['1', '3'],
    ])
  })

  test('a real tap on "已驳回" lists the rejected withdrawal, whose reason opens on a tap', async ({ page, fx }) => {
    await seedLogin(page, fx, 'verified')
    await openApp(page, 'user/dealer/index')
    await new DealerCentre(page).root.getByTestId('dealer-total-money').click()
    const withdrawals = new DealerListPage(page, 'user/dealer/withdraw/list', 'withdraw-row')
    await expect(withdrawals.rows).toHaveCount(4)

    await withdrawals.tab('已驳回').click()
    await expect(withdrawals.tab('已驳回')).toHaveAttribute('aria-selected', 'true')
    await expect(withdrawals.rows).toHaveCount(1)
    await expect(withdrawals.rows).toContainText('提现 30.00元')
    await expect(withdrawals.rows).toContainText('已驳回')
    const asked = await fx.requests({ backend: 'mall', path: 'dealer.withdraw/list' })
    // Only the latest call belongs to the tapped tab. If there were none, the value would be
    // undefined and the match would fail.
    expect(asked.at(-1)?.query).toMatchObject({ applyStatus: '30', page: '1' })

    await withdrawals.rows.getByTestId('withdraw-reason').click()
    const dialog = page.locator('.van-dialog', { hasText: '驳回原因' })
    await expect(dialog).toContainText('支付宝账号与实名信息不一致')
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect(dialog).toBeHidden()
  })
})

test.describe('a second tap after a successful withdrawal', () => {
  test('the dealer withdrawal stays locked until it has gone back: taps at 300 and 900 ms send nothing', async ({ page, fx }) => {
    await seedLogin(page, fx, 'verified')
    const start = Date.now()
    // The fake clock must be in place before the app loads, so that the app's timers are created
    // on it.
    await page.clock.install({ time: start })
    await openApp(page, 'user/dealer/index')
    await new DealerCentre(page).withdraw()
    const form = new WithdrawalPage(page)
    await form.amount('50')
    await form.choose(10)
    await form.submit()
    // From here on the page's time moves only as the test says (an hour on: never in its past).
    await page.clock.pauseAt(start + 3_600_000)
    // Confirmed while time stands still, so the delayed return cannot happen until the test moves
    // the clock.
    await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '提现申请已提交，请等待审核')).toBeVisible()

    const button = form.root.getByTestId('withdraw-submit')
    // The steps add up: 300, then 300 + 600 = 900 ms after the pause. The button must still be
    // locked at both moments.
    for (const ms of [300, 600]) {
      await page.clock.runFor(ms)
      await expect(button).toBeDisabled()
      // A normal click would wait for the button to become enabled. Forcing it delivers the tap
      // while the button is locked.
      await button.click({ force: true })
    }
    await expect(page.locator('.van-dialog', { hasText: '确定提交提现申请吗？' })).toBeHidden()
    // Brings the total to 1200 ms, by which time the page must have gone back.
    await page.clock.runFor(300)
    await expect.poll(() => stackRoutes(page)).toEqual(['user/dealer/index'])
    expect(await fx.requests({ backend: 'mall', path: 'dealer.withdraw/submit' })).toHaveLength(1)
    // The last screen is scanned on a running clock.
    await page.clock.resume()
  })
})

test.describe('dealer settings failure', () => {
  for (const route of ['user/dealer/apply', 'user/dealer/withdraw/apply']) {
    test(`${route} shows its empty state instead of waiting`, async ({ page, fx }) => {
      // Set before the app opens, so that the page's first request for the settings already fails.
      await fx.setReply({ backend: 'mall', path: 'dealer.setting/data', httpStatus: 500, reply: { status: 500, message: '系统繁忙' } })
      await seedLogin(page, fx, 'verified')
      await openApp(page, route)
      await expect(pageOf(page, route).getByTestId('empty')).toBeVisible()
      // On success these pages show a title. With the settings missing it must stay empty instead
      // of showing a guess.
      await expect(pageOf(page, route).getByTestId('nav-title')).toHaveText('')
    })
  }
})
