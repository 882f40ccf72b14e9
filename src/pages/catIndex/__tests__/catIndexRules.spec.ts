/*
 * Checks the pure rules behind the cat index page with plain values: when to page, how pages are
 * joined, which launch query opens a page, and how the screen's shape picks the layout.
 */
import { describe, expect, it } from 'vitest'
import { appendCats, gotoTarget, indexLayout, wantsNextPage } from '../catIndexRules'

describe('paging the own cats', () => {
  // The current card is a zero-based index: of 3 cards, index 1 asks for more and the last one
  // does not. A single card never does, as length must be at least 2.
  it.each([
    [1, 3, true, true],
    [2, 3, true, false],
    [1, 3, false, false],
    [0, 1, true, false],
  ])('settled on card %s of %s, more %s: next page %s', (current, length, more, next) => {
    expect(wantsNextPage(current, length, more)).toBe(next)
  })

  it('keeps every card a page sends, one that repeats a shown cat or has no id too', () => {
    // The null row is the only one dropped.
    expect(appendCats([{ id: 1 }, { id: 2 }], [{ id: 2 }, {} as never, { id: 3 }, null as never]).map((c) => c.id)).toEqual([1, 2, 2, undefined, 3])
  })
})

describe('the launch query', () => {
  const hasRoute = (path: string) => path === '/pages-purrHaven/detail/catDetail'
  it.each([
    [{ _goto: 'pages-purrHaven/detail/catDetail', id: '2' }, { path: '/pages-purrHaven/detail/catDetail', query: { id: '2' } }],
    [{ _goto: '/pages/nowhere' }, null],
    [{ _goto: '//evil.example/p' }, null],
    [{ _goto: 'https://evil.example' }, null],
    [{ id: '2' }, null],
  ])('%o opens %o', (query, target) => {
    expect(gotoTarget(query, hasRoute)).toEqual(target)
  })
})

describe('the layout by the screen', () => {
  // 375/667 is about 0.56, above the 0.47 limit, while 375/812 is about 0.46, below it.
  it('is tighter on wide screens', () => {
    expect(indexLayout(375, 667).titleTop).toBe(38)
    expect(indexLayout(375, 812)).toMatchObject({ titleTop: 64, emptyWidth: 640 })
  })
})
