/*
 * Checks how works, blind boxes and owned records are merged into sections with totals, and how a
 * tab then narrows those sections. `buildBook` runs first in each case, and `filterBook` works on
 * the lists it returns.
 */
import { describe, expect, it } from 'vitest'
import { buildBook, filterBook } from '../pictureRules'

/**
 * Id 4 has a style that is neither 0 nor 1, so it appears in no section but still counts in the
 * total: 4 works and 2 boxes make 6.
 */
const works = [
  { id: 1, name: '隐藏款', is_hidden_style: 1 },
  { id: 2, name: '藏品甲', is_hidden_style: 0, number: 200 },
  { id: 3, name: '藏品乙', is_hidden_style: 0 },
  { id: 4, name: '未知款', is_hidden_style: 7 },
]
const blinds = [{ id: 11, name: '盲盒甲' }, { id: 12, name: '盲盒乙' }]

describe('the picture book', () => {
  it('shades everything and counts nothing owned without owned records', () => {
    const book = buildBook(works, blinds, null)
    expect(book.owned).toBe(0)
    expect(book.total).toBe(6)
    expect([...book.lists.hidden, ...book.lists.collection, ...book.lists.blind].every((r) => !r.is_have && r.have_num === 0)).toBe(true)
  })

  it('marks owned copies, counts records (also of works not listed) and leaves an unknown style in no section', () => {
    const book = buildBook(works, blinds, { opus: [{ opus_id: 2, count: 3 }, { opus_id: 1, count: 1 }, { opus_id: 99, count: 1 }], blind: [{ opus_id: 12, count: 2 }] })
    // Three work records plus one box record make 4. Id 99 matches no listed work and still
    // counts, and the 3 copies of id 2 count as a single record.
    expect(book.owned).toBe(4)
    expect(book.total).toBe(6)
    expect(book.lists.collection.find((r) => r.id === 2)).toMatchObject({ is_have: true, have_num: 3 })
    expect(book.lists.hidden.map((r) => r.id)).toEqual([1])
    expect(book.lists.collection.map((r) => r.id)).toEqual([2, 3])
    expect(book.lists.blind.find((r) => r.id === 12)).toMatchObject({ is_have: true, have_num: 2 })
  })

  // Totals are computed afresh from the arguments, so a reload must neither add to earlier totals
  // nor alter the replies.
  it('gives the same totals when loaded twice from the same replies', () => {
    const owned = { opus: [{ opus_id: 2, count: 3 }], blind: [] }
    expect(buildBook(works, blinds, owned)).toEqual(buildBook(works, blinds, owned))
  })

  // Columns are the tab, the collection ids and the blind ids. With only work 2 and box 12 owned,
  // tab 1 keeps those two and tab 2 keeps 3 and 11.
  it.each([
    [0, [2, 3], [11, 12]],
    [1, [2], [12]],
    [2, [3], [11]],
  ])('tab %i shows the matching rows of each section', (tab, collection, blind) => {
    const book = buildBook(works, blinds, { opus: [{ opus_id: 2, count: 1 }], blind: [{ opus_id: 12, count: 1 }] })
    const shown = filterBook(book.lists, tab)
    expect(shown.collection.map((r) => r.id)).toEqual(collection)
    expect(shown.blind.map((r) => r.id)).toEqual(blind)
  })
})
