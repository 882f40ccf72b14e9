import type { DealerRecord, DealerSettingRecord } from '@/api/dealer'
import { dealerPageTexts } from '@/app/dealerSetting'

/** One invitation level: the level sent to the backend, its name and the dealer's count on it. */
export interface TeamLevel {
  value: number
  name: string
  total: number
}

/** Level asked for while there is no level list. */
export const DEFAULT_TEAM_LEVEL = 1

/**
 * The invitation levels the programme counts: the first always, the second from `basic.level` 2
 * on, the third from 3 on; with the sum of their counts.
 */
export function buildTeamLevels(setting: DealerSettingRecord, dealer: DealerRecord): { levels: TeamLevel[]; total: number } {
  const { words } = dealerPageTexts(setting, 'team')
  const depth = Number(setting.basic?.level) || 0
  const levels: TeamLevel[] = [{ value: 1, name: words.first ?? '', total: Number(dealer.first_num) || 0 }]
  if (depth >= 2) levels.push({ value: 2, name: words.second ?? '', total: Number(dealer.second_num) || 0 })
  if (depth >= 3) levels.push({ value: 3, name: words.third ?? '', total: Number(dealer.third_num) || 0 })
  return { levels, total: levels.reduce((sum, level) => sum + level.total, 0) }
}
