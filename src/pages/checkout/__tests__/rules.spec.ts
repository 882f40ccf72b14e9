/*
 * Checks the checkout's rules as plain functions, without a page or a backend. A factory supplies
 * a complete pick-up choice, and each test overrides the part it is about. The cases follow a
 * choice from the form check, which may change it, to the fields built for the preview and the
 * submit, and end with the texts of the price rows.
 */
import { describe, expect, it } from 'vitest'
import {
  checkCheckoutForm,
  couponRow,
  expressRow,
  isContactPhone,
  modeFieldsOf,
  previewFields,
  submitForm,
  type CheckoutChoice,
} from '../rules'

/**
 * Valid as it stands: pick-up (20), a shop and a good contact. A failure in a test therefore comes
 * from its override. A fresh object is made per call, which matters because the form check writes
 * to it.
 */
const choice = (over: Partial<CheckoutChoice> = {}): CheckoutChoice => ({
  curDelivery: 20,
  selectedShopId: 2,
  selectCouponId: 0,
  isUsePoints: false,
  linkman: '张三',
  phone: '13800138000',
  remark: '',
  ...over,
})

describe('the pick-up phone pattern', () => {
  // The pattern is anchored and does not trim, so a leading blank or a trailing letter fails. A
  // landline needs its 0, two or three more digits, a hyphen and seven or eight digits:
  // 0755-1234567 fits, 0755-12345 is too short.
  it.each([
    ['0755-1234567', true],
    ['020-12345678', true],
    ['13912345678', true],
    ['19912345678', true],
    ['12912345678', false],
    ['0755-12345', false],
    ['1391234567', false],
    [' 13912345678', false],
    ['13912345678x', false],
    ['755-1234567', false],
  ])('"%s" passes: %s', (text, ok) => {
    expect(isContactPhone(text)).toBe(ok)
  })
})

describe('the form check before a submit', () => {
  it('stops on the preview error before anything else, for 3000 ms', () => {
    // The shop is missing as well, so this also shows that the order's own error wins over the
    // form's failures.
    expect(checkCheckoutForm({ hasError: true, errorMsg: '库存不足' }, choice({ selectedShopId: 0 }))).toEqual({ message: '库存不足', duration: 3000 })
  })

  // The earlier cases break later fields too; the message must name the first failure. With no
  // shop, no name and no phone, the user is asked for the shop.
  it.each([
    ['no shop', { selectedShopId: 0, linkman: '', phone: '' }, '请选择自提的门店'],
    ['a linkman of blanks', { linkman: '   ', phone: '' }, '请填写自提联系人'],
    ['no phone', { phone: '  ' }, '请填写自提联系电话'],
    ['a bad phone', { phone: '12912345678' }, '请输入正确的联系电话'],
  ])('a pick-up with %s says "%s"', (_case, over, message) => {
    expect(checkCheckoutForm({ hasError: false }, choice(over))).toEqual({ message, duration: 2000 })
  })

  it('trims the pick-up contact in place and passes it', () => {
    const c = choice({ linkman: '  张三 ', phone: ' 0755-1234567 ' })
    expect(checkCheckoutForm({ hasError: false }, c)).toBeNull()
    // Reads the object passed in, not a result: the submit later takes its contact from this same
    // object.
    expect([c.linkman, c.phone]).toEqual(['张三', '0755-1234567'])
  })

  it('leaves express delivery unchecked and untouched', () => {
    const c = choice({ curDelivery: 10, selectedShopId: 0, linkman: ' ', phone: '' })
    expect(checkCheckoutForm({ hasError: false }, c)).toBeNull()
    // Express returns before the trimming, so even the blank name stays as typed.
    expect(c.linkman).toBe(' ')
  })
})

describe('what the preview and the submit send', () => {
  it('takes only the mode fields of the query, as texts', () => {
    expect(modeFieldsOf('buyNow', { mode: 'buyNow', goodsId: '10001', goodsNum: '2', goodsSkuId: '100011', from: 'x' })).toEqual({ goodsId: '10001', goodsNum: '2', goodsSkuId: '100011' })
    // A taskId of '0' is kept because just undefined values are skipped, while cartIds is dropped
    // as it belongs to another mode.
    expect(modeFieldsOf('groupon', { grouponGoodsId: '5', taskId: '0', stepPeople: '3', cartIds: '1' })).toEqual({ grouponGoodsId: '5', taskId: '0', stepPeople: '3' })
  })

  it('sends 0 for no delivery, shop or coupon and the points as 1 or 0', () => {
    const fields = { cartIds: '1,2' }
    // An unset delivery is an empty text, which Number turns into 0.
    expect(previewFields(choice({ curDelivery: '', selectedShopId: 0, isUsePoints: true }), fields)).toEqual({ delivery: 0, shopId: 0, couponId: 0, isUsePoints: 1, cartIds: '1,2' })
    expect(submitForm(choice({ selectCouponId: 501, remark: '轻放' }), fields)).toEqual({
      delivery: 20,
      couponId: 501,
      shopId: 2,
      linkman: '张三',
      phone: '13800138000',
      isUsePoints: 0,
      remark: '轻放',
      cartIds: '1,2',
    })
  })
})

describe('the price rows', () => {
  // The row counts the coupons and does not look inside them, so one record can serve twice.
  const coupon = { user_coupon_id: 1, is_apply: true, coupon_type: 10, name: 'x', start_time: '', end_time: '' }

  // An empty list decides first, then a chosen coupon, then the count. In the last case couponId 1
  // is set, so the discount is shown and not the number of coupons.
  it.each([
    [{ couponList: [], couponId: 0 }, { text: '无优惠券可用', tappable: false }],
    [{ couponList: [coupon, coupon], couponId: 0 }, { text: '有2张优惠券', tappable: true }],
    [{ couponList: [coupon], couponId: 1, couponMoney: '10.00' }, { text: '-￥10.00', tappable: true }],
  ])('the coupon row of %o', (order, row) => {
    expect(couponRow(order)).toEqual(row)
  })

  const address = { name: '张三', phone: '13800138000', region: ['广东省', '深圳市', '南山区'], detail: '1 号' }
  // The missing address is checked before the area: the first case is inside the area with a fee
  // and still asks for an address. Outside the area no fee is shown, though the order carries
  // 0.00.
  it.each([
    [{ address: [] as never[], isIntraRegion: true, expressPrice: '10.00' }, '请先选择配送地址'],
    [{ address, isIntraRegion: true, expressPrice: '10.00' }, '+￥10.00'],
    [{ address, isIntraRegion: false, expressPrice: '0.00' }, '不在配送范围'],
  ])('the express row of %o', (order, text) => {
    expect(expressRow(order)).toBe(text)
  })
})
