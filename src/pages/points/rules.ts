import type { UpOption } from '@/components/paged-list'

/** The points bill's list: 15 a page, loaded at once, the end note from 12 rows on. */
export const POINTS_LOG_LIST: UpOption = Object.freeze({ auto: true, page: { size: 15 }, noMoreSize: 12, empty: { tip: '亲，暂无相关数据' } })

/** How a points change shows: a gain with a leading "+" in green, anything else as it comes in grey. */
export function pointsValueView(value: unknown): { text: string; gain: boolean } {
  const gain = Number(value) > 0
  return { text: gain ? `+${value}` : String(value ?? ''), gain }
}
