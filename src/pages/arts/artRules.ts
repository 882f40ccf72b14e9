import { AppConfig, type ArtSupportItem } from '@/config/appConfig'
import { OpusSaleStatus, type OpusDetail, type OpusTag } from '@/api/artMarket'

export const MESSAGES = {
  notListed: '该商品暂未上架',
  noAccess: '抱歉，您暂时还无权限访问',
  loadFailed: '加载失败，请稍后再试',
  minor: '抱歉，您的实名认证不满18周岁，根据相关法规要求，不可以购买本产品',
} as const

/** How long an access refusal stays on screen before the page goes back. */
export const REFUSAL_BACK_DELAY = 1500
export const BUY_DELAY = 300

/** Why the sale page may not open, or null when the store sections hold the art side. */
export function accessRefusal(homeInlet: unknown): string | null {
  if (homeInlet === undefined || homeInlet === null || homeInlet === '') return MESSAGES.notListed
  const hasArt = Array.isArray(homeInlet) && homeInlet.some((s) => s !== null && typeof s === 'object' && (s as { id?: unknown }).id === 'art')
  return hasArt ? null : MESSAGES.noAccess
}

export type SaleKind = { currentType: 'art'; type: 1; cate: 1; id: number } | { currentType: 'blind'; type: 2; cate: 2; id: number }

/** What the query opens: a work by `opus_id`, else a blind box by `blind_id`, else nothing. */
export function saleKindOf(query: Record<string, string | undefined>): SaleKind | null {
  if (query.opus_id) return { currentType: 'art', type: 1, cate: 1, id: parseInt(query.opus_id, 10) || 0 }
  if (query.blind_id) return { currentType: 'blind', type: 2, cate: 2, id: parseInt(query.blind_id, 10) || 0 }
  return null
}

/** Whether a detail reply carries its record: a code 200 without one is a failed load, not a detail. */
export function hasRecord<T>(reply: { code?: unknown; data?: T | null }): reply is { code: 200; data: T & object } {
  return reply.code === 200 && reply.data !== null && typeof reply.data === 'object' && !Array.isArray(reply.data)
}

/** What a detail reply without its record says: the backend's refusal, or for a code 200 (whose message reads "success") the failure. */
export function detailFailure(reply: { code?: unknown; message?: unknown }): string {
  return reply.code === 200 || !reply.message ? MESSAGES.loadFailed : String(reply.message)
}

const DEFAULT_RIGHTS = ['view', 'wallpaper', 'avatar', 'cert']

/** The usage rights of a work, in the order given; keys the app does not know are dropped. */
export function getSupportOptions(value: unknown): ArtSupportItem[] {
  const keys = typeof value === 'string' && value.trim() ? value.split(',').map((k) => k.trim()) : DEFAULT_RIGHTS
  return keys.map((key) => AppConfig.artSupport[key]).filter((item): item is ArtSupportItem => item !== undefined)
}

export type BuyGate = 'login' | 'verify' | 'minor' | 'pass'

/** The buy gate: logged in, and of age when the age is known (0: not verified yet). */
export function buyGate(isLogin: boolean, verifiedAge: unknown): BuyGate {
  if (!isLogin) return 'login'
  if (verifiedAge === undefined || verifiedAge === null || verifiedAge === '') return 'pass'
  const age = Number(verifiedAge)
  if (age === 0) return 'verify'
  return age < 18 ? 'minor' : 'pass'
}

export interface SaleButton {
  text: string
  sub?: string
  buy: boolean
}

/** The footer's sale button by the sale state; an unknown state shows none. */
export function saleButton(goods: Pick<OpusDetail, 'status' | 'surplus_number' | 'sell_start_date'>): SaleButton | null {
  switch (Number(goods.status)) {
    case OpusSaleStatus.ON_SALE:
      return { text: '购买', sub: `剩余${goods.surplus_number ?? 0}份`, buy: true }
    case OpusSaleStatus.UPCOMING:
      return { text: '敬请期待', sub: `${goods.sell_start_date ?? ''}开售`, buy: false }
    case OpusSaleStatus.SOLD_OUT:
      return { text: '已售罄', buy: false }
    case OpusSaleStatus.DELISTED:
      return goods.status === undefined || goods.status === null ? null : { text: '已下架', buy: false }
    default:
      return null
  }
}

/** The chips as one text: name, colour and special colour joined by "&", chips joined by "|". */
export function chipsText(tags: unknown): string {
  if (!Array.isArray(tags)) return ''
  return (tags as OpusTag[])
    .filter((t) => t && typeof t === 'object')
    .map((t) => [t.name ?? '', t.color ?? '', t.special ?? ''].join('&'))
    .join('|')
}

export const FIRST_LIST_CLASS = 'buy-notes__list'

/**
 * The buy notes with their first list numbered and dimmed. The notes are rendered without inline
 * styles (the app's policy refuses them), so the first list gets a class that the page styles.
 */
export function styleBuyNotes(html: unknown): string {
  if (typeof html !== 'string') return ''
  return html.replace(/<ul(?=[\s>])/i, `<ul class="${FIRST_LIST_CLASS}"`)
}

let buyNotesCache: string | null = null

/** The buy notes kept for the rest of the run once a load succeeded; every sale page shares them. */
export const buyNotes = {
  get: (): string | null => buyNotesCache,
  set(text: string) {
    buyNotesCache = text
  },
  /** For tests: forget the notes, as a new run of the app would. */
  clear() {
    buyNotesCache = null
  },
}

/** Whether the record carries organisation information worth a card. */
export function hasOrganization(info: unknown): info is Record<string, unknown> {
  return info !== null && typeof info === 'object' && !Array.isArray(info) && Object.keys(info).length > 0
}

export const SHARE_SUFFIX = ' - 朵栗町数字商城'

/** The title of a share: the share title, else the name. */
export function shareTitle(goods: Pick<OpusDetail, 'share_title' | 'name'>): string {
  return goods.share_title || goods.name || ''
}
