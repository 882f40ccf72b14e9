import type { FavouriteRow } from '@/api/artMarket'

/** The picture of a favourite row: a work (type 1) shows its preview, the others their cover. */
export function favouriteImage(row: FavouriteRow): string {
  return (row.type === 1 ? row.opus_data?.preview_url : row.opus_data?.cover_url) ?? ''
}

/** The page a favourite row opens: by `type`, else `cate` — 1 a work, 2 a blind box, otherwise a linkage activity. */
export function favouriteTarget(row: FavouriteRow): { route: string; query: Record<string, number> } {
  if (Number(row.type) === 1 || Number(row.cate) === 1) return { route: 'pages/arts/detail', query: { opus_id: row.opus_id } }
  if (Number(row.type) === 2 || Number(row.cate) === 2) return { route: 'pages/arts/detail', query: { blind_id: row.opus_id } }
  return { route: 'linkage/detail', query: { id: row.opus_id } }
}
