import type { FamilyMember, PackItem } from '@/api/catCommunity'

const DAY_MS = 86400000

/** How long the viewer has been family, from whole days. */
export function accompanyText(days: unknown): string {
  const d = Math.max(0, Math.floor(Number(days) || 0))
  if (d < 30) return `${d}天`
  if (d < 365) {
    const m = Math.floor(d / 30)
    const r = d - 30 * m
    return `${m}个月${r > 0 ? `${r}天` : ''}`
  }
  const y = Math.floor(d / 365)
  const a = d - 365 * y
  const o = Math.floor(a / 30)
  return `${y}年${o > 0 ? `${o}个月` : `${a}天`}`
}

function parseDate(text: string): number {
  // "2024-01-02" and "2024-01-02 10:00" read as local time everywhere, not as UTC.
  const m = /^(\d{4})[-/.](\d{1,2})[-/.](\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2}))?)?$/.exec(text.trim())
  if (m) return new Date(+m[1], +m[2] - 1, +m[3], +(m[4] ?? 0), +(m[5] ?? 0), +(m[6] ?? 0)).getTime()
  return Date.parse(text)
}

/** The cat's age from its birthday; '' when the date cannot be read or lies ahead. */
export function ageText(birthday: unknown, now: number = Date.now()): string {
  if (typeof birthday !== 'string' || !birthday.trim()) return ''
  const born = parseDate(birthday)
  if (!Number.isFinite(born) || born > now) return ''
  const d = Math.floor((now - born) / DAY_MS)
  if (d < 30) return `${d}天`
  const m = Math.floor(d / 30)
  if (m < 12) return `${m}个月`
  const y = Math.floor(m / 12)
  const r = m - 12 * y
  return `${y}年${r > 0 ? `${r}个月` : ''}`
}

/** What a count badge shows: '' unless a number above 0; above `max` it reads "max+". */
export function countBadgeText(text: unknown, max = 99): string {
  if (text === null || text === undefined || text === '') return ''
  const n = Number(text)
  if (!Number.isFinite(n) || n <= 0) return ''
  return n > max ? `${max}+` : String(text)
}

/** A badge's name from the character after its first colon, half- or full-width. */
export function badgeName(name: unknown): string {
  const text = String(name ?? '')
  for (const colon of [':', '：']) {
    const at = text.indexOf(colon)
    if (at >= 0) return text.slice(at + 1)
  }
  return text
}

const VIDEO = /^https?:\/\/[^/\s]+\/.+\.(swf|avi|flv|mpg|rm|mov|wav|asf|3gp|mkv|rmvb|mp4)$/i

export function isVideoUrl(url: unknown): boolean {
  return typeof url === 'string' && VIDEO.test(url)
}

export const DEFAULT_AVATAR = 'default'
const FAMILY_ROW = 8

/** The family row of the card: the viewer first, then default avatars up to eight. */
export function familyRow(family: readonly FamilyMember[] | null | undefined, viewerId: unknown): (FamilyMember | typeof DEFAULT_AVATAR)[] {
  const list: (FamilyMember | typeof DEFAULT_AVATAR)[] = Array.isArray(family) ? family.filter((m) => m && typeof m === 'object') : []
  const at = viewerId === undefined || viewerId === null ? -1 : list.findIndex((m) => m !== DEFAULT_AVATAR && String(m.id) === String(viewerId))
  if (at > 0) list.unshift(...list.splice(at, 1))
  while (list.length < FAMILY_ROW) list.push(DEFAULT_AVATAR)
  return list
}

export function familyTitle(isStation: boolean, isFamily: unknown, accompanyDays: unknown): string {
  if (isStation) return isFamily ? '谢谢大人救助' : '点我救助'
  return isFamily ? `已陪伴${accompanyText(accompanyDays)}` : '点我成为家人'
}

/** A feed is taken from the bag when the whole bag holds the item, else it is paid with coins. */
export function feedSource(bag: readonly PackItem[], itemId: number): { type: 1; entry: PackItem } | { type: 2 } {
  const entry = bag.find((b) => Number(b.prop_id) === Number(itemId))
  return entry && Number(entry.num) > 0 ? { type: 1, entry } : { type: 2 }
}

/** The carousel's pictures. */
export function showImages(showImgs: unknown): string[] {
  return typeof showImgs === 'string' && showImgs ? showImgs.split(',').filter(Boolean) : []
}
