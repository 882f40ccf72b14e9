/*
 * Checks the cabinet's rules as plain functions, without a page: freight, count limits, building
 * rows, ticking, and the customer-service chat. Rows and selection are separate lists, the
 * selection holding copies, so many cases check both after one call. Ticking changes the given
 * rows in place but returns a new selection, which the next call must be given.
 */
import { describe, expect, it } from 'vitest'
import { cabinetRows, clampCount, customerChat, emptyNote, freightOf, isAllTicked, setCount, tickAll, tickRow, type CabinetRow } from '../rules'

/**
 * `needNum` follows a given `goods_count`, like a fresh row that ships everything. The key comes
 * from the goods id, so two rows of one goods need explicit keys.
 */
const row = (goods_id: number, fields: Partial<CabinetRow> = {}): CabinetRow => ({
  goods_id,
  goods_img: `p/${goods_id}.png`,
  goods_name: `goods ${goods_id}`,
  goods_type: 10,
  sell_type: 1,
  goods_count: 1,
  create_time: '2024-06-10 20:15:00',
  checked: false,
  needNum: fields.goods_count ?? 1,
  key: `k${goods_id}`,
  ...fields,
})

describe('the freight of a selection', () => {
  // Only the `needNum` of type 10 rows is summed, and a sum below 5 costs 18. In the mixed case 2
  // physical pieces beside 9 virtual ones still make 2, hence "18"; without physical goods there
  // is no freight at all.
  it.each([
    ['four physical goods of count 1', [1, 1, 1, 1].map((n, i) => row(i + 1, { needNum: n })), '18'],
    ['five physical goods of count 1', [1, 1, 1, 1, 1].map((n, i) => row(i + 1, { needNum: n })), '0'],
    ['one physical goods of count 5', [row(1, { goods_count: 5, needNum: 5 })], '0'],
    ['virtual goods only', [row(1, { goods_type: 20, needNum: 1 }), row(2, { goods_type: 0, needNum: 9 })], '0'],
    ['virtual goods beside physical ones do not count towards free shipping', [row(1, { needNum: 2 }), row(2, { goods_type: 20, needNum: 9 })], '18'],
    ['nothing', [], '0'],
  ])('%s gives "%s"', (_name, selection, freight) => {
    expect(freightOf(selection)).toBe(freight)
  })

  it('adds counts as numbers, also counts that arrived as texts', () => {
    // Each count goes through `Number` before it is added, so these make 2 + 3 = 5 pieces, just
    // enough for free shipping.
    const typed = [row(1, { needNum: '2' as unknown as number }), row(2, { needNum: '3' as unknown as number })]
    expect(freightOf(typed)).toBe('0')
  })
})

describe('the count to ship', () => {
  // Fractions are floored ("2.7" gives 2), and anything below 1 or not a number becomes 1. The
  // upper limit is itself at least 1, so 4 typed against a cabinet count of 0 still gives 1.
  it.each([
    ['3', 5, 3],
    [7, 5, 5],
    ['0', 5, 1],
    ['-2', 5, 1],
    ['2.7', 5, 2],
    ['abc', 5, 1],
    ['', 5, 1],
    [4, 0, 1],
  ])('%j with %j in the cabinet is %j', (typed, count, num) => {
    expect(clampCount(typed, count)).toBe(num)
  })
})

describe('the rows of a tab', () => {
  it('starts every row of the first tab unticked with its whole count, and keeps every goods sent, also twice the same one and one without an id', () => {
    const { key: _key, ...sent } = row(1)
    // An undefined tick and count fall back to unticked and the whole 3 pieces; the item without a
    // count gets 1. The null entry is dropped, so four entries give three rows.
    const rows = cabinetRows([{ ...sent, goods_count: 3, checked: undefined, needNum: undefined }, { goods_name: 'no id' }, null, { ...sent, create_time: '2024-06-11 08:00:00' }], 0)
    expect(rows.map((r) => [r.goods_id, r.goods_name, r.checked, r.needNum])).toEqual([
      [1, 'goods 1', false, 3],
      [undefined, 'no id', false, 1],
      [1, 'goods 1', false, 1],
    ])
    expect(new Set(rows.map((r) => r.key)).size).toBe(3)
    // The keys of a repeated goods must not depend on the rows between them or on the draw time.
    // Otherwise a reload could hand a row a different key.
    expect(cabinetRows([sent, sent], 0).map((r) => r.key)).toEqual(rows.filter((r) => r.goods_id === 1).map((r) => r.key))
  })

  it('a reply of the wrong shape gives no rows', () => {
    expect(cabinetRows({ list: [] }, 1)).toEqual([])
  })
})

describe('ticks and "全选"', () => {
  // `tickRow` does not remember whether the notice was shown; the caller passes that in. Goods 1
  // is virtual and brings none, goods 2 does, and goods 3 is physical but stays silent because the
  // flag is now true.
  it('ticking copies the row into the selection, unticking takes it out again, and the notice comes with the first physical goods only', () => {
    const rows = [row(1, { goods_type: 20 }), row(2), row(3)]
    let step = tickRow(rows[0], [], false)
    expect(step.showNotice).toBe(false)
    step = tickRow(rows[1], step.selection, false)
    expect(step.showNotice).toBe(true)
    step = tickRow(rows[2], step.selection, true)
    expect(step.showNotice).toBe(false)
    expect(step.selection.map((r) => r.goods_id)).toEqual([1, 2, 3])
    // The selection must hold a copy, not the row object itself, so later changes have to be
    // written to both.
    expect(step.selection[1]).not.toBe(rows[1])
    expect(isAllTicked(rows)).toBe(true)

    step = tickRow(rows[1], step.selection, true)
    expect(step.selection.map((r) => r.goods_id)).toEqual([1, 3])
    expect(isAllTicked(rows)).toBe(false)
  })

  // `every` is true for an empty list, so the "no rows" case holds only through the separate
  // length check.
  it.each([
    ['no rows', [], false],
    ['one unticked row', [row(1)], false],
    ['every row ticked', [row(1, { checked: true }), row(2, { checked: true })], true],
  ])('with %s "全选" reads %s', (_name, rows, ticked) => {
    expect(isAllTicked(rows)).toBe(ticked)
  })

  it('"全选" ticks every row and selects copies of all; cleared it selects nothing', () => {
    const rows = [row(1), row(2)]
    const all = tickAll(rows, true)
    expect(rows.every((r) => r.checked)).toBe(true)
    expect(all.map((r) => r.goods_id)).toEqual([1, 2])
    expect(tickAll(rows, false)).toEqual([])
    expect(rows.some((r) => r.checked)).toBe(false)
  })

  // The count is written to both lists, as the selection's copy does not follow the row. "9" is
  // cut to the 5 available, while 2 is taken as it is.
  it('a new count reaches the row and its copy in the selection, kept within the count', () => {
    const rows = [row(1, { goods_count: 5, needNum: 5 })]
    const selection = tickAll(rows, true)
    setCount(rows, selection, 'k1', '9')
    expect([rows[0].needNum, selection[0].needNum]).toEqual([5, 5])
    setCount(rows, selection, 'k1', 2)
    expect([rows[0].needNum, selection[0].needNum]).toEqual([2, 2])
  })

  // Both rows are goods 7. Matching by goods id instead of key would change the first row's count
  // too, and unticking "a" would also drop "b".
  it('two rows of one goods are ticked and counted each on its own', () => {
    const rows = [row(7, { key: 'a', goods_count: 3, needNum: 3 }), row(7, { key: 'b', goods_count: 2, needNum: 2 })]
    let step = tickRow(rows[0], [], true)
    step = tickRow(rows[1], step.selection, true)
    expect(step.selection.map((r) => r.key)).toEqual(['a', 'b'])
    setCount(rows, step.selection, 'b', 1)
    expect(step.selection.map((r) => r.needNum)).toEqual([3, 1])
    expect(rows.map((r) => r.needNum)).toEqual([3, 1])
    step = tickRow(rows[0], step.selection, true)
    expect(step.selection.map((r) => r.key)).toEqual(['b'])
    expect(rows.map((r) => r.checked)).toEqual([false, true])
  })
})

describe('the customer-service chat', () => {
  // Missing values are checked before the form of the address, so an incomplete setting gets the
  // first message. With both present, the address must start with http or https and name a host,
  // which the `javascript:` one fails.
  it.each([
    [undefined, { error: '客服链接和企业ID不能为空' }],
    [{ config: { wxqykf: { url: 'https://kf.example/k1' } } }, { error: '客服链接和企业ID不能为空' }],
    [{ config: { wxqykf: { corpId: 'ww1' } } }, { error: '客服链接和企业ID不能为空' }],
    [{ config: { wxqykf: { url: 'javascript:alert(1)', corpId: 'ww1' } } }, { error: '链接地址无效' }],
    [{ config: { wxqykf: { url: 'https://kf.example/k1', corpId: 'ww1' } } }, { corpId: 'ww1', url: 'https://kf.example/k1' }],
  ])('%j opens %j', (setting, outcome) => {
    expect(customerChat(setting)).toEqual(outcome)
  })
})

it('an empty tab says what it lacks', () => {
  expect(emptyNote(1)).toBe('暂无提货中商品哦～')
})
