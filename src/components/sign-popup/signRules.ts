import { Storage } from '@/utils/storage'
import type { SignCalendar, SignDay } from '@/api/catCommunity'

const SIGN_KEY = 'lastSignDate'

/** The sign-in day key: 00:00 local time of the day, in ms. */
export function dayKey(now: Date = new Date()): number {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime()
}

/** Today's prize is taken on this phone: a stored day that today is not later than. */
export function isGetAward(lastSignDate: number, currentDate: number): boolean {
  return Number(lastSignDate) !== 0 && !(Number(currentDate) > Number(lastSignDate))
}

/** The stored sign-in day, 0 when none or unreadable. */
export function storedSignDate(value: unknown): number {
  const n = Number(value)
  return Number.isFinite(n) && n > 0 ? n : 0
}

export interface SignInfo {
  normal: SignDay[]
  special: NonNullable<SignCalendar['special']>
  days: number
}

/** The calendar as the popups show it: the first `day` days marked as signed. */
export function signInfoOf(data: SignCalendar | null | undefined): SignInfo {
  const signed = Number(data?.day) || 0
  const normal = (Array.isArray(data?.normal) ? data.normal : []).map((d, k) => ({ ...d, isSign: k < signed }))
  return { normal, special: Array.isArray(data?.special) ? data.special : [], days: Number(data?.days) || 0 }
}

/** The prize toast of a claim: the first day not yet marked, or '' when every day is. */
export function prizeText(normal: readonly SignDay[]): string {
  const next = normal.find((d) => !d.isSign)
  return next ? `恭喜获得${next.name ?? ''}${next.num ?? ''}个` : ''
}

/** The five bag categories, their index sent as cate_id. */
export const BAG_TABS = [
  { name: '全部', id: 0 },
  { name: '道具', id: 1 },
  { name: '零食', id: 2 },
  { name: '用品', id: 3 },
  { name: '其他', id: 4 },
] as const

export const SIGN_TAKEN_TEXT = '您今天已经领取过奖励了哦，请明天再来吧～'

/** The phone's sign-in day and today's key, as the popups compare them. */
export function signDays(stored: unknown, now: Date = new Date()): { lastSignDate: number; currentDate: number } {
  return { lastSignDate: storedSignDate(stored), currentDate: dayKey(now) }
}

/** What the backend's answer to a claim means. */
export type ClaimOutcome = { kind: 'signed'; prize: string } | { kind: 'already' } | { kind: 'refused'; msg: string }

/** A claim is done with code 200, and also when the backend says today's sign-in is already done. */
export function claimOutcome(reply: { code?: number; msg?: string } | undefined, normal: readonly SignDay[]): ClaimOutcome {
  if (reply?.code === 200) return { kind: 'signed', prize: prizeText(normal) }
  if (reply?.code === 500 && reply.msg === '已签到') return { kind: 'already' }
  return { kind: 'refused', msg: reply?.msg ?? '' }
}

/** Whether today's prize was already taken on this phone (the key belongs to the phone, not the user). */
export function signedToday(): boolean {
  return dayKey() === storedSignDate(Storage.get(SIGN_KEY))
}

/** Remembers today as the day of the last sign-in and returns its key. */
export function rememberSignToday(): number {
  const today = dayKey()
  Storage.set(SIGN_KEY, today)
  return today
}

/** The phone's sign-in day and today's key, read from storage. */
export function storedSignDays(): { lastSignDate: number; currentDate: number } {
  return signDays(Storage.get(SIGN_KEY))
}
