import { listRows } from '@/utils/listKey'
import type { LuckyBag, LuckyBagInfo } from '@/api/shang'

export type PoolGoods = LuckyBagInfo['goods'][number][number]

export const MESSAGES = {
  noGroup: '未查询到福袋',
  needAgreement: '请阅读并同意用户购买协议',
} as const

/**
 * The group id of the query as it came, or null when the query has none. Any id given is sent:
 * the backend decides whether the group exists.
 */
export function groupIdOf(value: unknown): string | null {
  if (typeof value === 'number') return String(value)
  return typeof value === 'string' && value !== '' ? value : null
}

/** Seconds left until the sale ends (with fractions), 0 once it has ended or when no end is known. */
export function secondsLeft(endTime: unknown, nowMs: number): number {
  const end = Number(endTime)
  if (!Number.isFinite(end) || end <= 0) return 0
  return Math.max(0, end - nowMs / 1000)
}

/** The former price as a number ("59.00" reads 59); nothing for a price that is no number. */
export function linePriceText(value: unknown): string {
  if (value === null || value === undefined || String(value).trim() === '') return ''
  const n = Number(value)
  return Number.isFinite(n) ? String(n) : ''
}

/** The bags of the group, every one the backend sent. */
export function bagsOf(info: Partial<LuckyBagInfo> | null | undefined): LuckyBag[] {
  return listRows(Array.isArray(info?.lucky_bag) ? info.lucky_bag : [])
}

/** The goods pool as groups that hold goods; each group's heading is its first goods' category. */
export function poolGroups(info: Partial<LuckyBagInfo> | null | undefined): { title: string; goods: PoolGoods[] }[] {
  const groups = Array.isArray(info?.goods) ? info.goods : []
  return groups
    .filter((g): g is PoolGoods[] => Array.isArray(g) && g.length > 0)
    .map((goods) => ({ title: `·${goods[0]?.goods_level_desc ?? ''}`, goods: goods.filter((x) => x && typeof x === 'object') }))
}

/** The lucky-bag information of a reply, or null when it has the wrong shape. */
export function readBagInfo(data: unknown): LuckyBagInfo | null {
  const list = (data as { list?: unknown } | null | undefined)?.list
  if (!list || typeof list !== 'object' || Array.isArray(list)) return null
  const info = list as Partial<LuckyBagInfo>
  return { lucky_bag: bagsOf(info), goods: Array.isArray(info.goods) ? info.goods : [], end_time: Number(info.end_time) || 0 }
}
