/*
 * Checks where a tapped row leads and which picture it shows, using plain objects without mounting
 * a page. Collection rows are resolved by tab and sub-tab, favourite rows by `type` or `cate`.
 */
import { describe, expect, it } from 'vitest'
import { entryTarget } from '../rules'
import { favouriteImage, favouriteTarget } from '@/user/enshrine/rules'

describe('my collection entries', () => {
  // Only tab 1 with sub-tab 1 takes the id from the row itself; the other cases use the first copy
  // in `index`, and without one the target is null.
  it.each([
    ['a work', { index: [{ id: 11 }] }, 0, 0, { opus_index_id: 11, is_blind_box: '0', is_open: '0' }],
    ['an opened box', { index: [{ id: 12 }] }, 1, 0, { opus_index_id: 12, is_blind_box: '1', is_open: '1' }],
    ['an unopened box', { id: 13 }, 1, 1, { opus_index_id: 13, is_blind_box: '1', is_open: '0' }],
    ['a row without copies', { index: [] }, 0, 0, null],
    ['a row without an index', {}, 1, 0, null],
  ])('%s', (_name, row, tab, blindTab, target) => {
    expect(entryTarget(row, tab, blindTab)).toEqual(target)
  })
})

describe('favourite rows', () => {
  const data = { preview_url: 'p.png', cover_url: 'c.png' }
  // The second row has no `type`, so the picture falls to the cover and the target is chosen by
  // `cate`.
  it.each([
    [{ type: 1, opus_id: 4, opus_data: data }, 'p.png', { route: 'pages/arts/detail', query: { opus_id: 4 } }],
    [{ cate: 2, opus_id: 5, opus_data: data }, 'c.png', { route: 'pages/arts/detail', query: { blind_id: 5 } }],
    [{ type: 3, opus_id: 6, opus_data: data }, 'c.png', { route: 'linkage/detail', query: { id: 6 } }],
  ])('%j', (row, image, target) => {
    expect(favouriteImage(row)).toBe(image)
    expect(favouriteTarget(row)).toEqual(target)
  })
})
