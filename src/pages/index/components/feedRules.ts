import { isPlainObject } from '@/utils/validate'
import { isHttpAddress, serverLinkTarget, WEB_PAGE, type LinkTarget } from '@/utils/serverLink'
import type { BenefitDetail, NewsRow } from '@/api/artFeed'

/** The texts of a reservation's button. */
export interface SlideText {
  title: string
  tips: string
}

const DEFAULT_TEXTS: { before: SlideText; after: SlideText } = {
  before: { title: '我要预约', tips: '预约可享优先参与权' },
  after: { title: '已预约', tips: '点击查看预告详情' },
}

function parseSetting(text: unknown): Record<string, unknown> {
  if (typeof text !== 'string' || !text.trim()) return {}
  try {
    const parsed: unknown = JSON.parse(text)
    return isPlainObject(parsed) ? parsed : {}
  } catch {
    return {}
  }
}

function textOf(value: unknown): SlideText | null {
  if (!isPlainObject(value)) return null
  return { title: String(value.title ?? ''), tips: String(value.tips ?? '') }
}

/** A reservation's button texts: its own `text_setting` replaces the defaults where it names them. */
export function slideText(entry: BenefitDetail): SlideText {
  const setting = parseSetting(entry.text_setting)
  const enrolled = Number(entry.enroll_status ?? 0) !== 0
  const key = enrolled ? 'after' : 'before'
  return textOf(setting[key]) ?? DEFAULT_TEXTS[key]
}

/**
 * Where a reservation opens: its link (a web address), else its landing page (a route of the table
 * or a web address), else its benefit page. A link or landing page of any other form opens nothing.
 */
export function reservationTarget(entry: BenefitDetail, hasRoute: (path: string) => boolean): LinkTarget | null {
  const title = String(entry.title ?? '')
  if (entry.link) {
    if (!isHttpAddress(String(entry.link))) return null
    return { route: WEB_PAGE, query: { url: String(entry.link), title, _shareimg: String(entry.header_img ?? '') } }
  }
  if (entry.landing_page) return serverLinkTarget(entry.landing_page, hasRoute, title)
  return { route: 'pages/index/bearbenefits', query: { id: String(entry.id) } }
}

/**
 * Where a news row opens: a page of the own site it names, else its target as an app path, a web
 * address or an article id; any other target opens nothing.
 */
export function newsTarget(row: NewsRow, hasRoute: (path: string) => boolean): LinkTarget | null {
  const target = String(row.path || row.link || row.content || '').trim()
  const title = String(row.title ?? '')
  if (row.site) return { route: WEB_PAGE, query: { site: String(row.site), path: target, title } }
  if (target.startsWith('/') && !target.startsWith('//')) return serverLinkTarget(`pages${target}`, hasRoute)
  if (/^https:\/\//i.test(target)) return serverLinkTarget(target, hasRoute, title)
  if (/^\d+$/.test(target)) return { route: 'pages/article/detail', query: { articleId: target } }
  return null
}

/** The gift poll: ticks of 1 s, a query once the counter passes 300. */
export const GIFT_POLL_TICKS = 300

/** The next tick counter, and whether this tick queries the gifts. */
export function giftTick(counter: number): { counter: number; query: boolean } {
  const next = counter + 1
  return next > GIFT_POLL_TICKS ? { counter: 0, query: true } : { counter: next, query: false }
}
