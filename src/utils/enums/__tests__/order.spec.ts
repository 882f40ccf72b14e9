/*
 * Guards the order and coupon enumerations against changed codes, labels or order. The lookups go
 * through `getNameByValue`, as for a value out of a backend reply, and the remaining cases read
 * members, their order and the colour cycle directly.
 */
import { describe, expect, it } from 'vitest'
import { couponColorClass, CouponColors, CouponTypeEnum } from '../coupon'
import {
  AuditStatusEnum,
  DeliveryStatusEnum,
  DeliveryTypeEnum,
  OrderStatusEnum,
  OrderTypeEnum,
  PayStatusEnum,
  ReceiptStatusEnum,
  RefundStatusEnum,
  RefundTypeEnum,
} from '../order'

describe('order and coupon codes', () => {
  // The "30" row passes a text: members are indexed by `String(value)`, so 30 and "30" find the
  // same one.
  it.each([
    ['order status', OrderStatusEnum, 21, '待取消'],
    ['order status', OrderStatusEnum, '30', '已完成'],
    ['pay status', PayStatusEnum, 10, '待支付'],
    ['receipt status', ReceiptStatusEnum, 20, '已收货'],
    ['order type', OrderTypeEnum, 10, '实物订单'],
    ['coupon type', CouponTypeEnum, 20, '折扣券'],
    ['delivery type', DeliveryTypeEnum, 10, '快递配送'],
    ['refund type', RefundTypeEnum, 10, '退货退款'],
  ])('names the %s %s as %s', (_label, enumeration, value, name) => {
    expect(enumeration.getNameByValue(value)).toBe(name)
  })

  // The numbers are written out here, so renumbering a member fails this case even if its name and
  // key stay.
  it('keeps the codes the mall backend sends for delivery and after-sales', () => {
    expect([DeliveryTypeEnum.EXPRESS.value, DeliveryTypeEnum.EXTRACT.value]).toEqual([10, 20])
    expect([DeliveryStatusEnum.NOT_DELIVERED.value, DeliveryStatusEnum.DELIVERED.value]).toEqual([10, 20])
    expect([RefundStatusEnum.REJECTED.value, RefundStatusEnum.COMPLETED.value]).toEqual([10, 20])
    expect(AuditStatusEnum.REVIEWED.value).toBe(10)
  })

  // `data` keeps the order in which the members were declared, so swapping two entries in the
  // enumeration changes what is offered first.
  it('offers the after-sales types in order, starting on the return', () => {
    expect(RefundTypeEnum.data.map((m) => m.key)).toEqual(['RETURN', 'EXCHANGE'])
  })
})

describe('coupon colours', () => {
  // The index wraps by the number of colours: 4 % 4 = 0 gives red again.
  it('colours a list of five coupons red, blue, violet, yellow, red', () => {
    expect([0, 1, 2, 3, 4].map((i) => couponColorClass(i))).toEqual([
      'color-red',
      'color-blue',
      'color-violet',
      'color-yellow',
      'color-red',
    ])
  })

  // With one colour each index wraps to 0, as 3 % 1 = 0.
  it('cycles over a single colour where a page holds only one', () => {
    expect([0, 3].map((i) => couponColorClass(i, ['red']))).toEqual(['color-red', 'color-red'])
    expect(CouponColors).toHaveLength(4)
  })
})
