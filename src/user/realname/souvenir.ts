import type { OpusDetail } from '@/api/artMarket'

/** Where a claimed souvenir is found. */
export const MY_COLLECTION_ROUTE = 'user/my-collection/index'
/** Time the user has to read the claim's message before the collection opens. */
export const OPEN_COLLECTION_DELAY = 1000

/** The redeem code of the page query as it stands, or "" when it brings none. */
export function redeemCode(query: Record<string, unknown> | null | undefined): string {
  const code = query?.code
  return typeof code === 'string' ? code : ''
}

/** The line that names the work a souvenir gives, or "" while the work has no name. */
export function souvenirTitle(goods: OpusDetail | null | undefined): string {
  return goods?.name ? `恭喜您获得 ${goods.name} 联名藏品` : ''
}

/**
 * The work of a detail reply, or null when the reply holds none: a record whose name and cover are
 * texts (anything else in their place is left out rather than shown).
 */
export function opusOf(data: unknown): OpusDetail | null {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return null
  const opus = { ...(data as OpusDetail) }
  if (typeof opus.name !== 'string') delete opus.name
  if (typeof opus.cover_url !== 'string') delete opus.cover_url
  return opus
}
