/*
 * Pins the boundary values of the find page's paging, bubble position and share title.
 */
import { describe, expect, it } from 'vitest'
import { bubbleTop, findNextPageDue, findShareTitle } from '../findRules'

describe('the find page', () => {
  // With four cards index 2 is due (4 - 2); a single card gives -1, which no index matches.
  it.each([
    [2, 4, true, true],
    [3, 4, true, false],
    [2, 4, false, false],
    [0, 1, true, false],
  ])('on card %i of %i (more: %s) asks for the next page: %s', (current, loaded, hasMore, due) => {
    expect(findNextPageDue(current, loaded, hasMore)).toBe(due)
  })

  // 470 / 1000 is exactly 0.47 and still gets 90; the ratio has to exceed it.
  it.each([
    [470, 1000, 90],
    [471, 1000, 44],
    [375, 812, 90],
  ])('places the bubble of a %ix%i screen %i px down', (w, h, top) => {
    expect(bubbleTop(w, h)).toBe(top)
  })

  it('names the logged-out sharer "我"', () => {
    expect(findShareTitle(undefined, '团子')).toBe('我邀请你一起来救助猫咪团子')
  })
})
