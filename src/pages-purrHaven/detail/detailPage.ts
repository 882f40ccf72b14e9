/** The counts of the first three tiles: badges, works, purchase lists. */
export function tileCounts(base: { badge_num?: unknown; opus_num?: unknown; purchase_num?: unknown }): number[] {
  return [base.badge_num, base.opus_num, base.purchase_num].map((n) => Number(n) || 0)
}

/** The share title: the stored nickname, or "我", inviting to support the cat. */
export function catShareTitle(userInfo: unknown, catName: unknown): string {
  const nickname = userInfo && typeof userInfo === 'object' ? (userInfo as { nickname?: unknown }).nickname : undefined
  return `${typeof nickname === 'string' && nickname ? nickname : '我'}邀请你一起支持${typeof catName === 'string' ? catName : ''}`
}

export const NETWORK_FAILED = '哎呀，网络崩溃了！'
