import { describe, expect, it } from 'vitest'
import { keyedRows, listKey } from '@/utils/listKey'

describe('list keys from backend ids', () => {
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

  it('keeps each usable id once, in order, by the id the caller names', () => {
    const rows = [{ log_id: 2 }, { log_id: null }, null, { log_id: '2' }, { log_id: 3 }]
    expect(keyedRows(rows as { log_id: unknown }[], (r) => r.log_id)).toEqual([{ log_id: 2 }, { log_id: 3 }])
    expect(keyedRows(undefined)).toEqual([])
  })
})
