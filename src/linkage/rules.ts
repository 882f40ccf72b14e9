import { countOf } from '@/utils/formatNumber'
import type { LinkageDetail, LinkageGoods, LinkageOrganization, LinkagePhase } from '@/api/linkage'

export const LINKAGE_MESSAGES = {
  soldOut: '当前商品已售罄',
  reserved: '已预约',
} as const

const DAY_MS = 86400000

/** 0 not started, 1 running, 2 ended. */
export type PhaseState = 0 | 1 | 2

/** A phase runs from its start (inclusive) to its end (exclusive); times are seconds. */
export function phaseState(phase: Pick<LinkagePhase, 'create_time' | 'end_time'> | null | undefined, now: number): PhaseState {
  const start = countOf(phase?.create_time) * 1000
  const end = countOf(phase?.end_time) * 1000
  if (now < start) return 0
  return now < end ? 1 : 2
}

/** Whole days until the start, and the rest as hh:mm:ss. */
export function timeToStart(phase: Pick<LinkagePhase, 'create_time'> | null | undefined, now: number): { days: number; clock: string } {
  const left = Math.max(0, countOf(phase?.create_time) * 1000 - now)
  const days = Math.floor(left / DAY_MS)
  const seconds = Math.floor((left % DAY_MS) / 1000)
  const two = (n: number) => String(n).padStart(2, '0')
  return { days, clock: `${two(Math.floor(seconds / 3600))}:${two(Math.floor((seconds % 3600) / 60))}:${two(seconds % 60)}` }
}

export interface NavTarget {
  path: string
  query: Record<string, string | number>
}

/** The page a goods card opens: the work, the blind box or the mall goods; other types open nothing. */
export function goodsTarget(goods: Pick<LinkageGoods, 'goods_type' | 'goods_id'> | undefined): NavTarget | null {
  const id = goods?.goods_id
  if (id === undefined || id === null) return null
  switch (Number(goods?.goods_type)) {
    case 1:
      return { path: 'pages/arts/detail', query: { opus_id: id } }
    case 2:
      return { path: 'pages/arts/detail', query: { blind_id: id } }
    case 3:
      return { path: 'pages/goods/detail', query: { goodsId: id } }
    default:
      return null
  }
}

/**
 * Where "立即支持" leads: the art checkout with the linkage origin for works and blind boxes; mall
 * goods go to their own goods page, since the art checkout would make an art order of a mall id.
 */
export function purchaseTarget(goods: LinkageGoods | undefined): NavTarget | null {
  if (!goods) return null
  const type = Number(goods.goods_type)
  if (type === 3) return goodsTarget(goods)
  if (type !== 1 && type !== 2) return null
  return {
    path: 'pages/checkart/index',
    query: { opus_id: goods.goods_id ?? '', origin: 2, linkage_goods_id: goods.id, currentType: type === 2 ? 'blind' : 'art' },
  }
}

export const hasStock = (goods: Pick<LinkageGoods, 'stock'> | undefined): boolean => countOf(goods?.stock) > 0

/** The mark of a history entry: the day, "/", the month and "月", two digits each ("06/05月" for 6 May). */
export function historyMark(date: unknown): string {
  const parts = String(date ?? '').match(/(\d{4})[-./年](\d{1,2})[-./月](\d{1,2})/)
  if (!parts) return ''
  const two = (n: string) => n.padStart(2, '0')
  return `${two(parts[3])}/${two(parts[2])}月`
}

/** The measured place of a history entry in the window. */
export interface EntryRect {
  index: number
  top: number
  height: number
}

/** Entries within this distance of the window's top render. */
export const RENDER_LINE = 850
/** An entry that has passed this line (plus the status bar) is the one the tabs mark. */
export const MARK_LINE = 130

/**
 * After a pause in scrolling: the entries near enough render, and the tab of the last entry that
 * has passed the mark line (without scrolling out above) is marked; none gives the first.
 */
export function evaluateHistory(rects: readonly EntryRect[], statusBarHeight: number, rendered: readonly number[]): { rendered: number[]; tabIndex: number } {
  const next = [...rendered]
  let candidate = 0
  for (const rect of rects) {
    if (rect.top <= RENDER_LINE && !next.includes(rect.index)) next.push(rect.index)
    if (rect.top < MARK_LINE + statusBarHeight && rect.top > -rect.height) candidate = rect.index
  }
  return { rendered: next, tabIndex: Math.max(0, candidate) }
}

export const isTrue = (value: unknown): boolean => Boolean(value) && value !== '0'

/** The organisation of a detail, or null when there is none (missing, an empty list or an empty record). */
export function organizationOf(value: LinkageDetail['organization_info']): LinkageOrganization | null {
  if (!value || Array.isArray(value) || typeof value !== 'object') return null
  return Object.keys(value).length ? value : null
}

const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? value.filter((v) => v && typeof v === 'object') : [])

/** What the page takes of a detail reply. */
export function pageFields(data: LinkageDetail | null | undefined) {
  const organization = organizationOf(data?.organization_info)
  return {
    detailName: String(data?.name ?? ''),
    mainUrl: String(data?.main_url ?? ''),
    tags: data?.tag_list ?? [],
    isLike: isTrue(data?.like_status),
    likeNumber: countOf(data?.like_count),
    isCollect: isTrue(data?.collect_status),
    organization_info: organization,
    isFollowed: isTrue(organization?.is_star),
    enrollStatus: countOf(data?.enroll_status),
    historyList: listOf<NonNullable<LinkageDetail['linkage_content']>[number]>(data?.linkage_content),
    ...phaseFields(data),
  }
}

/** What a past phase replaces: the goods, the past phases and the phase shown. */
export function phaseFields(data: LinkageDetail | null | undefined) {
  const phase = data?.current_phase
  return {
    linkageGoodsDetail: listOf<LinkageGoods>(data?.goods_info),
    beforeLinkagePhase: listOf<{ id: number; name?: string }>(data?.before_linkage_phase),
    currentPhase: phase && typeof phase === 'object' && !Array.isArray(phase) ? phase : null,
  }
}
