/*
 * Checks the plain functions behind the art list: merging boxes with works, choosing the page a
 * row opens and writing its tags as text. Rows are compared by name because ids restart at 1 for
 * each kind.
 */
import { describe, expect, it } from 'vitest'
import { artRowPath, mergeArtRows, tagText, type ArtRow } from '..'

const rows = (prefix: string, n: number, sort: (i: number) => number = () => 0) =>
  Array.from({ length: n }, (_, i) => ({ id: i + 1, name: `${prefix}${i + 1}`, sort: sort(i) }))
const names = (list: ArtRow[]) => list.map((r) => r.name)

describe('the order of works and blind boxes', () => {
  // Every sort is 0 here, so the interleaving alone decides the order.
  it('interleaves boxes and works and lets the rest of the longer list follow', () => {
    expect(names(mergeArtRows(rows('B', 3), rows('W', 10)))).toEqual(['B1', 'W1', 'B2', 'W2', 'B3', 'W3', 'W4', 'W5', 'W6', 'W7', 'W8', 'W9', 'W10'])
  })

  it('puts the higher sort first whatever the kind, equal ones in their interleaved order', () => {
    const boxes = [{ id: 1, name: 'B5', sort: 5 }, { id: 2, name: 'B7', sort: 7 }]
    // Interleaving gives B5, W9, B7, W0, W0b before sorting. W0b has no sort and counts as 0, so
    // it ties with W0 and stays behind it.
    const works = [{ id: 1, name: 'W9', sort: 9 }, { id: 2, name: 'W0', sort: 0 }, { id: 3, name: 'W0b' }]
    expect(names(mergeArtRows(boxes, works))).toEqual(['W9', 'B7', 'B5', 'W0', 'W0b'])
  })

  it('marks the boxes and opens each kind on its own sale page', () => {
    const [box, work] = mergeArtRows(rows('B', 1), rows('W', 1))
    expect([box.is_blind, artRowPath(box), artRowPath(work)]).toEqual([true, '/pages/arts/detail?blind_id=1', '/pages/arts/detail?opus_id=1'])
  })

  it('sorts a later page in with the rows already shown', () => {
    const first = mergeArtRows(rows('B', 1), rows('W', 1))
    expect(names(mergeArtRows([], [{ id: 9, name: 'top', sort: 3 }], first))).toEqual(['top', 'B1', 'W1'])
  })

  it('writes the chips as a chip text', () => {
    // A missing colour leaves its place empty but keeps the separators, hence '热&&'.
    expect(tagText({ id: 1, tags: [{ name: '限定', color: '#fff', special: '#000' }, { name: '热' }] })).toBe('限定&#fff&#000|热&&')
    expect(tagText({ id: 1 })).toBe('')
  })
})
