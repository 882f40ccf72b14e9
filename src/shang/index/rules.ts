import { listRows } from '@/utils/listKey'
import { throttle } from '@/utils/rateLimit'
import type { BoxRecord, DrawOrderParams, LockOption, RecommendedSeries } from '@/api/shang'

/** A function that runs `fn` only when more than `wait` ms passed since its last run; mode 1 drops the other calls. */
export const drawThrottle = throttle

export const REFRESH_WAIT_MS = 3000
export const REFRESH_SPIN_MS = 800

export const TEXTS = {
  needAgreement: '请阅读并同意用户购买协议',
} as const

/**
 * The box a switch lands on: before box 1 comes the last box of the current record, after the
 * last box comes box 1.
 */
export function switchedBox(direction: 0 | 1, boxIndex: number, boxNum: number, totalBoxNum: number): number {
  if (direction === 0) return boxIndex <= 1 ? Math.max(1, boxNum || 1) : boxIndex - 1
  return boxIndex >= totalBoxNum ? 1 : boxIndex + 1
}

const sameUser = (a: unknown, b: unknown) => Number(a) === Number(b)

/** Another user's lock covers the list. */
export function lockMaskShown(isLock: boolean, lockUserId: unknown, userId: unknown): boolean {
  return isLock && !sameUser(lockUserId, userId)
}

/** The lock holder sees the footer's own line. */
export function holdsLock(box: Partial<BoxRecord>, userId: unknown): boolean {
  return Number(box.is_lock) >= 1 && sameUser(box.lock_user_id, userId)
}

/** The first three lock options are the draw buttons. */
export function drawButtons(options: readonly LockOption[]): LockOption[] {
  return Array.isArray(options) ? options.slice(0, 3) : []
}

/** The recommended series but the open one; a row whose id cannot be read stays. */
export function otherSeries(rows: unknown, blindId: number): RecommendedSeries[] {
  return listRows(Array.isArray(rows) ? (rows as RecommendedSeries[]) : []).filter((r) => Number(r.id) !== blindId)
}

/** What a draw button sets on the order: 0 draws is the whole box. */
export function orderKind(num: number): Pick<DrawOrderParams, 'cate' | 'buy_num'> {
  return Number(num) === 0 ? { cate: 2, buy_num: '' } : { cate: 1, buy_num: Number(num) }
}

/** The order as both order calls take it: the current box is sent twice. */
export function orderFields(params: DrawOrderParams): DrawOrderParams {
  return { ...params, blind_index: params.box_index }
}

export interface ShareInput {
  nickname?: string
  shareTitle?: string
  boxName?: string
  blindId: number
  image: string
}

/** The share card of a series. */
export function shareCard({ nickname, shareTitle, boxName, blindId, image }: ShareInput): { title: string; path: string; imageUrl: string } {
  const name = nickname || '我'
  const title = shareTitle ? `${name}${shareTitle}` : `${name}邀请你参与${boxName ?? ''}抽赏`
  return { title, path: `/shang/index/index?blind_id=${blindId}`, imageUrl: image }
}
