/*
 * Drives the after-sale pages (application, detail and list) through mounted components and a
 * faked backend, checking what is sent as well as what is shown. The application tests share a
 * helper that logs in, registers replies and offers picking and submitting as steps. The detail
 * and list tests build their replies from one base case, varying the fields that decide which
 * parts appear. The last block feeds broken records to the same pages, where one bad field must
 * not hide the rest of a case.
 */
import { describe, expect, it } from 'vitest'
import { TransportError } from '@/platform/http'
import { setupPageTest, type PageTest } from '@/test/pageHarness'
import ApplyPage from '../apply.vue'
import DetailPage from '../detail.vue'
import ListPage from '../index.vue'

const png = (name: string) => new File(['x'], name, { type: 'image/png' })
const goods = { goods_id: 101, goods_image: 'a.png', goods_name: '手办', goods_props: [], total_num: 1, total_pay_price: '399.00' }

/**
 * Replies are registered before mounting, since the page asks for the goods as it loads. A test
 * that needs another reply for the application sets it after this call.
 */
async function openApply(t: PageTest) {
  t.logIn()
  t.http.mall('refund/goods', { goods }).mall('refund/apply', [], 200, '提交成功')
  const w = await t.mountPage(ApplyPage, { orderGoodsId: '501' })
  return {
    w,
    async pick(...files: File[]) {
      t.media.choose(...files)
      await w.get('[data-testid="image-picker-add"]').trigger('click')
      await t.settle()
    },
    // Without a text the reason field is left as it is, which differs from submitting an empty
    // one.
    async submit(text?: string) {
      if (text !== undefined) await w.get('[data-testid="refund-apply-content"]').setValue(text)
      await w.get('[data-testid="refund-apply-submit"]').trigger('click')
      await t.settle()
    },
  }
}

describe('the after-sale application', () => {
  it('uploads the vouchers and sends their ids with the untrimmed reason, once for two taps', async () => {
    const t = await setupPageTest()
    // Raised before use, so the two uploads get 301 and 302, the ids expected in the application.
    let id = 300
    t.http.mall('upload/image', () => ({ fileInfo: { file_id: ++id } }))
    const form = await openApply(t)
    await form.pick(png('a.png'), png('b.png'))
    // Holding the reply keeps the first application unanswered while the second tap lands; an
    // immediate answer could hide a double send.
    const replies = t.http.hold('mall', 'refund/apply')
    await form.w.get('[data-testid="refund-apply-content"]').setValue(' 有划痕 ')
    await form.w.get('[data-testid="refund-apply-submit"]').trigger('click')
    await form.w.get('[data-testid="refund-apply-submit"]').trigger('click')
    await t.settle()
    await replies.release()
    await t.settle()
    expect(t.http.sent('mall', 'upload/image')).toHaveLength(2)
    // The query's '501' goes out as a number, the reason keeps its outer blanks, and the image ids
    // follow the order of picking.
    expect(t.http.sent('mall', 'refund/apply')).toEqual([{ orderGoodsId: 501, form: { type: 10, content: ' 有划痕 ', images: [301, 302] } }])
    expect(t.dialogs.texts()).toContain('提交成功')
  })

  it('sends and uploads nothing for a reason of blanks', async () => {
    const t = await setupPageTest()
    const form = await openApply(t)
    await form.pick(png('a.png'))
    await form.submit('   ')
    expect(t.dialogs.texts()).toEqual(['请填写申请原因'])
    // The picked picture causes no request either: uploading waits for a submit that passes the
    // reason check.
    expect(t.http.requests.map((r) => r.path)).toEqual(['refund/goods'])
  })

  it('shows an upload that got no reply and sends no application', async () => {
    const t = await setupPageTest()
    // The upload fails without any reply, so there is no file id to send and the application must
    // stop there.
    t.http.on('mall', 'upload/image', new TransportError('timeout', 'request:fail timeout'))
    const form = await openApply(t)
    await form.pick(png('a.png'))
    await form.submit('有划痕')
    expect(t.dialogs.texts()).toHaveLength(1)
    expect(t.http.sent('mall', 'refund/apply')).toHaveLength(0)
  })

  it('hides the picker at six vouchers and brings it back after a delete', async () => {
    const t = await setupPageTest()
    const form = await openApply(t)
    await form.pick(png('1.png'), png('2.png'), png('3.png'), png('4.png'))
    // Four and three make seven, one over the limit: the seventh is left out and the add button
    // goes.
    await form.pick(png('5.png'), png('6.png'), png('7.png'))
    expect(form.w.findAll('img[alt^="已选图片"]')).toHaveLength(6)
    expect(form.w.find('[data-testid="image-picker-add"]').exists()).toBe(false)
    await form.w.get('button[aria-label="删除图片1"]').trigger('click')
    expect(form.w.find('[data-testid="image-picker-add"]').exists()).toBe(true)
  })
})

/**
 * A case whose return is approved but not yet sent: with is_user_send at 0 the detail shows the
 * return address and the delivery form.
 */
const reviewedReturn = {
  order_refund_id: 902,
  state_text: '待买家发货',
  status: 0,
  type: 10,
  audit_status: 10,
  is_user_send: 0,
  address: { name: '售后部', phone: '021-1', region: ['上海市', '闵行区'], detail: '申昆路 200 号' },
  orderGoods: goods,
}

describe('the after-sale detail', () => {
  it('asks for a company and a number before it sends the return delivery, then shows the case without the form', async () => {
    const t = await setupPageTest()
    t.logIn()
    let sent = false
    // The reply depends on the flag that the delivery handler sets, so the page shows the sent
    // state only if it asks for the detail again after sending.
    t.http.mall('refund/detail', () => ({ detail: sent ? { ...reviewedReturn, is_user_send: 1, express: { express_name: '中通快递' }, express_no: 'ZT1', send_time: '2024-06-24' } : reviewedReturn }))
    t.http.mall('express/list', { list: [{ express_id: 1, express_name: '顺丰速运' }, { express_id: 2, express_name: '中通快递' }] })
    t.http.mall('refund/delivery', () => ((sent = true), []), 200, '操作成功')
    const w = await t.mountPage(DetailPage, { orderRefundId: '902' })
    expect(w.text()).toContain('商家退货地址')
    // The first submit has neither field and stops at the company; the second has a company and
    // stops at the number, so each toast appears once and in this order.
    await w.get('[data-testid="refund-delivery-form"]').trigger('submit')
    // The value is a position in the company list counted from 0, so '1' picks the second company
    // and express_id 2 is sent.
    await w.get('[data-testid="refund-express"]').setValue('1')
    await w.get('[data-testid="refund-delivery-form"]').trigger('submit')
    expect(t.dialogs.texts()).toEqual(['请选择物流公司', '请填写物流单号'])
    expect(t.http.sent('mall', 'refund/delivery')).toEqual([])

    // Unlike the application's reason, the number is trimmed before it is sent.
    await w.get('[data-testid="refund-express-no"]').setValue(' ZT1 ')
    await w.get('[data-testid="refund-delivery-form"]').trigger('submit')
    await t.settle()
    expect(t.http.sent('mall', 'refund/delivery')).toEqual([{ orderRefundId: 902, expressId: 2, expressNo: 'ZT1' }])
    expect(w.find('[data-testid="refund-delivery-form"]').exists()).toBe(false)
    expect(w.get('[data-testid="refund-return-logistics"]').text()).toContain('中通快递')
  })

  it('shows the refusal of a rejected case', async () => {
    const t = await setupPageTest()
    t.logIn()
    t.http.mall('refund/detail', { detail: { ...reviewedReturn, status: 10, audit_status: 20, type: 20, apply_desc: '不想要了', refuse_desc: '已拆封', images: [] } })
    const w = await t.mountPage(DetailPage, { orderRefundId: '904' })
    expect(w.get('[data-testid="refund-refuse"]').text()).toBe('拒绝原因：已拆封')
    expect(w.text()).toContain('售后类型：换货')
    // A refused case has no return to send, so the company list is not asked for.
    expect(t.http.sent('mall', 'express/list')).toEqual([])
  })
})

describe('the after-sale list', () => {
  it('asks for state 0 from page 1 on "待处理" and reloads the tab when it is shown again', async () => {
    const t = await setupPageTest()
    t.logIn()
    t.http.mall('refund/list', { list: { data: [{ order_refund_id: 1, create_time: 't', state_text: '待审核', orderGoods: goods }] } })
    const w = await t.mountPage(ListPage)
    await w.get('[data-testid="refund-tab-0"]').trigger('click')
    await t.clock.pass(120)
    await w.get('[data-testid="refund-detail"]').trigger('click')
    await t.settle()
    expect(t.pages().at(-1)).toEqual({ route: 'pages/refund/detail', options: { orderRefundId: '1' } })
    await t.back()
    await t.clock.pass(120)
    // The first request is the mount's own with state -1, the second comes from the tab, and the
    // third from coming back, which keeps the chosen tab and starts at page 1 again.
    expect(t.http.sent('mall', 'refund/list')).toEqual([
      { state: -1, page: 1 },
      { state: 0, page: 1 },
      { state: 0, page: 1 },
    ])
  })
})

describe('after-sale records of a broken shape', () => {
  const rejected = { ...reviewedReturn, status: 10, audit_status: 20, type: 20, apply_desc: '不想要了', refuse_desc: '已拆封' }

  // The last column is the number of pictures expected: entries without a text as image_url are
  // skipped one by one, while vouchers that are no list give none.
  it.each([
    ['a voucher that is null', [null, { image_url: 'v/1.png' }], 1],
    ['a voucher without a picture', [{ image_url: null }, { image_url: 7 }, { image_url: 'v/2.png' }], 1],
    ['vouchers as a text', 'v/1.png', 0],
    ['vouchers as a record', { image_url: 'v/1.png' }, 0],
  ])('a case with %s shows the case and the vouchers it can', async (_, images, shown) => {
    const t = await setupPageTest()
    t.logIn()
    t.http.mall('refund/detail', { detail: { ...rejected, images } })
    const w = await t.mountPage(DetailPage, { orderRefundId: '904' })
    expect(w.get('[data-testid="refund-state"]').text()).toBe('待买家发货')
    expect(w.get('[data-testid="refund-refuse"]').text()).toBe('拒绝原因：已拆封')
    const vouchers = w.findAll('.refund-detail__voucher img')
    expect(vouchers).toHaveLength(shown)
    for (const voucher of vouchers) expect(voucher.attributes('src')).toMatch(/v\/\d\.png$/)
  })

  // The region is normally a list of names, so a text, a null part and a missing value each break
  // a plain join.
  it.each([
    ['a text', '上海市闵行区'],
    ['a list with a broken part', ['上海市', null, '闵行区']],
    ['missing', undefined],
  ])('a return address whose region is %s still shows its street', async (_, region) => {
    const t = await setupPageTest()
    t.logIn()
    t.http.mall('refund/detail', { detail: { ...reviewedReturn, address: { ...reviewedReturn.address, region } } })
    t.http.mall('express/list', { list: [] })
    const w = await t.mountPage(DetailPage, { orderRefundId: '902' })
    expect(w.text()).toContain('申昆路 200 号')
    // A text spread like a list would come out character by character with blanks between, which
    // this rules out.
    expect(w.text()).not.toContain('上 海 市')
    expect(w.find('[data-testid="refund-delivery-form"]').exists()).toBe(true)
  })

  // Goods are only part of the case, so their broken fields must not keep the refusal reason from
  // showing.
  it.each([
    ['goods properties that are a text', { ...goods, goods_props: '' }],
    ['goods properties that are a record', { ...goods, goods_props: { value: { name: '红' } } }],
    ['goods that are null', null],
  ])('a case with %s shows the case', async (_, orderGoods) => {
    const t = await setupPageTest()
    t.logIn()
    t.http.mall('refund/detail', { detail: { ...rejected, images: [], orderGoods } })
    const w = await t.mountPage(DetailPage, { orderRefundId: '904' })
    expect(w.get('[data-testid="refund-refuse"]').text()).toBe('拒绝原因：已拆封')
  })

  it('a list page with a null case, a case without goods and goods of a broken shape shows the other cases', async () => {
    const t = await setupPageTest()
    t.logIn()
    const row = (id: number, orderGoods: unknown) => ({ order_refund_id: id, create_time: 't', state_text: `状态${id}`, orderGoods })
    // Five entries give four rows: the null one is dropped, the case without goods stays, and the
    // second case with id 1 is shown rather than merged into the first.
    t.http.mall('refund/list', { list: { data: [row(1, goods), null, row(2, null), row(3, { ...goods, goods_props: '', goods_name: '文字规格' }), row(1, { ...goods, goods_name: '再次' })] } })
    const w = await t.mountPage(ListPage)
    await t.settle()
    const rows = w.findAll('[data-testid="refund-row"]')
    expect(rows.map((r) => r.find('header').text())).toEqual(['t状态1', 't状态2', 't状态3', 't状态1'])
    expect(rows[2].text()).toContain('文字规格')
    // A row that throws while being drawn or read must not turn the whole page into the
    // load-failed state.
    expect(w.text()).not.toContain('加载失败')
  })
})
