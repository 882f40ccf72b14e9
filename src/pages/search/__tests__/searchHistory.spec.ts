/*
 * Pins the pure list functions of the search history: how a new text is merged in, what a stored
 * value reads as, and which texts can be searched.
 */
import { describe, expect, it } from 'vitest'
import { isSearchable, readHistory, withSearch } from '../searchHistory'

describe('the search history', () => {
  // Equality is exact, with no trimming, so ' 手办' and '手办' stay two entries.
  it.each([
    ['puts a new text first', ['徽章'], '手办', ['手办', '徽章']],
    ['moves a repeated text to the front without a second entry', ['徽章', '手办'], '手办', ['手办', '徽章']],
    ['keeps texts that differ only in blanks apart', ['手办'], ' 手办', [' 手办', '手办']],
    ['has no length limit', Array.from({ length: 30 }, (_, i) => `t${i}`), 'new', ['new', ...Array.from({ length: 30 }, (_, i) => `t${i}`)]],
  ])('%s', (_what, history, text, expected) => {
    expect(withSearch(history, text)).toEqual(expected)
  })

  // A stored value that is not an array reads as empty, even an object with index keys; an array
  // loses its non-text entries and keeps its order.
  it.each([
    [undefined, []],
    ['手办', []],
    [{ 0: '手办' }, []],
    [['手办', 3, null, '徽章'], ['手办', '徽章']],
  ])('reads %j as %j', (stored, expected) => {
    expect(readHistory(stored)).toEqual(expected)
  })

  it('searches any text that is not empty, blanks included', () => {
    expect([isSearchable(''), isSearchable(' '), isSearchable('手办')]).toEqual([false, true, true])
  })
})
