/*
 * Checks the art-section test on a setting and the in-place growth of an entry table, using a
 * fresh table so the shared one stays untouched.
 */
import { describe, expect, it } from 'vitest'
import { addOrderList, hasArtSection, initialEntries } from '../centerEntries'

describe('the order centre entries', () => {
  it.each([
    [undefined, false],
    [[{ id: 'shop' }], false],
    [[{ id: 'shop' }, { id: 'art' }], true],
    [{ id: 'art' }, false],
  ])('home_inlet %j has the art section: %s', (homeInlet, art) => {
    expect(hasArtSection(homeInlet)).toBe(art)
  })

  it('adds the art rows once, in sort order', () => {
    const table = initialEntries()
    expect(table.map((e) => e.name)).toEqual(['商城订单', '充值订单', '我的拼团', '我的砍价'])
    // The second call finds all four names present and pushes nothing, so the table stays at eight
    // rows.
    addOrderList(table)
    addOrderList(table)
    expect(table.map((e) => e.name)).toEqual(['商城订单', '数藏订单', '盲盒订单', '朵彩订单', '福袋订单', '充值订单', '我的拼团', '我的砍价'])
  })
})
