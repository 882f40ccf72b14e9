/*
 * Checks the pure functions that turn the codes and fields of a mall order into what its pages
 * show: actions, header, cards, money lines, list rows, refresh flags and the verification footer.
 * `state` builds an order's codes by position, so a table row reads as order, pay, delivery type,
 * delivery, receipt and, last, the review flag, 0 unless given. Nothing is mounted or requested: a
 * case hands plain values to a function and checks what comes back.
 */
import { describe, expect, it } from 'vitest'
import type { MallOrderDetail } from '@/api/order'
import {
  MallOrderTabs,
  carrierText,
  destinationCard,
  detailRefreshFlag,
  initCurTab,
  lineAfterSale,
  listRefreshFlag,
  moneyLines,
  nextStep,
  orderActions,
  shipmentCard,
  statusImage,
  verificationFooter,
  verificationOrderId,
  withTotalNum,
} from '../orderRules'

// Codes: order 10 normal, 20 cancelled, 21 waiting for its cancel, 30 completed; pay 10/20;
// delivery type 10 express, 20 pick-up; delivery 10/20; receipt 10/20.
const state = (order_status: number, pay_status: number, delivery_type: number, delivery_status: number, receipt_status: number, is_comment = 0) => ({
  order_status,
  pay_status,
  delivery_type,
  delivery_status,
  receipt_status,
  is_comment,
})

describe('the action row of a mall order', () => {
  // The rows follow the branches of orderActions. For the pick-up row, pay 20 with delivery 10
  // adds 'applyCancel', and delivery type 20 then adds 'extractCode'.
  it.each([
    ['an unpaid order', state(10, 10, 10, 10, 10), ['cancel', 'pay']],
    ['a paid, undelivered express order', state(10, 20, 10, 10, 10), ['applyCancel']],
    ['a paid, undelivered pick-up order', state(10, 20, 20, 10, 10), ['applyCancel', 'extractCode']],
    ['an order waiting for its cancel', state(21, 20, 20, 10, 10), ['cancelApplying']],
    ['a delivered order not yet received', state(10, 20, 10, 20, 10), ['receipt']],
    ['a completed order not reviewed', state(30, 20, 10, 20, 20, 0), ['comment']],
    ['a completed order already reviewed', state(30, 20, 10, 20, 20, 1), []],
    ['a cancelled unpaid order', state(20, 10, 10, 10, 10), []],
  ])('%s shows %j', (_name, order, actions) => {
    // toEqual compares arrays by position, so the order of the actions is checked too; the pages
    // lay the buttons out in that order.
    expect(orderActions(order)).toEqual(actions)
  })

  // Order code 21 takes the place of 'applyCancel' only. The receipt condition is tested on its
  // own, so delivery 20 with receipt 10 still adds 'receipt'.
  it('keeps the buttons of their own conditions beside "取消申请中"', () => {
    expect(orderActions(state(21, 20, 10, 20, 10))).toEqual(['cancelApplying', 'receipt'])
  })

  // Codes are compared through Number(), so '10' matches 10; the cast is there because the order
  // type would not accept text.
  it('reads codes that arrive as text', () => {
    expect(orderActions({ order_status: '10', pay_status: '10', delivery_type: '10', delivery_status: '10', receipt_status: '10' } as never)).toEqual(['cancel', 'pay'])
  })
})

describe('the header of the order detail', () => {
  it.each([
    [state(10, 10, 10, 10, 10), '/static/order/status/wait_pay.png', 'pay'],
    [state(10, 20, 10, 10, 10), '/static/order/status/wait_deliver.png', null],
    [state(10, 20, 10, 20, 10), '/static/order/status/wait_receipt.png', 'receipt'],
    [state(10, 20, 10, 20, 20), '', null],
    [state(30, 20, 10, 20, 20), '/static/order/status/received.png', null],
    [state(20, 10, 10, 10, 10), '/static/order/status/close.png', null],
    [state(21, 20, 10, 10, 10), '/static/order/status/close.png', null],
  ])('%j shows %s with the next step %s', (order, picture, step) => {
    // A received order still in state 10 fits none of the pictures and gets ''; codes 20 and 21
    // share close.png.
    expect(statusImage(order)).toBe(picture)
    // Only order code 10 can have a next step, and an unpaid order gets 'pay' before its delivery
    // is looked at.
    expect(nextStep(order)).toBe(step)
  })
})

describe('the destination and shipment of the order detail', () => {
  // The order type is checked first: type 20 gets no card even though delivery type 10 alone would
  // give 'address'.
  it.each([
    [{ order_type: 10, delivery_type: 10 }, 'address'],
    [{ order_type: 10, delivery_type: 20 }, 'extract'],
    [{ order_type: 20, delivery_type: 10 }, null],
  ])('%j shows the %s card', (order, card) => {
    expect(destinationCard(order)).toBe(card)
  })

  // Both codes shipmentCard requires before it looks at the shipments, so the cases below vary the
  // `delivery` array alone.
  const delivered = { delivery_type: 10, delivery_status: 20 }
  // With more than one shipment just the count is returned and no field of a parcel is read, so
  // empty objects are enough.
  it('counts the parcels of an order sent in several shipments', () => {
    expect(shipmentCard({ ...delivered, delivery: [{}, {}, {}] })).toEqual({ parcels: 3 })
  })

  // Method 20 wins over a carrier name that is present, a null `express` reads as '--', and an
  // absent number becomes ''.
  it.each([
    [{ delivery_method: 10, express: { express_name: '顺丰速运' }, express_no: 'SF1' }, { company: '顺丰速运', expressNo: 'SF1' }],
    [{ delivery_method: 20, express: { express_name: '顺丰速运' }, express_no: '' }, { company: '无需物流', expressNo: '' }],
    [{ delivery_method: 10, express: null }, { company: '--', expressNo: '' }],
  ])('shows one shipment %j as %j', (delivery, card) => {
    expect(shipmentCard({ ...delivered, delivery: [delivery] })).toEqual(card)
  })

  // Each row breaks one condition: not delivered, pick-up instead of express, no shipments, and
  // null, which is read as an empty array.
  it.each([
    [{ delivery_type: 10, delivery_status: 10, delivery: [{}] }],
    [{ delivery_type: 20, delivery_status: 20, delivery: [{}] }],
    [{ delivery_type: 10, delivery_status: 20, delivery: [] }],
    [{ delivery_type: 10, delivery_status: 20, delivery: null }],
  ])('shows no shipment for %j', (order) => {
    expect(shipmentCard(order)).toBeNull()
  })

  it('names no carrier for a missing shipment', () => {
    expect(carrierText(undefined)).toBe('--')
  })
})

describe('the after-sale entry of a goods line', () => {
  // An existing refund is looked at before isAllowRefund, so the second row stays 'applied'
  // although new requests are closed.
  it.each([
    [true, { order_refund_id: 1 }, 'applied'],
    [false, { order_refund_id: 1 }, 'applied'],
    [true, null, 'apply'],
    [false, null, null],
  ])('isAllowRefund %s with refund %j shows %s', (isAllowRefund, refund, shown) => {
    expect(lineAfterSale({ isAllowRefund }, { refund })).toBe(shown)
  })
})

describe('the money card', () => {
  // Amounts are text, as the card prints them; '0.00' converts to 0 and drops the coupon line,
  // while '3.60' keeps the points line.
  const order = { total_price: '100.00', coupon_money: '0.00', points_money: '3.60', express_price: '10.00', update_price: { symbol: '-', value: '2.00' } } as MallOrderDetail

  it('names the points by the shop and shows a changed price', () => {
    expect(moneyLines(order, { points_name: '朵币' }).map((l) => `${l.label} ${l.text}`)).toEqual(['订单金额 ￥100.00', '朵币抵扣 -￥3.60', '运费 +￥10.00', '后台改价 -￥2.00'])
  })

  // A zero change is recognised by the text '0.00', whatever its symbol. The total and freight
  // lines have no condition and remain.
  it('hides an unchanged price and deductions of nothing', () => {
    const plain = { ...order, points_money: '0.00', coupon_money: '5.00', update_price: { symbol: '+', value: '0.00' } }
    expect(moneyLines(plain, {}).map((l) => l.label)).toEqual(['订单金额', '优惠券抵扣', '运费'])
  })
})

describe('the order list', () => {
  // The value must match a tab exactly: 'delivery-x' does not open 'delivery' but falls back to
  // the first tab, as a missing dataType does.
  it.each([
    ['comment', 4],
    ['payment', 1],
    ['delivery-x', 0],
    [undefined, 0],
  ])('opens dataType %s on tab %i', (dataType, index) => {
    expect(initCurTab(MallOrderTabs, dataType)).toBe(index)
  })

  it('counts the pieces of every order', () => {
    const [order] = withTotalNum([{ order_id: 1, goods: [{ total_num: 1 }, { total_num: 2 }, { total_num: 4 }] } as never])
    expect(order.total_num).toBe(7)
  })

  // Five entries give four rows, since null is no record. In order 6 the null line is dropped,
  // while the line with 'x' stays and counts as 0, giving 2 lines and 2 pieces.
  it('keeps every order, also one without a usable id, and reads missing or broken goods lines as none', () => {
    const rows = withTotalNum([null, { order_id: null }, { order_id: 5, goods: null }, { order_id: 6, goods: [null, { total_num: 2 }, { total_num: 'x' }] }, { order_id: 7, goods: 'x' }] as never)
    expect(rows.map((o) => [o.order_id, o.goods.length, o.total_num])).toEqual([
      [null, 0, 0],
      [5, 0, 0],
      [6, 2, 2],
      [7, 0, 0],
    ])
  })
})

describe('"syncRefresh"', () => {
  // Only the truthiness of the first argument counts, so a payload object also asks for a refresh.
  it('keeps the latest first argument on a list, so an event without one clears a pending refresh', () => {
    expect(listRefreshFlag([true])).toBe(true)
    expect(listRefreshFlag([true, true])).toBe(true)
    expect(listRefreshFlag([])).toBe(false)
    expect(listRefreshFlag([{ type: 'pay' }])).toBe(true)
  })

  // undefined and false mean different things here: undefined tells the detail to ignore the
  // event, false is a flag value to keep.
  it('is ignored by a detail when an order detail sent it', () => {
    expect(detailRefreshFlag([true, true])).toBeUndefined()
    expect(detailRefreshFlag([true])).toBe(true)
    expect(detailRefreshFlag([])).toBe(false)
  })
})

describe('the pick-up verification', () => {
  // The query's id wins over the scene's, 15 over 9. Text that is no number gives 0, which passes
  // on to the oid; with no oid either, the result is 0.
  it.each([
    [{ orderId: '15' }, undefined, 15],
    [{}, '15', 15],
    [{ orderId: '15' }, '9', 15],
    [{ orderId: 'abc' }, undefined, 0],
    [{}, undefined, 0],
  ])('takes the order id from %j and the scene oid %s as %i', (query, oid, id) => {
    expect(verificationOrderId(query, oid)).toBe(id)
  })

  // The order code decides before the rest: 21 and 20 never reach 'verify' although pay 20, type
  // 20 and delivery 10 would allow it.
  it.each([
    [state(10, 20, 20, 10, 10), 'verify'],
    [state(30, 20, 20, 20, 20), null],
    [state(10, 20, 10, 10, 10), null],
    [state(21, 20, 20, 10, 10), 'cancelApplying'],
    [state(20, 20, 20, 10, 10), null],
  ])('%j has the footer %s', (order, footer) => {
    expect(verificationFooter(order)).toBe(footer)
  })
})
