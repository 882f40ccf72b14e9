import { isPlainObject } from '@/utils/validate'

/** A share card as a page's share hook builds it and the platform takes it. */
export interface ShareObject {
  title?: string
  path?: string
  query?: string
  imageUrl?: string
  promise?: Promise<ShareObject>
}

const filled = (v: unknown): v is string => typeof v === 'string' && v !== ''

/** The address of a share picture made fresh, so a chat fetches it again after the server changed it. */
export function freshImageUrl(url: string, now = Date.now()): string {
  return `${url}${url.includes('?') ? '&' : '?'}time=${now}`
}

/**
 * Lays the server's "share_setting" over a share card: a non-empty index.title, index.path and
 * index.img replace the card's own; anything else keeps the card as it is.
 */
export function applyShareSetting(card: ShareObject, shareSetting: unknown, now = Date.now()): ShareObject {
  const index = isPlainObject(shareSetting) && isPlainObject(shareSetting.index) ? shareSetting.index : undefined
  if (!index) return card
  const out = { ...card }
  if (filled(index.title)) out.title = index.title
  if (filled(index.path)) out.path = index.path
  if (filled(index.img)) out.imageUrl = freshImageUrl(index.img, now)
  return out
}
