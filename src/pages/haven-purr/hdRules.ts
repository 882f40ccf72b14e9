import type { ArtUserInfo } from '@/api/user'

/** The gift-coupon popup opens for a shared link with loginCoupon 1 from someone else, until the coupon is taken. */
export function showsGiftCoupon(query: Record<string, unknown>, viewerId: unknown, couponStatus: unknown): boolean {
  if (String(query.loginCoupon ?? '') !== '1') return false
  if (couponStatus !== undefined && couponStatus !== null && couponStatus !== '') return false
  const referee = query.refereeId
  const viewer = viewerId === undefined || viewerId === null || viewerId === '' ? undefined : String(viewerId)
  return viewer === undefined || String(referee ?? '') !== viewer
}

/** The viewer block's avatar and name: the audited values once approved. */
export function viewerOf(userInfo: Partial<ArtUserInfo> | null | undefined, isLogin: boolean, defaultAvatar: string): { avatar: string; name: string } {
  if (!isLogin || !userInfo) return { avatar: defaultAvatar, name: '立即登录' }
  const avatar = (userInfo.audit_headimg_status === 1 ? userInfo.headimg_audit : userInfo.headimg) || defaultAvatar
  const name = (userInfo.audit_nickname_status === 1 ? userInfo.nickname_audit : userInfo.nickname) ?? ''
  return { avatar, name }
}

export const SHARE_TITLE = '送你一张10元无门槛券,还有机会免费得视频会员和JD卡'

/** The share title, with the viewer's name in front when logged in. */
export function shareTitle(displayName: string, isLogin: boolean): string {
  return isLogin ? `${displayName}${SHARE_TITLE}` : SHARE_TITLE
}

export type BadgeButton = { text: '已领取'; action: 'collection' } | { text: '立即领取'; action: 'claim' } | { text: '已领完'; action: 'none' }

/** The pioneer badge's button. */
export function badgeButton(received: boolean, surplus: unknown): BadgeButton {
  if (received) return { text: '已领取', action: 'collection' }
  return Number(surplus) ? { text: '立即领取', action: 'claim' } : { text: '已领完', action: 'none' }
}

export const COUPON_TAKEN = '当前用户已领取该优惠券'

/** What a coupon claim's outcome means: taken (now or before), or a message to show. */
export function couponOutcome(outcome: { status?: unknown; message?: unknown } | undefined, claimed: boolean): { taken: boolean; message: string } {
  if (claimed) return { taken: true, message: '领取成功，您可以在商城中下单使用' }
  const message = typeof outcome?.message === 'string' ? outcome.message : ''
  if (Number(outcome?.status) === 500 && message === COUPON_TAKEN) return { taken: true, message }
  return { taken: false, message }
}

/**
 * Where slide k stands in a circular swiper showing slide `active`: 0 in the middle, -1 and 1 the
 * neighbours that peek in, further out hidden. Of two slides, the other one stands on the side a
 * finger drags away from.
 */
export function slidePlace(k: number, active: number, count: number, drag = 0): number {
  if (count < 1) return 0
  let place = (((k - active) % count) + count) % count
  if (place > count / 2) place -= count
  if (count === 2 && place !== 0 && drag > 0) place = -1
  return place
}
