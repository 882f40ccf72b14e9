/*
 * Pins the pure rules behind art orders without mounting a page. Raw backend rows go through the
 * adapter or listedArtOrders, and the expected values show how a plain work and a blind box end up
 * in the same goods shape. The state rules and the detail target are then checked with tables of
 * single codes, including unknown and null ones.
 */
import { describe, expect, it } from 'vitest'
import { ArtOrderAdapter } from '@/api/artOrder'
import { artOrderStateText, detailGoodsTarget, isUnpaid, listedArtOrders } from '../artOrderRules'

describe('the art order adapter', () => {
  const rows = [
    { id: 1, order_number: 'A1', pay_status: 0, sell_price: '9.90', opus_id: 7, blind_id: 0, opus_info: { name: '白泽', cover_url: 'w.png' } },
    { id: 2, order_number: 'B2', pay_status: 1, sell_price: '19.90', opus_id: 0, blind_id: 3, opus_info: { name: '作品', cover_url: 'o.png' }, blind_info: { name: '盲盒', cover_url: 'b.png' } },
  ]

  it('pages with fixed numbers and one line per order, the box’s own picture for a box', () => {
    const page = ArtOrderAdapter.list(rows, '2')
    expect(page).toMatchObject({ total: 2, per_page: 15, current_page: 1, last_page: 2 })
    // Row 2 carries both opus_info and blind_info. Its blind_id of 3 makes the box win, so id,
    // name and picture all come from the box and none from the work.
    expect(page.data.map((o) => o.goods)).toEqual([
      [{ goods_id: 7, goods_name: '白泽', goods_image: 'w.png', goods_price: '9.90', total_num: 1 }],
      [{ goods_id: 3, goods_name: '盲盒', goods_image: 'b.png', goods_price: '19.90', total_num: 1 }],
    ])
    expect(listedArtOrders(rows, 2).map((o) => [o.order_id, o.pay_price, o.total_num])).toEqual([
      [1, '9.90', 1],
      [2, '19.90', 1],
    ])
  })

  // An unknown 5 and null read as empty text and count as not unpaid, so null must not be coerced
  // to 0.
  it.each([
    [0, '待付款', true],
    [1, '已付款', false],
    [2, '已取消', false],
    [5, '', false],
    [null, '', false],
  ])('state %j reads %j, unpaid %s', (status, text, unpaid) => {
    expect(artOrderStateText(status)).toBe(text)
    expect(isUnpaid(status)).toBe(unpaid)
  })

  // Only pay_status 1 leads to the owned copy by opus_index_id; 0 and 2 lead to the public detail
  // by opus_id or blind_id. A missing open_status gives is_open '0'.
  it.each([
    ['art', { pay_status: 1, opus_index_id: 5 }, { route: 'pages/arts/ownDetail', query: { opus_index_id: 5, is_blind_box: '0', is_open: '0' } }],
    ['blind', { pay_status: 1, opus_index_id: 6, open_status: 0 }, { route: 'pages/arts/ownDetail', query: { opus_index_id: 6, is_blind_box: '1', is_open: '0' } }],
    ['blind', { pay_status: 1, opus_index_id: 6, open_status: 1 }, { route: 'pages/arts/ownDetail', query: { opus_index_id: 6, is_blind_box: '1', is_open: '1' } }],
    ['art', { pay_status: 0, opus_id: 7 }, { route: 'pages/arts/detail', query: { opus_id: 7 } }],
    ['blind', { pay_status: 2, blind_id: 3 }, { route: 'pages/arts/detail', query: { blind_id: 3 } }],
  ] as const)('a %s detail %j leads to', (kind, order, target) => {
    expect(detailGoodsTarget(kind, { id: 1, order_number: 'x', ...order })).toEqual(target)
  })
})
