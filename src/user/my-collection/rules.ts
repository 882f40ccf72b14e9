import type { ArtResponse, MallReply } from '@/utils/request'
import type { HeldRow, UnopenedBox } from '@/api/artMarket'

export const COLLECTION_UP = Object.freeze({ page: { size: 10 }, noMoreSize: 3, empty: { tip: '暂无数据' } })
export const NO_PULL_DOWN = Object.freeze({ use: false })

export const CollectionTabs = [
  { name: '藏品', value: 0, is_open: 0 },
  { name: '盲盒', value: 1, is_open: 1 },
] as const
export const BlindTabs = ['已拆', '未拆'] as const

/**
 * One page of an art list in the form the paged-list mixin takes, with the reply's `total` (0 when
 * it names none); a reply without its rows rejects, so that the list shows its error mark.
 */
export async function asListPage<T>(request: Promise<ArtResponse<unknown>>, rowsOf: (data: unknown) => unknown): Promise<MallReply<{ list: { data: T[]; total: number } }>> {
  const reply = (await request).data
  const rows = rowsOf(reply?.data)
  if (!Array.isArray(rows)) throw new Error('no rows')
  const total = Number((reply.data as { total?: unknown } | null)?.total) || 0
  return { status: 200, message: reply.message ?? '', data: { list: { data: rows as T[], total } } }
}

export const rowsOfData = (data: unknown): unknown => (data && typeof data === 'object' ? (data as { data?: unknown }).data : undefined)
export const rowsOfRows = (data: unknown): unknown => (data && typeof data === 'object' ? (data as { rows?: unknown }).rows : undefined)

export type CollectionEntry = HeldRow | UnopenedBox

/** The held-work page a row opens, or null for a held row without a copy. */
export function entryTarget(row: CollectionEntry, tab: number, blindTab: number): Record<string, string | number> | null {
  if (tab === 1 && blindTab === 1) {
    const box = row as UnopenedBox
    return box.id ? { opus_index_id: box.id, is_blind_box: '1', is_open: '0' } : null
  }
  const copy = Array.isArray((row as HeldRow).index) ? (row as HeldRow).index?.[0] : undefined
  if (!copy || !copy.id) return null
  return tab === 1 ? { opus_index_id: copy.id, is_blind_box: '1', is_open: '1' } : { opus_index_id: copy.id, is_blind_box: '0', is_open: '0' }
}

/** The list key of a row: the first copy's id, or an unopened box's id. */
export function entryKey(row: CollectionEntry, unopened: boolean): unknown {
  return unopened ? (row as UnopenedBox).id : (row as HeldRow).index?.[0]?.id
}
