/*
 * Walks through the order pages, from the order centre and the mall lists to after-sales, pick-up
 * verification, draw orders and reviews, comparing the screen with the requests the fixture
 * backend recorded. The functions at the top return locators for one page or for the dialog. A
 * test acts through them, waits for a visible result such as a toast, and only then reads
 * `fx.requests`, because a log read earlier could still be incomplete. The backend's answers
 * follow what a test has done: a cancelled or paid order is gone from the next unpaid list.
 */
import type { Page } from '@playwright/test'
import { test, expect, openApp, pageOf, seedLogin, stackRoutes, FIXTURE_URL, toast } from './support/test'

function dialog(page: Page) {
  const root = page.locator('.van-dialog')
  return {
    root,
    // `confirm` and `dismiss` perform the click themselves, unlike the locators beside them, so
    // they must be awaited.
    confirm: () => root.getByRole('button', { name: '确定' }).click(),
    dismiss: () => root.getByRole('button', { name: '取消' }).click(),
  }
}

function orderCentre(page: Page) {
  const root = pageOf(page, 'pages/order/center')
  return { rows: root.getByTestId('order-center-row'), row: (name: string) => root.getByTestId('order-center-row').filter({ hasText: name }) }
}

function orderList(page: Page) {
  const root = pageOf(page, 'user/order/index')
  return {
    root,
    // The value is the same word the list sends as `dataType`, for example 'payment' for
    // `order-tab-payment`.
    tab: (value: string) => root.getByTestId(`order-tab-${value}`),
    cards: root.getByTestId('order-card'),
    // Filters by any text on the card, usually its state. Several cards can share a state, and a
    // click on more than one match throws, so callers add `first()` where that can happen.
    card: (text: string) => root.getByTestId('order-card').filter({ hasText: text }),
  }
}

function orderDetail(page: Page) {
  const root = pageOf(page, 'user/order/detail')
  return { root, copyNo: root.getByTestId('order-copy-no'), shipment: root.getByTestId('order-shipment'), applyRefund: root.getByTestId('order-apply-refund') }
}

function refundApply(page: Page) {
  const root = pageOf(page, 'pages/refund/apply')
  return { root, content: root.getByTestId('refund-apply-content'), addPicture: root.getByTestId('image-picker-add'), submit: root.getByTestId('refund-apply-submit') }
}

function review(page: Page) {
  const root = pageOf(page, 'user/order/comment/index')
  // Counts from 0 and keeps a line's text field and picture button together, so a test can't mix
  // up the lines.
  const entry = (i: number) => root.getByTestId('comment-entry').nth(i)
  return { root, text: (i: number) => entry(i).getByTestId('comment-text'), addPicture: (i: number) => entry(i).getByTestId('image-picker-add'), submit: root.getByTestId('comment-submit') }
}

/** Picks files in the picker a tap opens. */
async function pickFiles(page: Page, tap: () => Promise<void>, names: string[]) {
  // The wait starts before the tap and is awaited after it. Started later it could miss the event,
  // and awaited at once it would block, since nothing would have opened the picker yet.
  const chooser = page.waitForEvent('filechooser')
  await tap()
  // The contents are not a real image, only the text "png " and the file's name. That is enough
  // for an upload and gives each file different bytes.
  await (await chooser).setFiles(names.map((name) => ({ name, mimeType: 'image/png', buffer: Buffer.from(`png ${name}`) })))
}

// Without a trace: its page snapshots read the chosen pictures' blob: addresses from inside the
// page, which the app's policy rightly refuses (and the trace can only be set for a whole file).
test.use({ trace: 'off' })

test.beforeEach(async ({ page, fx }) => {
  await seedLogin(page, fx)
})

test.describe('the order centre', () => {
  test('shows the four shop rows without the art section', async ({ page, fx, request }) => {
    // Takes the fixture's own settings and changes one field, so everything else the app reads
    // from them stays valid. The changed reply has to be set before the app is opened.
    const settings = await (await request.get(`${FIXTURE_URL}/mall/api/setting/data`, { headers: fx.headers })).json()
    settings.data.setting.home_inlet = [{ id: 'shop', title: '周边商城' }]
    await fx.setReply({ backend: 'mall', path: 'setting/data', reply: settings })
    await openApp(page, 'pages/order/center')
    // Four texts in an array also mean exactly four rows in this order, which is how the missing
    // art rows are proved.
    await expect(orderCentre(page).rows).toHaveText(['商城订单', '充值订单', '我的拼团', '我的砍价'])
  })

  test('adds the art rows with the art section and opens the mall orders', async ({ page }) => {
    await openApp(page, 'pages/order/center')
    // The four art rows stand between 商城订单 and 充值订单 rather than at the end, so the order is part
    // of the check.
    await expect(orderCentre(page).rows).toHaveText(['商城订单', '数藏订单', '盲盒订单', '朵彩订单', '福袋订单', '充值订单', '我的拼团', '我的砍价'])
    await orderCentre(page).row('商城订单').click()
    await expect(orderList(page).cards.first()).toBeVisible()
    expect(await stackRoutes(page)).toEqual(['pages/order/center', 'user/order/index'])
  })
})

test.describe('the mall order list', () => {
  test('cancels an unpaid order only once the dialog is confirmed, then shows page 1 again', async ({ page, fx }) => {
    await openApp(page, 'user/order/index?dataType=payment')
    const list = orderList(page)
    await expect(list.tab('payment')).toHaveAttribute('aria-selected', 'true')
    await list.card('待支付').getByTestId('order-action-cancel').click()
    await expect(dialog(page).root).toContainText('确认要取消该订单吗？')
    await dialog(page).dismiss()
    await expect(dialog(page).root).toBeHidden()
    // Read only after the dialog has gone, so that the dismissal has been handled when the log is
    // found empty.
    expect(await fx.requests({ backend: 'mall', path: 'order/cancel' })).toHaveLength(0)

    await list.card('待支付').getByTestId('order-action-cancel').click()
    await dialog(page).confirm()
    await expect(toast(page, '订单取消成功')).toBeVisible()
    await expect(page.getByText('亲，暂无订单记录')).toBeVisible()
    const cancels = await fx.requests({ backend: 'mall', path: 'order/cancel' })
    expect(cancels.map((r) => r.body)).toEqual([{ orderId: 11 }])
    const lists = await fx.requests({ backend: 'mall', path: 'order/list' })
    // Two identical queries: the first from opening the tab, the second from the reload after the
    // cancel. A third would mean that the dismissed dialog had also refreshed the list.
    expect(lists.map((r) => r.query)).toEqual([
      { dataType: 'payment', page: '1' },
      { dataType: 'payment', page: '1' },
    ])
  })

  test('pays an order at the cashier and refreshes the list once on the way back', async ({ page, fx }) => {
    await openApp(page, 'user/order/index?dataType=payment')
    const list = orderList(page)
    await list.card('待支付').getByTestId('order-action-pay').click()
    const cashier = pageOf(page, 'pages/checkout/cashier/index')
    await expect(cashier.getByTestId('cashier-price')).toHaveText('￥667.00')
    await cashier.getByTestId('cashier-submit').click()
    await page.getByTestId('standin-payment').getByRole('button', { name: '支付成功' }).click()
    await expect(page.getByText('亲，暂无订单记录')).toBeVisible()
    expect(await stackRoutes(page)).toEqual(['user/order/index'])
    // One load from opening and one from coming back. This alone can't rule out a later third,
    // which is why another tab is loaded next.
    await expect.poll(async () => (await fx.requests({ backend: 'mall', path: 'order/list' })).length).toBe(2)
    // Another tab's load comes after any second refresh would have been asked for.
    await list.tab('all').click()
    await expect(list.card('待发货').first()).toBeVisible()
    const lists = await fx.requests({ backend: 'mall', path: 'order/list' })
    // Requests are logged in order, so a surplus refresh would show up as another 'payment' before
    // 'all'.
    expect(lists.map((r) => r.query.dataType)).toEqual(['payment', 'payment', 'all'])
  })

  test('shows the pick-up code of a paid pick-up order, asked with the client as channel', async ({ page, fx }) => {
    await openApp(page, 'user/order/index?dataType=delivery')
    const card = orderList(page).card('待自提').first()
    await card.getByTestId('order-action-extractCode').click()
    const popup = page.getByTestId('extract-qrcode')
    await expect(popup).toContainText('自提核销二维码')
    await expect(popup.getByRole('img', { name: '自提核销二维码' })).toBeVisible()
    const asked = await fx.requests({ backend: 'mall', path: 'order/extractQrcode' })
    // The client's name goes out as `channel`, and 15 is a string here because it travels in the
    // query.
    expect(asked.map((r) => r.query)).toEqual([{ orderId: '15', channel: 'APP' }])
  })
})

function artOrderDetail(page: Page) {
  const root = pageOf(page, 'user/order/artDetail')
  return { root, state: root.getByTestId('art-order-detail-state'), cancel: root.getByTestId('art-order-detail-cancel'), pay: root.getByTestId('art-order-detail-pay') }
}

test.describe('an art order detail', () => {
  test('after a cancel whose reload fails shows nothing of the unpaid order and offers no payment', async ({ page, fx }) => {
    // Installed before the page opens, so that the delay between the cancel and the reload runs on
    // a clock the test can move forward.
    await page.clock.install()
    await openApp(page, 'user/order/artDetail?orderId=7001')
    const detail = artOrderDetail(page)
    await expect(detail.state).toHaveText('待支付')
    await expect(detail.pay).toBeVisible()

    await detail.cancel.click()
    await expect(dialog(page).root).toContainText('确认要取消该订单吗？')
    await dialog(page).confirm()
    await expect(toast(page, '订单已取消')).toBeVisible()
    // Put in place after the cancel has succeeded and before the clock is moved, so that it hits
    // the reload and not the first load. The body is plain text, so the app can't read a message
    // from it either.
    await fx.setReply({ backend: 'art', path: 'market/opus/order/detail', httpStatus: 502, raw: 'Bad Gateway' })
    await page.clock.runFor(1500)
    // The first load and the reload make 2. The absence checks below mean something only once the
    // reload has been asked for.
    await expect.poll(async () => (await fx.requests({ backend: 'art', path: 'market/opus/order/detail' })).length).toBe(2)

    await expect(detail.root).not.toContainText('待支付')
    await expect(detail.root).not.toContainText('去支付')
    await expect(detail.root).not.toContainText('取消')
    // The text checks above cover the whole page, while this one also catches a button whose name
    // comes from a label and not from visible text.
    await expect(detail.root.getByRole('button', { name: /去支付|取消/ })).toHaveCount(0)
    await expect(detail.root.getByRole('button', { name: '返回' })).toBeVisible()
    expect(await stackRoutes(page)).toEqual(['user/order/artDetail'])
    const cancels = await fx.requests({ backend: 'art', path: 'market/opus/order/cancel' })
    expect(cancels.map((r) => r.body)).toEqual([{ order_id: 7001, order_type: 1 }])
    // No charge request went out, so the order was not paid behind the screen either.
    expect(await fx.requests({ backend: 'art', path: 'market/opus/order/charge' })).toHaveLength(0)
  })
})

test.describe('the order detail', () => {
  test('copies the order number and follows three parcels', async ({ page, context }) => {
    // Reading the clipboard back in the test needs this permission, and it has to be granted
    // before the page asks.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    await openApp(page, 'user/order/detail?orderId=14')
    const detail = orderDetail(page)
    await detail.copyNo.click()
    await expect(toast(page, '复制成功')).toBeVisible()
    expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/^2024062014/)
    await expect(detail.shipment).toContainText('订单已拆分多个包裹发货')
    await expect(detail.shipment).toContainText('已发货3个包裹')
    await detail.shipment.click()
    const express = pageOf(page, 'user/order/express/index')
    await expect(express.getByRole('tab')).toHaveText(['包裹1', '包裹2', '包裹3'])
    await express.getByRole('tab', { name: '包裹3' }).click()
    await expect(express.getByTestId('express-carrier')).toContainText('圆通速递')
    // A parcel without a tracking number shows a dash pair rather than an empty field.
    await expect(express.getByTestId('express-carrier')).toContainText('物流单号：--')

    // The chosen parcel's tab carries a bar 60 rpx wide, centred under it, in the tab's own colour.
    const bar = express.getByTestId('express-tab-bar')
    // One bar in the whole page, so the tabs that are not chosen carry none.
    await expect(bar).toHaveCount(1)
    const tab = express.getByRole('tab', { name: '包裹3' })
    // The layout stops growing at 480 px. On a 390 px window one rpx is 390 / 750 = 0.52 px and
    // the bar is 31.2 px wide; on a 1280 px window it is 480 / 750 = 0.64 px and the bar 38.4 px.
    const rpx = await page.evaluate(() => Math.min(window.innerWidth, 480) / 750)
    const [tabBox, barBox] = [await tab.boundingBox(), await bar.boundingBox()]
    expect(Math.round(barBox!.width / rpx)).toBe(60)
    // Compares the two centres, then the two lower edges, with less than 1 px of play for
    // fractions in the layout.
    expect(Math.abs(barBox!.x + barBox!.width / 2 - (tabBox!.x + tabBox!.width / 2))).toBeLessThan(1)
    expect(Math.abs(barBox!.y + barBox!.height - (tabBox!.y + tabBox!.height))).toBeLessThan(1)
    const colours = await tab.evaluate((el) => [getComputedStyle(el).color, getComputedStyle(el.querySelector('[data-testid="express-tab-bar"]')!).backgroundColor])
    // Compared with the tab's computed colour and not with a fixed value, so a change of theme
    // doesn't break the test.
    expect(colours[1]).toBe(colours[0])
    // Makes sure the line under the tab is the bar alone and not a border drawn as well.
    expect(await tab.evaluate((el) => getComputedStyle(el).borderBottomWidth)).toBe('0px')
  })

  test('applies for after-sales on a line with two pictures and goes back', async ({ page, fx }) => {
    await openApp(page, 'user/order/detail?orderId=14')
    await orderDetail(page).applyRefund.first().click()
    const apply = refundApply(page)
    await expect(apply.root).toContainText('星海旅人')
    await pickFiles(page, () => apply.addPicture.click(), ['a.png', 'b.png'])
    // Both pictures must be listed before the form is sent, since choosing files is finished only
    // when the app has taken them in.
    await expect(apply.root.getByRole('img', { name: /已选图片/ })).toHaveCount(2)
    await apply.content.fill('盒子有压痕')
    await apply.submit.click()
    await expect(toast(page, '提交成功')).toBeVisible()
    // The form has left the stack, so the user is back on the same order detail and not on a
    // second copy of it.
    await expect.poll(() => stackRoutes(page)).toEqual(['user/order/detail'])
    const uploads = await fx.requests({ backend: 'mall', path: 'upload/image' })
    expect(uploads).toHaveLength(2)
    const [applied] = await fx.requests({ backend: 'mall', path: 'refund/apply' })
    // The images are the ids the two uploads returned, in the order the files were picked. The
    // line's own id is left open, because it only has to be a number.
    expect(applied.body).toEqual({ orderGoodsId: expect.any(Number), form: { type: 10, content: '盒子有压痕', images: [1, 2] } })
  })
})

test.describe('after-sales', () => {
  test('lists the open cases and sends the return delivery of an agreed return', async ({ page, fx }) => {
    await openApp(page, 'pages/refund/index')
    const list = pageOf(page, 'pages/refund/index')
    await list.getByTestId('refund-tab-0').click()
    // Opening the page asks for state '-1' and the tap asks for '0', each from page 1.
    await expect.poll(async () => (await fx.requests({ backend: 'mall', path: 'refund/list' })).map((r) => r.query)).toEqual([
      { state: '-1', page: '1' },
      { state: '0', page: '1' },
    ])
    await list.getByTestId('refund-row').filter({ hasText: '待买家发货' }).getByTestId('refund-detail').click()
    const detail = pageOf(page, 'pages/refund/detail')
    await expect(detail.getByTestId('refund-state')).toHaveText('待买家发货')
    // Sent with nothing filled in, to get the message. The log at the end holds one delivery,
    // which proves that this attempt stopped in the form.
    await detail.getByTestId('refund-delivery-submit').click()
    await expect(toast(page, '请选择物流公司')).toBeVisible()
    // Chosen by its label, while the request carries the matching id, 2.
    await detail.getByTestId('refund-express').selectOption({ label: '中通快递' })
    await detail.getByTestId('refund-express-no').fill('75300188880001')
    await detail.getByTestId('refund-delivery-submit').click()
    await expect(detail.getByTestId('refund-return-logistics')).toContainText('75300188880001')
    // The form gives way to the delivery data, so a second delivery can't be sent from here.
    await expect(detail.getByTestId('refund-delivery-form')).toHaveCount(0)
    const sent = await fx.requests({ backend: 'mall', path: 'refund/delivery' })
    expect(sent.map((r) => r.body)).toEqual([{ orderRefundId: 902, expressId: 2, expressNo: '75300188880001' }])
  })
})

test.describe('pick-up verification', () => {
  test('verifies the order of the scene and shows it without the button', async ({ page, fx }) => {
    // The scene has its own `=` and `&`. Unencoded, `oid=15` would become a separate parameter of
    // the route and the scene would end at `uid=10001`; encoded, it arrives whole as
    // `uid%3D10001%26oid%3D15`.
    await openApp(page, `user/order/extract/check?scene=${encodeURIComponent('uid=10001&oid=15')}`)
    const check = pageOf(page, 'user/order/extract/check')
    await check.getByTestId('order-confirm-extract').click()
    await dialog(page).confirm()
    await expect(toast(page, '订单核销成功')).toBeVisible()
    await expect(check.getByTestId('order-state')).toHaveText('已完成')
    await expect(check.getByTestId('order-confirm-extract')).toHaveCount(0)
    const asked = await fx.requests({ backend: 'mall', path: 'shop.order/detail' })
    // The order is loaded once from the scene and once more after the verification, and the second
    // load is what brings 已完成.
    expect(asked.map((r) => r.query)).toEqual([{ orderId: '15' }, { orderId: '15' }])
  })
})

test.describe('prize-draw and lucky-bag orders', () => {
  test('scrolls the paid prize draws to page 2', async ({ page, fx }) => {
    await openApp(page, 'user/order/praise?dataType=paid')
    const root = pageOf(page, 'user/order/praise')
    await expect(root.getByTestId('draw-tab-paid')).toHaveAttribute('aria-selected', 'true')
    await expect(root.getByTestId('draw-order')).toHaveCount(15)
    await root.locator('.app-page__body').evaluate((body) => body.scrollTo(0, body.scrollHeight))
    // The tab's type has to stay on the second query too, otherwise page 2 would mix in draws of
    // other states.
    await expect.poll(async () => (await fx.requests({ backend: 'mall', path: 'blindbox.order/list' })).map((r) => r.query)).toEqual([
      { dataType: 'paid', page: '1' },
      { dataType: 'paid', page: '2' },
    ])
    // Waits until page 2 has changed the list without fixing how many draws it holds.
    await expect(root.getByTestId('draw-order')).not.toHaveCount(15)
  })

  test('opens the lucky bags of an unknown tab on "全部"', async ({ page, fx }) => {
    await openApp(page, 'user/order/luckybag?dataType=delivery')
    const root = pageOf(page, 'user/order/luckybag')
    await expect(root.getByTestId('draw-tab-all')).toHaveAttribute('aria-selected', 'true')
    await expect(root.getByTestId('draw-order')).toHaveCount(15)
    // The unknown 'delivery' must not reach the backend, so the query is checked as well as the
    // selected tab.
    const asked = await fx.requests({ backend: 'mall', path: 'lucky.order/list' })
    expect(asked.map((r) => r.query)).toEqual([{ dataType: 'all', page: '1' }])
  })
})

test.describe('the review form', () => {
  test('uploads only the pictures of the line with text and sends their ids on it', async ({ page, fx }) => {
    await openApp(page, 'user/order/comment/index?orderId=17')
    const form = review(page)
    // Both lines get a picture but only the second gets text, which is the difference the test
    // turns on.
    await pickFiles(page, () => form.addPicture(0).click(), ['first.png'])
    await pickFiles(page, () => form.addPicture(1).click(), ['second.png'])
    await form.text(1).fill('徽章做工很好')
    await form.submit.click()
    await expect(toast(page, '评价发表成功')).toBeVisible()
    expect(await fx.requests({ backend: 'mall', path: 'upload/image' })).toHaveLength(1)
    const [sent] = await fx.requests({ backend: 'mall', path: 'order.comment/submit' })
    const entries = (sent.body as { form: { content: string; uploaded: number[] }[] }).form
    expect(entries.map((e) => [e.content, e.uploaded])).toEqual([
      ['', []],
      ['徽章做工很好', [1]],
    ])
  })

  test('after a failed upload and a cleared text sends the first line without ids, once for a double tap', async ({ page, fx }) => {
    await openApp(page, 'user/order/comment/index?orderId=17')
    const form = review(page)
    await pickFiles(page, () => form.addPicture(0).click(), ['first.png'])
    await pickFiles(page, () => form.addPicture(1).click(), ['second.png'])
    await form.text(0).fill('手办很精致')
    await form.text(1).fill('徽章做工很好')
    // The second line's upload gets no reply.
    await page.route('**/mall/api/upload/image', async (route) => {
      // Both uploads use the same address, so they are told apart by the file name in the
      // request's bytes. A request without a body counts as an empty buffer and is let through.
      if ((route.request().postDataBuffer() ?? Buffer.alloc(0)).includes('second.png')) await route.abort()
      else await route.continue()
    })
    await form.submit.click()
    await expect(toast(page, '网络连接失败')).toBeVisible()
    // One failed upload holds back the whole form, even though the other picture went through.
    expect(await fx.requests({ backend: 'mall', path: 'order.comment/submit' })).toHaveLength(0)
    // Removed before the second attempt, otherwise the same upload would fail again.
    await page.unroute('**/mall/api/upload/image')

    // Clearing the text after its picture was uploaded sets up the stale case: an id exists for
    // this line, but the line no longer has text to go with it.
    await form.text(0).fill('')
    // Two clicks in quick succession, so the second can arrive while the first is still being
    // sent. The length of 1 below is what rules out a duplicate review.
    await form.submit.dblclick()
    await expect(toast(page, '评价发表成功')).toBeVisible()
    const submits = await fx.requests({ backend: 'mall', path: 'order.comment/submit' })
    expect(submits).toHaveLength(1)
    const entries = (submits[0].body as { form: { content: string; uploaded: number[] }[] }).form
    expect(entries.map((e) => [e.content, e.uploaded])).toEqual([
      ['', []],
      ['徽章做工很好', [2]],
    ])
  })
})
