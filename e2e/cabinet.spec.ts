/*
 * Drives the app in a browser through the prize cabinet, the pickup settlement and the lucky bags,
 * checking both what the screen shows and what the mall backend was asked. Small helpers return
 * bundles of locators for one screen, and the tests combine them with the shared cashier and
 * payment popup objects. A pickup runs from ticked cabinet rows through settlement, a freight
 * order and the cashier to the pickup request, then back to the cabinet. Login is seeded before
 * the app is opened, and replies set through `fx` must be in place before the request they answer.
 * Expected counts and prices rest on the seeded data, so changing that data shifts many assertions
 * at once.
 */
import type { Page } from '@playwright/test'
import { test, expect, openApp, stackRoutes, pageOf, seedLogin, toast } from './support/test'
import { cashierPage, payPopup } from './support/shang'

function cabinetPage(page: Page) {
  // Locators are resolved again at each use, so one returned object stays valid after ticks,
  // reloads and navigation.
  const root = pageOf(page, 'shang/cart/index')
  return {
    root,
    rows: root.getByTestId('cabinet-row'),
    // `hasText` matches a substring, and a click needs exactly one match, so `name` must pick out
    // a single row. Where two rows share a name, the tests go by row index instead.
    tick: (name: string) => root.getByTestId('cabinet-row').filter({ hasText: name }).getByTestId('cabinet-row-tick'),
    // The test id sits on the wrapper of the counter; filling, blurring and reading the value need
    // the `input` inside it.
    count: (name: string) => root.getByTestId('cabinet-row').filter({ hasText: name }).getByTestId('cabinet-goods-num').locator('input'),
    tab: (name: string) => root.getByTestId('tab-nav-item').filter({ hasText: name }),
    all: root.getByTestId('cabinet-check-all'),
    freight: root.getByTestId('cabinet-freight'),
    deliver: root.getByTestId('cabinet-deliver'),
    empty: root.getByTestId('cabinet-empty'),
  }
}

function settlePage(page: Page) {
  const root = pageOf(page, 'shang/expressSettle/index')
  return {
    root,
    address: root.getByTestId('settle-address'),
    goods: root.getByTestId('settle-goods'),
    total: root.getByTestId('settle-total'),
    remark: root.getByTestId('settle-remark'),
    submit: root.getByTestId('settle-submit'),
  }
}

function luckyPage(page: Page) {
  const root = pageOf(page, 'shang/luckyBag/index')
  return {
    root,
    bags: root.getByTestId('bag'),
    residue: root.getByTestId('bag-residue'),
    linePrice: root.getByTestId('bag-line-price'),
    buy: root.getByTestId('bag-buy').first(),
    time: root.getByTestId('lucky-time'),
    pool: root.getByTestId('lucky-pool-group'),
  }
}

/**
 * Searched from the whole page, not from the cabinet root, and filtered by its text so that
 * another dialog does not count as the notice.
 */
const notice = (page: Page) => page.locator('.van-dialog').filter({ hasText: '您选择了实物商品' })

async function openCabinet(page: Page) {
  await openApp(page, 'shang/cart/index')
  // Waiting for all seven seeded rows keeps a test from ticking or counting while the list is
  // still loading.
  await expect(cabinetPage(page).rows).toHaveCount(7)
}

/** Ticks the goods named, acknowledging the physical-goods notice when it comes. */
/** Ticks physical goods: the first tick of an opening brings the notice, which is acknowledged. */
async function tickGoods(page: Page, names: string[]) {
  const cabinet = cabinetPage(page)
  // Clicks run one after another, and the order matters: the settlement and the pickup request
  // list the goods in the order they were ticked.
  for (const [index, name] of names.entries()) {
    await cabinet.tick(name).click()
    // Only the first tick waits for the notice. The cabinet must therefore be freshly opened and
    // the first name must be physical goods; a second call on the same opening would wait for a
    // dialog that does not come.
    if (index === 0) await notice(page).getByRole('button', { name: '我已知晓' }).click()
  }
}

/** Pays the freight order shown at the cashier by balance and waits for the pickup's success. */
async function payByBalance(page: Page) {
  const cashier = cashierPage(page)
  await cashier.method('余额支付').click()
  // Returns once the click is done, so the caller has to assert the outcome. That lets the failing
  // pickup use the same helper as the successful ones.
  await cashier.submit.click()
}

test.beforeEach(async ({ page, fx }) => {
  await seedLogin(page, fx)
})

test.describe('the prize cabinet', () => {
  test('ticking physical goods shows the notice once, and the freight follows the pieces ticked', async ({ page }) => {
    await openCabinet(page)
    const cabinet = cabinetPage(page)
    await cabinet.tick('A赏').click()
    await expect(notice(page)).toBeVisible()
    await notice(page).getByRole('button', { name: '我已知晓' }).click()
    await expect(notice(page)).toBeHidden()
    // A to D make four pieces, which cost ¥18; the fifth piece, E赏, brings the freight down to ¥0.
    for (const name of ['B赏', 'C赏', 'D赏']) await cabinet.tick(name).click()
    await expect(cabinet.freight).toHaveText('¥18')
    await cabinet.tick('E赏').click()
    await expect(cabinet.freight).toHaveText('¥0')
    await expect(notice(page)).toBeHidden()

    // The same five rows are clicked a second time, which unticks them. The ¥0 that follows comes
    // from an empty selection, not from reaching five pieces.
    for (const name of ['A赏', 'B赏', 'C赏', 'D赏', 'E赏']) await cabinet.tick(name).click()
    await expect(cabinet.freight).toHaveText('¥0')
    // F赏 is a single row holding five pieces, so ticking it alone already gives ¥0. Lowering its
    // count to 3 brings back ¥18, which shows that pieces are counted and not rows.
    await cabinet.tick('F赏').click()
    await expect(cabinet.freight).toHaveText('¥0')
    await cabinet.count('F赏').fill('3')
    await cabinet.count('F赏').blur()
    await expect(cabinet.freight).toHaveText('¥18')
    // This click unticks F赏, leaving the exchange code as the only selection; it adds no freight.
    await cabinet.tick('F赏').click()
    await cabinet.tick('兑换码').click()
    await expect(cabinet.freight).toHaveText('¥0')
  })

  test('"全选" ticks every row and unticking one clears it; "去发货" with nothing ticked opens nothing', async ({ page }) => {
    // The toast stays until the clock moves, however busy the machine is.
    await page.clock.install()
    await openCabinet(page)
    const cabinet = cabinetPage(page)
    await cabinet.deliver.click()
    await expect(toast(page, '请选择发货商品')).toBeVisible()
    // The toast is awaited first, so the route stack is read after the click has been handled.
    expect(await stackRoutes(page)).toEqual(['shang/cart/index'])

    await cabinet.all.click()
    // `and` keeps the elements that match both locators, so this counts ticked rows only: seven of
    // seven.
    await expect(cabinet.root.getByTestId('cabinet-row-tick').and(page.locator('[aria-checked="true"]'))).toHaveCount(7)
    // Ticking everything at once brings no notice, although physical goods are among the rows.
    await expect(notice(page)).toBeHidden()
    await cabinet.tick('C赏').click()
    await expect(cabinet.all).toHaveAttribute('aria-checked', 'false')
  })

  test('the empty 提货中 tab says so', async ({ page }) => {
    await openCabinet(page)
    await cabinetPage(page).tab('提货中').click()
    await expect(cabinetPage(page).empty).toContainText('暂无提货中商品哦～')
    await expect(cabinetPage(page).all).toHaveCount(0)
  })
})

test.describe('the pickup settlement', () => {
  test('one goods won twice shows as two rows, each ticked and counted on its own, and both are shipped', async ({ page, fx }) => {
    const figure = { goods_id: 20006, goods_img: 'duocai/prize/clear-f.png', goods_name: '星海旅人 F赏 透明卡', goods_type: 10, sell_type: 1 }
    // The reply is set before the app opens because the cabinet asks for its goods on opening.
    // `times: 1` limits it to one request.
    await fx.setReply({
      backend: 'mall',
      path: 'blindbox.blindbox/getUserGoods',
      times: 1,
      reply: { status: 200, message: '', data: [{ ...figure, goods_count: 3, create_time: '2024-06-10 20:15:00' }, { ...figure, goods_count: 2, create_time: '2024-06-12 09:00:00' }] },
    })
    await openApp(page, 'shang/cart/index')
    const cabinet = cabinetPage(page)
    await expect(cabinet.rows).toHaveCount(2)
    await expect(cabinet.rows.nth(0)).toContainText('2024-06-10 20:15:00')
    await expect(cabinet.rows.nth(1)).toContainText('2024-06-12 09:00:00')

    // The lower row is ticked first on purpose: it then leads the settlement, so x 1 comes before
    // x 3 there.
    await cabinet.rows.nth(1).getByTestId('cabinet-row-tick').click()
    await notice(page).getByRole('button', { name: '我已知晓' }).click()
    await expect(cabinet.rows.nth(1).getByTestId('cabinet-row-tick')).toHaveAttribute('aria-checked', 'true')
    await expect(cabinet.rows.nth(0).getByTestId('cabinet-row-tick')).toHaveAttribute('aria-checked', 'false')
    // Both rows carry the same name, so the counter is found by row position.
    const count = (n: number) => cabinet.rows.nth(n).getByTestId('cabinet-goods-num').locator('input')
    await count(1).fill('1')
    await count(1).blur()
    // Both rows share `goods_id` 20006; the untouched 3 shows that editing one count leaves the
    // other alone.
    await expect(count(0)).toHaveValue('3')
    await cabinet.rows.nth(0).getByTestId('cabinet-row-tick').click()
    await expect(cabinet.all).toHaveAttribute('aria-checked', 'true')
    // One piece from the second row and three from the first make four, still below the five that
    // ship for ¥0.
    await expect(cabinet.freight).toHaveText('¥18')
    await cabinet.deliver.click()

    const settle = settlePage(page)
    await expect(settle.goods).toHaveCount(2)
    await expect(settle.goods.nth(0)).toContainText('x 1')
    await expect(settle.goods.nth(1)).toContainText('x 3')
    await settle.submit.click()
    await payByBalance(page)
    await expect(toast(page, '提货申请已提交成功')).toBeVisible()
    const pickups = await fx.requests({ backend: 'mall', path: 'blindbox.blindbox/pickup' })
    // The two rows stay separate entries despite the equal id; they are not merged into one entry
    // of 4.
    expect((pickups[0].body as { goods: unknown[] }).goods).toEqual([
      { goods_id: 20006, goods_count: 1 },
      { goods_id: 20006, goods_count: 3 },
    ])
  })

  test('freight 18: another address, a message, goods 10147 paid at the cashier, one pickup with each chosen count, back in the cabinet with fresh rows', async ({ page, fx }) => {
    await openCabinet(page)
    await tickGoods(page, ['A赏', 'F赏'])
    // One A赏 and five F赏 make six pieces, hence ¥0. With F赏 cut to 2 the total is three pieces and
    // the freight ¥18.
    await expect(cabinetPage(page).freight).toHaveText('¥0')
    await cabinetPage(page).count('F赏').fill('2')
    await cabinetPage(page).count('F赏').blur()
    await expect(cabinetPage(page).freight).toHaveText('¥18')
    await cabinetPage(page).deliver.click()

    const settle = settlePage(page)
    await expect(settle.address).toContainText('张小北')
    await expect(settle.goods).toHaveCount(2)
    await expect(settle.total).toHaveText('¥18')
    await settle.address.click()
    const list = pageOf(page, 'pages/address/index')
    await list.getByTestId('address-row').filter({ hasText: '王小东' }).getByTestId('address-choose').click()
    // Choosing an address returns to the same settlement, so the earlier `settle` locators are
    // used again.
    await expect(settle.address).toContainText('王小东')
    await expect(settle.address).toContainText('浙江省 杭州市 西湖区')
    await settle.remark.fill('请用纸箱包装')
    await settle.submit.click()

    await expect(cashierPage(page).root.getByTestId('shang-pay-price')).toContainText('18.00')
    await payByBalance(page)
    await expect(toast(page, '提货申请已提交成功')).toBeVisible()
    // The stack is polled because the settlement and the cashier may still be closing when the
    // toast appears.
    await expect.poll(() => stackRoutes(page)).toEqual(['shang/cart/index'])
    // A赏 was shipped whole, so seven rows become six, while F赏 keeps 5 - 2 = 3 pieces. Freight at
    // ¥0 shows that the old selection is gone.
    await expect(cabinetPage(page).rows).toHaveCount(6)
    await expect(cabinetPage(page).rows.filter({ hasText: 'F赏' })).toContainText('x 3')
    await expect(cabinetPage(page).freight).toHaveText('¥0')

    const orders = await fx.requests({ backend: 'mall', path: 'checkout/submit' })
    // Comparing the whole list also proves that exactly one freight order was placed.
    expect(orders.map((r) => r.body)).toEqual([
      { couponId: 0, delivery: 10, goodsId: '10147', goodsNum: '1', goodsSkuId: '0', isUsePoints: 0, linkman: '', mode: 'buyNow', remark: '请用纸箱包装', shopId: 0 },
    ])
    const pays = await fx.requests({ backend: 'mall', path: 'cashier/orderPay' })
    // The id is taken from the cashier's payment request, so the pickup below is checked against
    // the order that was really paid.
    const orderId = (pays[0].body as { orderId: number }).orderId
    const pickups = await fx.requests({ backend: 'mall', path: 'blindbox.blindbox/pickup' })
    expect(pickups.map((r) => r.body)).toEqual([
      {
        goods: [
          { goods_id: 20001, goods_count: 1 },
          { goods_id: 20006, goods_count: 2 },
        ],
        order_id: orderId,
      },
    ])

    await cabinetPage(page).tab('提货中').click()
    await expect(cabinetPage(page).rows).toHaveCount(2)
  })

  test('a pickup reply without "success" says so; the retry files the same paid order and places no second freight order', async ({ page, fx }) => {
    // The status is 200, yet the pickup counts as failed because the message lacks "success". With
    // `times: 1` the retry gets the ordinary reply.
    await fx.setReply({ backend: 'mall', path: 'blindbox.blindbox/pickup', reply: { status: 200, message: '系统繁忙', data: [] }, times: 1 })
    await openCabinet(page)
    await tickGoods(page, ['B赏'])
    await cabinetPage(page).deliver.click()
    await settlePage(page).submit.click()
    await payByBalance(page)
    await expect(toast(page, '提货申请提交失败，请点击“提交申请”重试')).toBeVisible()
    // The cashier is gone but the settlement stays open, which makes the retry possible.
    await expect.poll(() => stackRoutes(page)).toEqual(['shang/cart/index', 'shang/expressSettle/index'])

    // No payment step follows this second submit: the paid order is reused and only the pickup is
    // sent again.
    await settlePage(page).submit.click()
    await expect(toast(page, '提货申请已提交成功')).toBeVisible()
    await expect.poll(() => stackRoutes(page)).toEqual(['shang/cart/index'])
    expect(await fx.requests({ backend: 'mall', path: 'checkout/submit' })).toHaveLength(1)
    const pickups = await fx.requests({ backend: 'mall', path: 'blindbox.blindbox/pickup' })
    expect(pickups).toHaveLength(2)
    expect((pickups[1].body as { order_id: number }).order_id).toBe((pickups[0].body as { order_id: number }).order_id)
  })

  test('freight 0 orders goods 10148, paid by balance alone', async ({ page, fx }) => {
    await openCabinet(page)
    // F赏 alone brings five pieces, enough for ¥0. An order is still placed and paid, since the
    // pickup has to name one.
    await tickGoods(page, ['F赏'])
    await cabinetPage(page).deliver.click()
    await expect(settlePage(page).total).toHaveText('¥0')
    await settlePage(page).submit.click()
    await expect(cashierPage(page).methods).toHaveCount(1)
    await expect(cashierPage(page).methods).toContainText('余额支付')
    await payByBalance(page)
    await expect(toast(page, '提货申请已提交成功')).toBeVisible()
    const orders = await fx.requests({ backend: 'mall', path: 'checkout/submit' })
    expect(orders.map((r) => (r.body as { goodsId: string }).goodsId)).toEqual(['10148'])
    const pays = await fx.requests({ backend: 'mall', path: 'cashier/orderPay' })
    expect(pays.map((r) => (r.body as { method: string }).method)).toEqual(['balance'])
  })
})

test.describe('lucky bags', () => {
  test('buys a bag with points by balance, sees the goods won, and the next settlement keeps the points', async ({ page, fx }) => {
    await openApp(page, 'shang/luckyBag/index?group_id=1')
    const lucky = luckyPage(page)
    await expect(lucky.bags).toHaveCount(2)
    await expect(lucky.time).toContainText('剩余时间：')
    await expect(lucky.pool.first()).toContainText('·隐藏款')
    await expect(lucky.residue.first()).toHaveText('12')
    await expect(lucky.linePrice).toHaveText(['129', '59'])

    await lucky.buy.click()
    const popup = payPopup(page)
    await expect(popup.total).toHaveText('¥99.00')
    await popup.points.click()
    // Using points takes ¥3 off: 99 - 3 = 96.
    await expect(popup.total).toHaveText('¥96.00')
    // Submitting before agreeing only raises the toast. The single submit request checked further
    // down shows that this click placed no order.
    await popup.submit.click()
    await expect(toast(page, '请阅读并同意用户购买协议')).toBeVisible()
    await popup.agree.click()
    await popup.submit.click()

    await cashierPage(page).method('余额支付').click()
    await cashierPage(page).submit.click()
    const prizes = page.getByTestId('bdetail')
    await expect(prizes).toContainText('恭喜获得')
    await expect(prizes.getByTestId('bdetail-text')).toContainText('类别：隐藏款')
    await expect(prizes).not.toContainText('查看详情')
    // One of the twelve bags was bought, so the page shows 11 without being reopened.
    await expect(lucky.residue.first()).toHaveText('11')
    await prizes.getByTestId('bdetail-continue').click()
    await expect(prizes).toHaveCount(0)

    await lucky.buy.click()
    await expect(popup.total).toBeVisible()
    const settles = await fx.requests({ backend: 'mall', path: 'lucky.checkout/order' })
    // The last settlement request belongs to the second popup, where points were not touched
    // again. Query values are strings, hence '1' here and the number 1 in the submit body.
    expect(settles.at(-1)?.query).toMatchObject({ lucky_bag_id: '301', isUsePoints: '1' })
    const submits = await fx.requests({ backend: 'mall', path: 'lucky.checkout/submit' })
    expect(submits.map((r) => r.body)).toEqual([{ lucky_bag_id: 301, couponId: 0, isUsePoints: 1 }])

    await page.keyboard.press('Escape')
    await openApp(page, 'user/order/luckybag')
    await expect(pageOf(page, 'user/order/luckybag')).toContainText('夏日祭福袋')
    await openApp(page, 'shang/cart/index')
    // The prize won from the bag has become a row of the ordinary cabinet.
    await expect(cabinetPage(page).rows.filter({ hasText: '夜光手办' })).toHaveCount(1)
  })

  test('an ended group says "活动已结束" and still sells', async ({ page }) => {
    await openApp(page, 'shang/luckyBag/index?group_id=2')
    await expect(luckyPage(page).bags).toHaveCount(1)
    await expect(luckyPage(page).time).toHaveText('活动已结束')
    await luckyPage(page).buy.click()
    await expect(payPopup(page).total).toHaveText('¥69.00')
  })

  test('a group the backend does not know is asked for as given; its refusal is shown and the page goes back', async ({ page, fx }) => {
    // An article is opened first so that the lucky bag page has something to go back to.
    await openApp(page, 'pages/article/detail?articleId=10011')
    await page.evaluate(() => window.__appTest.navTo('shang/luckyBag/index', { group_id: 'abc' }))
    await expect(toast(page, '该福袋活动不存在')).toBeVisible()
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/article/detail'])
    // The unknown id reaches the backend unchanged, and only once.
    expect((await fx.requests({ backend: 'mall', path: 'lucky.luckyBag/list' })).map((r) => r.query)).toEqual([{ group_id: 'abc' }])
    // This other message belongs to opening the page with no group at all, so it must not appear
    // beside the backend's refusal.
    await expect(toast(page, '未查询到福袋')).toHaveCount(0)
  })

  test('without a group says "未查询到福袋" and goes back', async ({ page }) => {
    await openApp(page, 'pages/article/detail?articleId=10011')
    await page.evaluate(() => window.__appTest.navTo('shang/luckyBag/index'))
    await expect(toast(page, '未查询到福袋')).toBeVisible()
    // The stack holds routes without their query, so `articleId` does not show up here.
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/article/detail'])
  })
})
