/*
 * Checks how a share setting is laid over a default card, and how a picture address gets its
 * `time` parameter.
 */
import { describe, expect, it } from 'vitest'
import { applyShareSetting, freshImageUrl } from '@/utils/shareSetting'

const card = { title: '朵栗町数字商城', path: '/pages/index/index?refereeId=7' }

describe('share setting', () => {
  // A missing setting, a missing `index` and blank fields leave the card as it is. The last
  // argument, 5, ends up as `time=5`.
  it.each([
    [undefined, card],
    [{}, card],
    [{ index: { title: '', path: '', img: '' } }, card],
    [{ index: { title: '新年', path: '/pages/store/index', img: 'https://cdn/a.png' } }, { title: '新年', path: '/pages/store/index', imageUrl: 'https://cdn/a.png?time=5' }],
  ])('lays %j over the card', (setting, expected) => {
    expect(applyShareSetting(card, setting, 5)).toEqual(expected)
  })

  // The address already has a "?", so `time` must be joined with "&".
  it('keeps a picture address with a query of its own valid', () => {
    expect(freshImageUrl('https://cdn/a.png?x-oss-process=resize', 9)).toBe('https://cdn/a.png?x-oss-process=resize&time=9')
  })
})
