import type { BenefitRecord } from '@/api/benefit'

/** The state chip of a benefit card: its text, the count beside it, and whether a tap enrols. */
export interface BenefitState {
  text: '已中奖' | '已报名' | '已结束' | '报名'
  /** The enrolment count as shown beside the text; empty when none is shown. */
  count: string
  /** "报名" and "已报名" enrol when tapped. */
  enrols: boolean
}

const count = (b: BenefitRecord) => String(b.enroll_count ?? 0)

/**
 * The state chip of a benefit; none for outside links and for states the card does not know.
 * A won benefit shows as won even once it has ended; an enrolled activity (types 2 and 3) shows
 * as enrolled even once it has ended, an enrolled airdrop (type 1) only while it runs.
 */
export function benefitState(b: BenefitRecord): BenefitState | null {
  const type = Number(b.type)
  const enroll = Number(b.enroll_status ?? 0)
  const ended = Number(b.end_status ?? 0) === 1
  if (type === 1) {
    if (enroll === 2) return { text: '已中奖', count: `1/${count(b)}`, enrols: false }
    if (!ended && enroll === 1) return { text: '已报名', count: count(b), enrols: true }
    if (ended) return { text: '已结束', count: '', enrols: false }
    if (enroll === 0) return { text: '报名', count: count(b), enrols: true }
    return null
  }
  if (type === 2 || type === 3) {
    if (enroll === 2) return { text: '已中奖', count: '', enrols: false }
    if (enroll === 1) return { text: '已报名', count: count(b), enrols: true }
    if (ended) return { text: '已结束', count: '', enrols: false }
    if (enroll === 0) return { text: '报名', count: count(b), enrols: true }
    return null
  }
  return null
}

/** Where tapping a benefit leads: the benefit page, a page of the own web site, or a web address. */
export type BenefitTarget =
  | { route: 'pages/index/bearbenefits'; query: { id: number } }
  | { route: 'pages/web/index'; query: { site: string; path: string; title: string } }
  | { route: 'pages/web/index'; query: { url: string; title: string } }

/**
 * An outside-link benefit (type 4) leads to its link, else its content: a page of the own web site
 * when it names a site (its home when there is no link) or the target is a path, else the web
 * address; any other target leads nowhere. Every other benefit opens its benefit page.
 */
export function benefitTarget(b: BenefitRecord): BenefitTarget | null {
  if (Number(b.type) !== 4) return { route: 'pages/index/bearbenefits', query: { id: b.id } }
  const target = String(b.link || b.content || '').trim()
  const title = b.title ?? ''
  if (!target && !b.site) return null
  // Without a link the target is the content, which names no page unless it is a path.
  const path = !b.link && !target.startsWith('/') ? '/' : target
  if (b.site || target.startsWith('/')) return { route: 'pages/web/index', query: { site: b.site || 'art', path, title } }
  if (/^https?:\/\//i.test(target)) return { route: 'pages/web/index', query: { url: target, title } }
  return null
}
