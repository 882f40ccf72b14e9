/*
 * Checks the pure functions the store page builds on: the choice of sections, the reading of
 * banners from the designed page, and the places of the circular swiper. The first two groups feed
 * in missing or partial data and expect a usable list or text; the last one checks the index
 * arithmetic and the keys.
 */
import { describe, expect, it } from 'vitest'
import { bannerLink, bannerLists, bannerSlots, storeSections } from '../storeRules'

describe('the store sections', () => {
  // An empty list falls back to the default just as a missing setting does, whereas a list with
  // some bad entries keeps its good ones.
  it.each([
    ['no setting', undefined, ['shop']],
    ['an empty list', [], ['shop']],
    ['the art section alone', [{ id: 'art', title: '数字' }], ['art']],
    ['entries without an id dropped', [{ title: 'x' }, { id: 'shop', title: '周边' }], ['shop']],
  ])('%s', (_what, setting, ids) => {
    expect(storeSections(setting).map((s) => s.id)).toEqual(ids)
  })
})

describe('the banners of the designed page', () => {
  it('takes the first banner item as banners and the second as lucky banners', () => {
    // The leading notice shows that banner items are counted among themselves, not by their
    // position in the page.
    const items = [{ type: 'notice', data: {} }, { type: 'banner', data: [{ imgUrl: 'a' }] }, { type: 'banner', data: [{ imgUrl: 'b' }] }]
    expect(bannerLists(items)).toEqual([[{ imgUrl: 'a' }], [{ imgUrl: 'b' }]])
  })

  it('gives empty lists for a page without banner data', () => {
    expect(bannerLists([{ type: 'banner' }])).toEqual([[], []])
    expect(bannerLists(undefined)).toEqual([[], []])
  })

  it('reads a banner link only where it is set', () => {
    expect(bannerLink({ link: { param: { url: ' /pages/x ' } } })).toBe('/pages/x')
    expect(bannerLink({})).toBe('')
  })
})

describe('the places of the banner swiper', () => {
  const places = (position: number, count: number) => bannerSlots(position, count).map((s) => [s.offset, s.index])
  // In JavaScript % keeps the sign, so the index is shifted by count and wrapped again: at
  // position -1 with three banners, offset 0 gives -1 % 3 = -1, then (-1 + 3) % 3 = 2.
  it.each([
    ['three banners at the first', 0, 3, [[-2, 1], [-1, 2], [0, 0], [1, 1], [2, 2]]],
    ['three banners turned past the last', 3, 3, [[-2, 1], [-1, 2], [0, 0], [1, 1], [2, 2]]],
    ['three banners turned back before the first', -1, 3, [[-2, 0], [-1, 1], [0, 2], [1, 0], [2, 1]]],
    ['two banners: the other one on both sides', 1, 2, [[-2, 1], [-1, 0], [0, 1], [1, 0], [2, 1]]],
    ['one banner alone', 0, 1, [[0, 0]]],
    ['none', 0, 0, []],
  ])('%s', (_what, position, count, expected) => {
    expect(places(position, count)).toEqual(expected)
  })

  it('keeps each place its key as the swiper turns, so banners slide on by one place', () => {
    const before = bannerSlots(4, 5)
    const after = bannerSlots(5, 5)
    const moved = after.filter((s) => before.some((b) => b.key === s.key))
    // Position 4 draws keys 2 to 6 and position 5 draws keys 3 to 7. The four shared keys each
    // move down by one offset, such as key 5 from 1 to 0, while key 7 enters at offset 2.
    expect(moved.map((s) => [s.key, s.offset, before.find((b) => b.key === s.key)!.offset])).toEqual([
      [3, -2, -1],
      [4, -1, 0],
      [5, 0, 1],
      [6, 1, 2],
    ])
  })
})
