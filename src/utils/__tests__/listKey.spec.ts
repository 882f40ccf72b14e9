/*
 * Checks that rows from the backend can be rendered with keys that are unique and stable even when
 * their ids repeat, are missing or are malformed. A single id is first turned into text or null;
 * keyedRows then resolves clashes across the list, and listRows filters out what is no row.
 */
import { describe, expect, it } from 'vitest'
import { keyedRows, listKey, listRows } from '@/utils/listKey'

describe('list keys from backend ids', () => {
  // 0 is a real id and keys as '0', while blank text and numbers that are not finite count as no
  // id.
  it.each([
    [7, '7'],
    [0, '0'],
    ['abc', 'abc'],
    [Number.NaN, null],
    [Number.POSITIVE_INFINITY, null],
    ['', null],
    ['  ', null],
    [null, null],
    [undefined, null],
    [{ id: 1 }, null],
    [true, null],
  ])('the id %j keys as %j', (id, key) => {
    expect(listKey(id)).toBe(key)
  })
})

describe('keyed rows of a backend list', () => {
  const keysOf = <T>(rows: T[], keyOf?: (row: T) => unknown) => keyedRows(rows, keyOf).map((r) => r.key)

  it('keeps two lines of one goods as two rows, told apart by their SKU', () => {
    const lines = [
      { goods_id: 10001, goods_sku_id: 100011, total_num: 2 },
      { goods_id: 10001, goods_sku_id: 100012, total_num: 2 },
    ]
    // The key comes from goods and SKU together; the goods id alone is 10001 for both lines.
    const keyed = keyedRows(lines, (g) => [g.goods_id, g.goods_sku_id])
    expect(keyed.map((r) => r.row)).toEqual(lines)
    expect(new Set(keyed.map((r) => r.key)).size).toBe(2)
  })

  it.each([
    ['a repeated id', [{ id: 2 }, { id: 2 }, { id: '2' }], 3],
    ['rows without an id', [{ id: null }, {}, { id: Number.NaN }, { id: '' }], 4],
    ['ids and missing ids mixed', [{ id: 1 }, {}, { id: 1 }, { id: '@1' }], 4],
    ['an id that reads like a repeat key', [{ id: '5#2' }, { id: 5 }, { id: 5 }], 3],
  ])('keeps every record row of %s, each with its own key', (_, rows, count) => {
    const keys = keysOf(rows as { id?: unknown }[])
    expect(keys).toHaveLength(count)
    expect(new Set(keys).size).toBe(count)
    expect(keys.every((k) => typeof k === 'string' && k !== '')).toBe(true)
  })

  it('gives the same keys on every render, and rows appended later leave earlier keys alone', () => {
    const first = [{ id: 1 }, { id: 1 }, {}]
    expect(keysOf(first)).toEqual(keysOf([...first]))
    // The added id 1 is a third repeat; it must get a new key without shifting the two before it,
    // or rows already on show would be rebuilt.
    const more = keysOf([...first, { id: 1 }, { id: 2 }])
    expect(more.slice(0, 3)).toEqual(keysOf(first))
  })

  it.each([
    ['null', null],
    ['undefined', undefined],
    ['an object', { id: 1 }],
    ['a text', 'rows'],
  ])('reads %s as no rows', (_, rows) => {
    expect(keyedRows(rows as never)).toEqual([])
    expect(listRows(rows as never)).toEqual([])
  })

  it('leaves out entries that are no row at all, and only those', () => {
    const rows = [{ id: 1 }, null, 3, 'x', undefined, { id: 1 }]
    expect(listRows(rows)).toEqual([{ id: 1 }, { id: 1 }])
    expect(keyedRows(rows as { id?: unknown }[]).map((r) => r.row)).toEqual([{ id: 1 }, { id: 1 }])
  })
})
