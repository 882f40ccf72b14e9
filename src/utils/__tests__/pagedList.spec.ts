/*
 * Checks the merging of a fetched page into the rows already shown: page 1 starts afresh, later
 * pages append, and the inputs stay untouched.
 */
import { describe, expect, it } from 'vitest'
import { emptyPagedList, mergePagedList, mergeRows } from '../pagedList'

describe('paged lists', () => {
  it('start with no rows, each holder its own', () => {
    const first = emptyPagedList<number>()
    expect(first).toEqual({ data: [] })
    // A shared empty array would let one list's rows turn up in another.
    expect(emptyPagedList<number>().data).not.toBe(first.data)
  })

  it.each([
    ['page 1 replaces the rows shown', 1, [3, 4]],
    ['a later page is appended', 2, [1, 2, 3, 4]],
  ])('mergePagedList: %s', (_case, pageNo, expected) => {
    const holder = { data: [1, 2] }
    const paginator = { data: [3, 4], total: 4 }
    expect(mergePagedList(paginator, holder, pageNo)).toEqual(expected)
    expect(holder.data).toEqual([1, 2])
    expect(paginator.data).toEqual([3, 4])
  })

  it.each([
    ['page 1 replaces the rows shown', 1, ['c']],
    ['a later page is appended', 3, ['a', 'b', 'c']],
  ])('mergeRows: %s', (_case, pageNo, expected) => {
    const holder = { data: ['a', 'b'] }
    const rows = ['c']
    const merged = mergeRows(rows, holder, pageNo)
    expect(merged).toEqual(expected)
    // Even when page 1 simply replaces the rows, the result is a new array, so changing the list
    // later cannot change the reply it came from.
    expect(merged).not.toBe(rows)
    expect(holder.data).toEqual(['a', 'b'])
  })
})
