/*
 * Checks which people a pile shows, and in which order, and the avatar sizes that go with the
 * positions. People are numbered from 1, so the expected ids read as original places.
 */
import { describe, expect, it } from 'vitest'
import { pileSizes, shownPeople } from '../pileUp'

const people = (n: number) => Array.from({ length: n }, (_, k) => ({ id: k + 1 }))
const ids = (list: { id: unknown }[]) => list.map((p) => p.id)

describe('the people a pile shows', () => {
  // Viewer 6 of six with max 4 is taken out and put back at index 3, giving 1, 2, 3, 6, 4, 5
  // before the cut to four. With exactly max people nobody is moved.
  it.each([
    ['six people, the viewer sixth, pile to the left', 6, 6, false, [1, 2, 3, 6]],
    ['six people, the viewer sixth, pile to the right', 6, 6, true, [6, 1, 2, 3]],
    ['four people, the viewer third: as received', 4, 3, false, [1, 2, 3, 4]],
    ['three people, the viewer second, pile to the left: moved to the end', 3, 2, false, [1, 3, 2]],
    ['three people, the viewer second, pile to the right: moved to the front', 3, 2, true, [2, 1, 3]],
    ['a viewer not in the list changes nothing', 6, 99, false, [1, 2, 3, 4]],
  ])('%s', (_name, n, viewer, right, expected) => {
    expect(ids(shownPeople(people(n), viewer, 4, right))).toEqual(expected)
  })

  it('changes nothing without a logged-in viewer, and shows nobody without data', () => {
    expect(ids(shownPeople(people(6), undefined, 4, false))).toEqual([1, 2, 3, 4])
    expect(shownPeople(null, 1, 4, false)).toEqual([])
  })
})

describe('the sizes of a pile', () => {
  it('takes the listed sizes by position and the default for the rest and the "more" bubble', () => {
    expect(pileSizes(60, 8, [100, 80], true)).toEqual([100, 80, 60, 60, 60, 60, 60, 60, 60])
    // Three places give 100, 80 and the default 60; reversed they are 60, 80, 100, and the "more"
    // bubble's 60 is added after the reversal.
    expect(pileSizes(60, 3, [100, 80], true, true)).toEqual([60, 80, 100, 60])
    expect(pileSizes(60, 2)).toEqual([60, 60, 60])
  })
})
