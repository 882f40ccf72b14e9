import { describe, expect, it } from 'vitest'
import { bannerLink, bannerLists, storeSections } from '../storeRules'

describe('the store sections', () => {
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
