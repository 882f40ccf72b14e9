/*
 * Checks the lucky-bag rules on raw query values and backend replies: which group id is sent, how
 * time and prices are read, and how pool groups and whole replies are shaped.
 */
import { describe, expect, it } from 'vitest'
import { groupIdOf, linePriceText, poolGroups, readBagInfo, secondsLeft } from '../rules'

describe('the group of the query', () => {
  it.each([
    ['3', '3'],
    [' 12 ', ' 12 '],
    ['0', '0'],
    ['abc', 'abc'],
    [7, '7'],
    ['', null],
    [undefined, null],
    [null, null],
  ])('%j is sent as %j', (value, id) => {
    // Text passes through untouched, spaces included, and a number becomes text. Even `'0'` counts
    // as a group.
    expect(groupIdOf(value)).toBe(id)
  })
})

describe('the time left', () => {
  const now = 1_718_000_000_000
  it.each([
    [1_718_000_090, 90],
    [1_718_000_000, 0],
    [1_717_000_000, 0],
    [undefined, 0],
    ['abc', 0],
  ])('ending at %j leaves %j seconds', (end, seconds) => {
    // `end` is in seconds and `now` in milliseconds: 1718000090 - 1718000000 leaves 90. Past or
    // unreadable ends give 0, never a negative or NaN.
    expect(secondsLeft(end, now)).toBe(seconds)
  })

  it('keeps the fraction of a second', () => {
    expect(secondsLeft(1_718_000_001, now + 500)).toBe(0.5)
  })
})

describe('the former price', () => {
  it.each([
    ['59.00', '59'],
    ['129.50', '129.5'],
    [39, '39'],
    ['', ''],
    ['abc', ''],
    [null, ''],
  ])('%j reads %j', (price, text) => {
    // Blank text needs its own case because `Number('')` is 0, which would otherwise be shown as a
    // price.
    expect(linePriceText(price)).toBe(text)
  })
})

describe('the goods pool', () => {
  it('heads each group with the first goods\' category and skips empty groups', () => {
    const goods = { goods_img: 'a.png', goods_name: 'A', goods_show_price: '9.90' }
    const groups = poolGroups({ goods: [[{ ...goods, goods_level_desc: '隐藏款' }], [], [{ ...goods, goods_level_desc: '普通款' }, { ...goods, goods_level_desc: '普通款' }]] })
    // The empty middle group has no first item to take a heading from, so three groups become two.
    expect(groups.map((g) => [g.title, g.goods.length])).toEqual([
      ['·隐藏款', 1],
      ['·普通款', 2],
    ])
  })
})

describe('a bag reply', () => {
  it('keeps every bag sent, also one named twice or without an id, and reads the end as a number', () => {
    const info = readBagInfo({ list: { lucky_bag: [{ id: 301, name: 'A' }, null, { name: 'no id' }, { id: 301, name: 'A2' }], goods: [], end_time: '1718000000' } })
    // Only the null row disappears; the repeated id 301 and the bag without an id both stay, in
    // the order sent.
    expect(info?.lucky_bag.map((b) => b.name)).toEqual(['A', 'no id', 'A2'])
    expect(info?.end_time).toBe(1718000000)
  })

  it.each([[null], [{}], [{ list: [] }], [{ list: 'x' }]])('%j is no bag information', (data) => {
    expect(readBagInfo(data)).toBeNull()
  })
})
