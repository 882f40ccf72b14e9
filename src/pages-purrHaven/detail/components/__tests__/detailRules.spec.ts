/*
 * Tables of inputs and expected texts for the pure rules behind the detail pages: durations, ages,
 * counts, badge names, video addresses, the family row and the source of a feed. No page is
 * mounted, and the clock is handed in where a rule needs one.
 */
import { describe, expect, it } from 'vitest'
import { accompanyText, ageText, badgeName, countBadgeText, DEFAULT_AVATAR, familyRow, familyTitle, feedSource, isVideoUrl } from '../detailRules'

describe('how long the viewer has been family', () => {
  // A month is 30 days and a year 365. For 400 days, 400 - 365 = 35 leaves one month, and the last
  // 5 days are dropped; with no full month the days are shown, so 365 reads "1年0天".
  it.each([
    [29, '29天'],
    [30, '1个月'],
    [45, '1个月15天'],
    [365, '1年0天'],
    [400, '1年1个月'],
    [undefined, '0天'],
  ])('%s days read %s', (days, text) => {
    expect(accompanyText(days)).toBe(text)
  })
})

describe('the age from a birthday', () => {
  // Noon local time: daysBack yields dates that parse as local midnight, so the age is d days and
  // about 12 hours and still floors to d if a clock change shifts it by an hour.
  const now = new Date(2026, 11, 28, 12).getTime()
  const daysBack = (d: number) => {
    const t = new Date(now - d * 86400000)
    return `${t.getFullYear()}-${t.getMonth() + 1}-${t.getDate()}`
  }

  // Months are counted first, 30 days each, then twelve to a year: 400 days give 13 months, so one
  // year and one month.
  it.each([
    [10, '10天'],
    [59, '1个月'],
    [400, '1年1个月'],
    [730, '2年'],
  ])('%s days back reads %s', (d, text) => {
    expect(ageText(daysBack(d), now)).toBe(text)
  })

  it.each([['not a date'], ['2099-01-01'], [''], [undefined]])('shows no age for %s', (birthday) => {
    expect(ageText(birthday, now)).toBe('')
  })
})

describe('the tile counts, badge names and video addresses', () => {
  it.each([
    [120, '99+'],
    [99, '99'],
    [0, ''],
    ['', ''],
    ['abc', ''],
  ])('a count of %s shows %s', (count, text) => {
    expect(countBadgeText(count)).toBe(text)
  })

  // The cut comes after the first colon, so later colons stay in the name.
  it.each([
    ['团子:初见徽章', '初见徽章'],
    ['团子：陪伴徽章', '陪伴徽章'],
    ['团子:一:二', '一:二'],
    ['无冒号', '无冒号'],
  ])('the badge %s shows %s', (name, shown) => {
    expect(badgeName(name)).toBe(shown)
  })

  // An extension counts only in a path after the host, which is why "cdn.example.com.mp4" is no
  // video; case is ignored.
  it.each([
    ['https://cdn.example.com/v/a.MP4', true],
    ['http://cdn.example.com/a/b.rmvb', true],
    ['https://cdn.example.com/a.png', false],
    ['https://cdn.example.com.mp4', false],
    ['/local/a.mp4', false],
  ])('%s is a video: %s', (url, video) => {
    expect(isVideoUrl(url)).toBe(video)
  })
})

describe('the family row and title', () => {
  it('puts the viewer first and fills eight places with default avatars', () => {
    const row = familyRow([{ id: 1 }, { id: 2 }, { id: 7 }], 7)
    expect(row.slice(0, 3)).toEqual([{ id: 7 }, { id: 1 }, { id: 2 }])
    expect(row.filter((m) => m === DEFAULT_AVATAR)).toHaveLength(5)
    // A viewer who is not in the family is not added to the row.
    expect(familyRow([], 7)).toEqual(Array(8).fill(DEFAULT_AVATAR))
    // Eight is a minimum, not a limit: ten members all stay.
    expect(familyRow(Array.from({ length: 10 }, (_, k) => ({ id: k })), 7)).toHaveLength(10)
  })

  it.each([
    [false, 1, '已陪伴1个月15天'],
    [false, 0, '点我成为家人'],
    [true, 1, '谢谢大人救助'],
    [true, 0, '点我救助'],
  ])('station %s, family %s: %s', (isStation, isFamily, title) => {
    expect(familyTitle(isStation, isFamily, 45)).toBe(title)
  })
})

describe('feeding from the bag or with coins', () => {
  it('takes an item held in the whole bag from the bag, and pays with coins for one not held', () => {
    // Item 62 is listed with num 0, so being in the bag is not enough; it is paid with coins just
    // like the unlisted 63.
    const bag = [{ prop_id: 61, num: 2 }, { prop_id: 62, num: 0 }]
    expect(feedSource(bag, 61)).toEqual({ type: 1, entry: bag[0] })
    expect(feedSource(bag, 62)).toEqual({ type: 2 })
    expect(feedSource(bag, 63)).toEqual({ type: 2 })
  })
})
