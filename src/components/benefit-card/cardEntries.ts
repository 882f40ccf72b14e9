import { isEmptyValue } from '@/utils/validate'
import type { BenefitDetail } from '@/api/artFeed'
import { avatarsOf, type Avatar } from './avatars'

/** One card of the benefit page. */
export interface CardEntry {
  tips: string
  abstract?: BenefitDetail
  content?: string
  count?: number
  enroll_limit?: number
  avatar?: Avatar[]
}

/** Avatars on a card. */
export const CARD_AVATARS = 9

/**
 * The cards of a benefit, in their order: the related item, the description, the enrolment list
 * (the viewer first once enrolled) and the winners (the viewer first when they won).
 */
export function buildCards(detail: BenefitDetail, confirm: boolean, won: boolean, viewer: Avatar): CardEntry[] {
  const cards: CardEntry[] = []
  if (!isEmptyValue(detail.opus_id) || !isEmptyValue(detail.coupon)) cards.push({ tips: '相关福利', abstract: { ...detail } })
  if (!isEmptyValue(detail.content)) cards.push({ tips: '详情', content: String(detail.content) })
  if (!isEmptyValue(detail.enroll_user)) {
    cards.push({
      tips: Number(detail.type) === 3 ? '已预约' : '报名名单',
      count: Number(detail.enroll_count ?? 0),
      enroll_limit: detail.enroll_limit,
      avatar: avatarsOf(detail.enroll_user, CARD_AVATARS, confirm ? viewer : undefined),
    })
  }
  if (!isEmptyValue(detail.winning_user)) {
    cards.push({ tips: '中奖名单', avatar: avatarsOf(detail.winning_user, CARD_AVATARS, won ? viewer : undefined) })
  }
  return cards
}

/** The count of the further avatar cell. */
export function moreCountText(count: unknown): string {
  const n = Number(count) || 0
  return n > 9999 ? '9999+' : String(n)
}

/** Where the related item of a card opens. */
export function abstractTarget(a: BenefitDetail): { route: string; query: Record<string, unknown> } | null {
  if (isEmptyValue(a.id) || isEmptyValue(a.opus_id)) return null
  const type = Number(a.goods_type)
  if (type === 3) return { route: 'pages/arts/detail', query: { blind_id: a.opus_id } }
  if (type === 4) return { route: 'pages/goods/detail', query: { goodsId: a.opus_id } }
  return { route: 'pages/arts/detail', query: { opus_id: a.opus_id } }
}
