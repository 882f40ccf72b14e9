import type { OfferedBadge } from '@/api/catCommunity'

/** The badges to be had, as limited and special-price lists; a badge flagged both is in both. */
export function splitOffers(rows: unknown): { limited: OfferedBadge[]; special: OfferedBadge[] } {
  const list = Array.isArray(rows) ? (rows as unknown[]).filter((r): r is OfferedBadge => Boolean(r) && typeof r === 'object') : []
  return { limited: list.filter((r) => Number(r.is_limit_badge) === 1), special: list.filter((r) => Number(r.is_limit_time_price) === 1) }
}

export function offerCheckoutUrl(badge: OfferedBadge): string {
  return `/pages/checkart/index?opus_id=${encodeURIComponent(String(badge.id ?? ''))}&currentType=catArt`
}

export function rightsText(badge: OfferedBadge): string {
  return `权益：猫币+${badge.m_money ?? 0}， 星耀+${badge.star_light ?? 0}`
}
