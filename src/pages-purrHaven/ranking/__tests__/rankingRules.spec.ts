/*
 * Pins the pure rules behind the rankings: podium order, place numbers, bar widths and the pile of
 * avatars. Several cases also hold that the reply's list stays unchanged, since these functions
 * cut, pad and reverse lists.
 */
import { describe, expect, it } from 'vitest'
import { barWidths, largestTotal, placeText, podiumOf, standName, starPile } from '../rankingRules'

/**
 * The value falls as the number rises, so `row(1)` is the first in rank.
 */
const row = (n: number) => ({ id: n, star_light_num: 100 - n, user_info: { headimg: `a${n}.png`, nickname: `家人${n}` } })

describe('the family podium', () => {
  it('puts a single member in the middle and pads both sides with "暂无人员" at 0', () => {
    const { podium, rest } = podiumOf([row(1)], 'default.svg')
    expect(podium.map((r) => r.user_info?.nickname)).toEqual(['暂无人员', '家人1', '暂无人员'])
    expect(podium[0]).toMatchObject({ star_light_num: 0, id: 0, user_info: { headimg: 'default.svg' } })
    expect(rest).toEqual([])
  })

  it('orders the first three second, first, third and keeps the rest, leaving the reply as it was', () => {
    const rows = [row(1), row(2), row(3), row(4), row(5)]
    const { podium, rest } = podiumOf(rows, 'd')
    expect(podium.map((r) => r.id)).toEqual([2, 1, 3])
    expect(rest.map((r) => r.id)).toEqual([4, 5])
    expect(rows).toHaveLength(5)
  })

  // The index counts from 0 after the podium, so 4 is added: index 5 gives 09, and from index 6 on
  // no zero is padded.
  it.each([
    [0, '04'],
    [3, '07'],
    [5, '09'],
    [6, '10'],
    [7, '11'],
  ])('numbers list row %i as %s', (index, text) => {
    expect(placeText(index)).toBe(text)
  })
})

describe('the star-value bars', () => {
  const rows = [
    { total_star_light_num: 200, user_contribute: 20 },
    { total_star_light_num: 50, user_contribute: 0 },
  ]

  // 20 / 200 * 320 gives 32 and 50 / 200 * 320 gives 80; an own value of 0 would give no bar and
  // is raised to 8.
  it('scales totals 200 and 50 to 320 and 80 rpx, with the own bar at least 8 rpx', () => {
    const max = largestTotal(rows)
    expect(max).toBe(200)
    expect(barWidths(rows[0], max)).toEqual({ total: 320, own: 32 })
    expect(barWidths(rows[1], max)).toEqual({ total: 80, own: 8 })
  })

  // A largest total of 0 would mean dividing by zero, so both widths are 0; the minimum of 8 is
  // not applied, even with an own value of 5.
  it('draws both bars empty when the largest total is 0', () => {
    expect(barWidths({ total_star_light_num: 0, user_contribute: 5 }, largestTotal([{ total_star_light_num: 0 }]))).toEqual({ total: 0, own: 0 })
  })
})

describe('the star pile and its stand', () => {
  // A missing reply is treated as an empty family, so the pile still has its six places.
  it('shows six default avatars, and "暂无人员" on the stand, for a reply without family', () => {
    expect(starPile(undefined, 'd.svg').map((a) => a.src)).toEqual(Array(6).fill('d.svg'))
    expect(standName(undefined)).toBe('暂无人员')
  })

  // Members 7 and 8 are cut before the reversal; reversing first would leave the wrong six and
  // drop the first member.
  it('crowns the first of eight members at 156 rpx on the right, without touching the reply', () => {
    const family = Array.from({ length: 8 }, (_, k) => ({ headimg: `m${k + 1}.png`, nickname: `家人${k + 1}` }))
    const pile = starPile(family, 'd.svg')
    expect(pile.map((a) => a.src)).toEqual(['m6.png', 'm5.png', 'm4.png', 'm3.png', 'm2.png', 'm1.png'])
    expect(pile.map((a) => a.size)).toEqual([46, 62, 78, 94, 110, 156])
    expect(pile.at(-1)).toMatchObject({ crowned: true, size: 156 })
    // Reversing in place would have put m8 here, and `standName` below would name someone the pile
    // does not crown.
    expect(family[0].headimg).toBe('m1.png')
    expect(standName(family)).toBe('家人1')
  })

  // Padding is added after the members and before the reversal, which is why the defaults end up
  // on the left and m1 keeps the crown.
  it('pads a short family with default avatars on the left', () => {
    expect(starPile([{ headimg: 'm1.png' }, { headimg: 'm2.png' }], 'd').map((a) => a.src)).toEqual(['d', 'd', 'd', 'd', 'm2.png', 'm1.png'])
  })
})
