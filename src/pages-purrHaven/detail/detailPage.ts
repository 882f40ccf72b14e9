import type { ArtResponse } from '@/utils/request'

/** The data of an art reply that succeeded (code 200), else undefined. */
export function okData<T>(res: ArtResponse<T> | undefined): { data: T | undefined } | undefined {
  return res?.data?.code === 200 ? { data: res.data.data ?? undefined } : undefined
}

/** A list in a reply, or an empty one when the field is missing or of another shape. */
export function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : []
}

/** The counts of the first three tiles: badges, works, purchase lists. */
export function tileCounts(base: { badge_num?: unknown; opus_num?: unknown; purchase_num?: unknown }): number[] {
  return [base.badge_num, base.opus_num, base.purchase_num].map((n) => Number(n) || 0)
}

/** The share title: the stored nickname, or "我", inviting to support the cat. */
export function catShareTitle(userInfo: unknown, catName: unknown): string {
  const nickname = userInfo && typeof userInfo === 'object' ? (userInfo as { nickname?: unknown }).nickname : undefined
  return `${typeof nickname === 'string' && nickname ? nickname : '我'}邀请你一起支持${typeof catName === 'string' ? catName : ''}`
}

export const NETWORK_FAILED = '哎呀，网络崩溃了！'
