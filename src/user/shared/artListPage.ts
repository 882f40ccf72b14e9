import type { ArtResponse, MallReply } from '@/utils/request'

/** The paging of the user centre's art lists (collections, favourites, activities); the page draws no pull-down of its own. */
export const COLLECTION_UP = Object.freeze({ page: { size: 10 }, noMoreSize: 3, empty: { tip: '暂无数据' } })
export const NO_PULL_DOWN = Object.freeze({ use: false })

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
