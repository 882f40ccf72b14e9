import type { FamilyRankRow, StarRankRow } from '@/api/catCommunity'

export const NOBODY = '暂无人员'

/** The two tabs of the family ranking and the `type` each sends. */
export const RANK_TABS = [
  { label: '星耀值', key: 'star', type: 1 },
  { label: '成长值', key: 'grow', type: 2 },
] as const

export function placeholderRow(avatar: string): FamilyRankRow {
  return { star_light_num: 0, id: 0, user_info: { headimg: avatar, nickname: NOBODY } }
}

/**
 * The podium of a first page, in the order second, first, third (padded with placeholders), and the
 * rows from place 4 on. The reply's list is not changed.
 */
export function podiumOf(rows: readonly FamilyRankRow[], avatar: string): { podium: FamilyRankRow[]; rest: FamilyRankRow[] } {
  const top = rows.slice(0, 3)
  while (top.length < 3) top.push(placeholderRow(avatar))
  return { podium: [top[1], top[0], top[2]], rest: rows.slice(3) }
}

/** The place written beside a row of the list: "04" to "09", then 10, 11 and on. */
export function placeText(indexInList: number): string {
  return String(indexInList + 4).padStart(2, '0')
}

const FULL_BAR_RPX = 320
const MIN_OWN_BAR_RPX = 8

/** The largest total of the rows, 0 for none. */
export function largestTotal(rows: readonly StarRankRow[]): number {
  return rows.reduce((max, r) => Math.max(max, Number(r.total_star_light_num) || 0), 0)
}

/** Widths in rpx of a work's total bar and of the user's own bar, scaled against the largest total. */
export function barWidths(row: StarRankRow, largest: number): { total: number; own: number } {
  if (!(largest > 0)) return { total: 0, own: 0 }
  const total = ((Number(row.total_star_light_num) || 0) / largest) * FULL_BAR_RPX
  const own = ((Number(row.user_contribute) || 0) / largest) * FULL_BAR_RPX
  return { total, own: Math.max(MIN_OWN_BAR_RPX, own) }
}

export interface PileAvatar {
  key: string
  src: string
  size: number
  drop: number
  crowned: boolean
}

const PILE_SIZES = [46, 62, 78, 94, 110, 156]
const PILE_DROPS = [0, 8, 12, 14, 12, 0]

/**
 * The six avatars of the star pile, left to right: the first six members (or all, then default
 * avatars), drawn in reverse so that the first member stands crowned at the right end.
 */
export function starPile(family: readonly { headimg?: string }[] | null | undefined, avatar: string): PileAvatar[] {
  const six = (Array.isArray(family) ? family : []).slice(0, 6).map((m) => (m && typeof m.headimg === 'string' && m.headimg ? m.headimg : avatar))
  while (six.length < 6) six.push(avatar)
  return [...six].reverse().map((src, k) => ({ key: `pile-${k}`, src, size: PILE_SIZES[k], drop: PILE_DROPS[k], crowned: k === 5 }))
}

/** The member named on the stand beside the family's contribution: the one the pile crowns, the reply's first. */
export function standName(family: readonly { nickname?: string }[] | null | undefined): string {
  const first = Array.isArray(family) ? family[0] : undefined
  return first && typeof first.nickname === 'string' && first.nickname ? first.nickname : NOBODY
}
