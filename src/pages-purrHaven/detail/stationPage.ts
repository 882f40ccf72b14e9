/** The share title of a station: the stored nickname, or "我", inviting to cheer the station on. */
export function stationShareTitle(userInfo: unknown, stationName: unknown): string {
  const nickname = userInfo && typeof userInfo === 'object' ? (userInfo as { nickname?: unknown }).nickname : undefined
  return `${typeof nickname === 'string' && nickname ? nickname : '我'}邀请你一起为猫咪救助站${typeof stationName === 'string' ? stationName : ''}加油`
}

export const STATION_THANKS = { title: '喵～', content: '感谢大人的救助，比心❤\uFE0F', showCancel: false, confirmText: '不客气' } as const
