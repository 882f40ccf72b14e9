/*
 * Feeds the settlement rules plain values, without a page: the choice of freight goods, the
 * reading of the cabinet's goods and of the address, the pickup body, the verdict on its reply and
 * the cut of the message. Many cases are malformed input, since those readers take unknown
 * payloads.
 */
import { describe, expect, it } from 'vitest'
import { freightGoodsId, isPickupFiled, pickupBody, readAddress, readBoxSettle, remarkOf } from '../rules'

describe('the freight goods', () => {
  // Text and number compare alike. The empty text converts to 0 and undefined to NaN; neither is
  // above zero, so both mean no freight.
  it.each([
    ['18', '10147'],
    [18, '10147'],
    ['0', '10148'],
    ['', '10148'],
    [undefined, '10148'],
  ])('freight %j buys goods %s', (express, goodsId) => {
    expect(freightGoodsId(express)).toBe(goodsId)
  })
})

describe("the cabinet's hand-over", () => {
  it('keeps the goods with whole counts and the freight text', () => {
    // The row without an id is dropped, as its id converts to NaN. The count '0' becomes 0, falls
    // back to 1 and stays at the minimum of 1. The stock in goods_count is not carried over.
    const settle = readBoxSettle({
      data: {
        express: '18',
        goods: [
          { goods_id: 20001, goods_img: 'a.png', goods_name: 'A', needNum: 2, goods_count: 3 },
          { goods_name: 'no id', needNum: 1 },
          { goods_id: 20002, goods_img: 'b.png', goods_name: 'B', needNum: '0' },
        ],
      },
    })
    expect(settle).toEqual({
      express: '18',
      goods: [
        { goods_id: 20001, goods_img: 'a.png', goods_name: 'A', needNum: 2 },
        { goods_id: 20002, goods_img: 'b.png', goods_name: 'B', needNum: 1 },
      ],
    })
  })

  // A freight of 18 does not save an empty list: without goods the whole hand-over is null.
  it.each([[null], [{}], [{ data: { express: '18', goods: [] } }], [{ data: { goods: 'x' } }]])('%j holds no goods', (payload) => {
    expect(readBoxSettle(payload)).toBeNull()
  })
})

describe('the address shown', () => {
  it.each([
    ['a list of names', ['广东省', '深圳市', '南山区']],
    ['province, city and district', { province: '广东省', city: '深圳市', region: '南山区' }],
  ])('reads a region given as %s', (_name, region) => {
    expect(readAddress({ name: '张小北', phone: '13800138000', region, detail: '科技园' })).toEqual({
      name: '张小北',
      phone: '13800138000',
      region: ['广东省', '深圳市', '南山区'],
      detail: '科技园',
    })
  })

  it('an address of the wrong shape shows nothing', () => {
    // The name decides: without one the result is null, while an unreadable region merely leaves
    // an empty list.
    expect(readAddress({ region: ['x'] })).toBeNull()
    expect(readAddress('张小北')).toBeNull()
    expect(readAddress({ name: '张小北', region: 5 })?.region).toEqual([])
  })
})

describe('the pickup request', () => {
  it('lists every goods with its chosen count and the paid freight order', () => {
    const goods = [
      { goods_id: 20001, goods_img: '', goods_name: 'A', needNum: 1 },
      { goods_id: 20006, goods_img: '', goods_name: 'F', needNum: 3 },
    ]
    expect(pickupBody(goods, 512)).toEqual({
      goods: [
        { goods_id: 20001, goods_count: 1 },
        { goods_id: 20006, goods_count: 3 },
      ],
      order_id: 512,
    })
  })

  // Both fields are compared strictly, so the text '200' does not pass for the number 200.
  it.each([
    [{ status: 200, message: 'success' }, true],
    [{ status: 200, message: '提货失败' }, false],
    [{ status: 500, message: 'success' }, false],
    [{ status: '200', message: 'success' }, false],
    [null, false],
  ])('the reply %j counts as filed: %s', (reply, filed) => {
    expect(isPickupFiled(reply)).toBe(filed)
  })
})

it('a message keeps at most 50 characters, counted as the user sees them', () => {
  expect(remarkOf('留'.repeat(60))).toHaveLength(50)
  // This emoji takes two UTF-16 units. Cutting the string by its length would leave 25 of them, so
  // the limit is counted in code points.
  expect(Array.from(remarkOf('😀'.repeat(60)))).toHaveLength(50)
})
