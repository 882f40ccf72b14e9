import { formatDate } from '@/utils/formatDate'
import { serverLinkTarget, type LinkTarget } from '@/utils/serverLink'
import type { BenefitDetail } from '@/api/artFeed'

/** 0 open, 1 enrolled, 2 ended, 3 won; null when the detail carries no enrolment state. */
export type ApplyState = 0 | 1 | 2 | 3 | null

/** What the main button shows and does. */
export interface ApplyButton {
  state: ApplyState
  text: string
  subtitle: string
  tap: 'enrol' | 'landing' | 'none'
}

const RESERVE_SUBTITLE = '预约可享优先购买权'

export function applyStateOf(d: Partial<BenefitDetail>): ApplyState {
  if (d.enroll_status === undefined || d.enroll_status === null) return null
  if (Number(d.enroll_status) === 2) return 3
  if (Number(d.end_status) === 1) return 2
  if (Number(d.enroll_status) === 1) return 1
  return 0
}

/** The drawing time, "0" when the benefit has none. */
function drawTime(d: Partial<BenefitDetail>): string {
  return d.end_time ? (formatDate(d.end_time, 'mm月dd日hh:ii') ?? '0') : '0'
}

/** The main button of a benefit, by its apply state; `confirm` is the enrolled flag of the page. */
export function applyButton(d: Partial<BenefitDetail>, confirm: boolean): ApplyButton {
  const reserve = Number(d.type) === 3
  const suffix = d.landing_page ? ',前往' : ''
  const state = confirm && applyStateOf(d) === 0 ? 1 : applyStateOf(d)
  switch (state) {
    case 3:
      return { state, text: `已中奖${suffix}`, subtitle: reserve ? RESERVE_SUBTITLE : '', tap: 'landing' }
    case 2:
      return { state, text: '已结束', subtitle: '', tap: 'none' }
    case 1:
      return { state, text: `${reserve ? '已预约' : '已报名'}${suffix}`, subtitle: reserve ? RESERVE_SUBTITLE : `${drawTime(d)}开奖`, tap: 'landing' }
    case 0:
      return { state, text: `${reserve ? '我要预约' : '立即报名'}${suffix}`, subtitle: reserve ? RESERVE_SUBTITLE : '免费参与有奖活动', tap: 'enrol' }
    default:
      return { state: null, text: '', subtitle: reserve ? RESERVE_SUBTITLE : '', tap: 'landing' }
  }
}

/** Where a benefit's landing page leads: a route of the table or a web address; else nowhere. */
export function landingTarget(d: BenefitDetail, hasRoute: (path: string) => boolean): LinkTarget | null {
  return serverLinkTarget(d.landing_page, hasRoute)
}

/** The share title and image, and the navigation-bar title, of a loaded benefit. */
export function benefitShare(d: BenefitDetail, defaultTitle: string): { title: string; image: string; pageTitle: string } {
  const airdrop = Number(d.type) === 1
  const title = airdrop ? `空投福利 - ${d.goods_name ?? ''}` : d.title || defaultTitle
  const image = String((airdrop ? d.goods_cover_url : d.header_img || d.img) ?? '')
  return { title, image, pageTitle: d.title || (airdrop ? '空投福利' : '福利活动') }
}

/** A benefit the page cannot show: withdrawn, or a reply without an id. */
export function isGone(d: BenefitDetail | undefined | null): boolean {
  return !d || typeof d !== 'object' || d.id === undefined || d.id === null || Number(d.status) === 0
}
