/*
 * Tests how the programme's depth decides which levels are listed and summed, without opening a
 * page.
 */
import { describe, expect, it } from 'vitest'
import { buildTeamLevels } from '../teamLevels'
import { dealerSetting } from './dealerPages'

describe('the invitation levels', () => {
  const dealer = { first_num: 3, second_num: 2, third_num: 1 }

  // The dealer has counts on all three levels, so a level beyond the depth must be left out of the
  // sum too: depth 2 gives 3 + 2 = 5, not 6.
  it.each([
    [1, [1], 3],
    [2, [1, 2], 5],
    [3, [1, 2, 3], 6],
  ])('counts %i level(s) of the programme', (level, values, total) => {
    const built = buildTeamLevels(dealerSetting({ level }), dealer)
    expect(built.levels.map((l) => l.value)).toEqual(values)
    expect(built.total).toBe(total)
  })

  it('names each level from the settings with its count', () => {
    expect(buildTeamLevels(dealerSetting({ level: 2 }), dealer).levels).toEqual([
      { value: 1, name: '一级', total: 3 },
      { value: 2, name: '二级', total: 2 },
    ])
  })
})
