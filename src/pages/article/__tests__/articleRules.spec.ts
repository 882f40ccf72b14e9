/*
 * Checks the tab list and the tab lookup on one shared two-category list, and the picture rewrite
 * on a single string that holds its edge cases.
 */
import { describe, expect, it } from 'vitest'
import { articleTabs, tabIndexOf } from '../articleTabs'
import { withLazyImages } from '../articleContent'

const tabs = articleTabs([
  { category_id: 1, name: '平台公告' },
  { category_id: 2, name: '购物指南' },
])

describe('the article tabs', () => {
  it('put 全部 first', () => {
    expect(tabs).toEqual([
      { value: 0, name: '全部' },
      { value: 1, name: '平台公告' },
      { value: 2, name: '购物指南' },
    ])
  })

  // An id without a tab, such as 9, makes findIndex give -1, which Math.max raises to 0, the 全部
  // tab.
  it.each([
    [2, 2],
    [9, 0],
    [0, 0],
    [-1, 0],
  ])('open categoryId %j on tab %j', (categoryId, index) => {
    expect(tabIndexOf(tabs, categoryId)).toBe(index)
  })
})

describe('an article', () => {
  it('loads its pictures lazily, keeping a loading the article chose', () => {
    expect(withLazyImages('<p><img src="a.png"><IMG src=b.png /><img loading="eager" src="c.png"><imgx></p>')).toBe(
      '<p><img loading="lazy" src="a.png"><img loading="lazy" src=b.png /><img loading="eager" src="c.png"><imgx></p>',
    )
  })
})
