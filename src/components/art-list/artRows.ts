import type { OpusDetail } from '@/api/artMarket'

/** A work or a blind box of the art lists; blind boxes carry `is_blind`. */
export type ArtRow = OpusDetail & { id: number; is_blind?: boolean }

/** The fixed chip of a blind box. */
export const BLIND_CHIP = '盲盒&var(--primary-color)&var(--primary-color)'

/** Blind boxes marked as such. */
export function markBlind(rows: readonly OpusDetail[] | null | undefined): ArtRow[] {
  return (Array.isArray(rows) ? rows : []).map((r) => ({ ...r, is_blind: true }) as ArtRow)
}

/** Blind box 1, work 1, blind box 2, work 2, …; the rest of the longer list follows alone. */
export function interleave<T>(boxes: readonly T[], works: readonly T[]): T[] {
  const out: T[] = []
  for (let i = 0; i < Math.max(boxes.length, works.length); i++) {
    if (i < boxes.length) out.push(boxes[i])
    if (i < works.length) out.push(works[i])
  }
  return out
}

/** Higher `sort` first; equal values keep their order. */
export function bySortDesc<T extends object>(rows: readonly T[]): T[] {
  return rows
    .map((row, i) => ({ row, i, sort: Number((row as { sort?: unknown }).sort) || 0 }))
    .sort((a, b) => b.sort - a.sort || a.i - b.i)
    .map((x) => x.row)
}

/** The strip or list order of a page of blind boxes and a page of works. */
export function mergeArtRows(boxes: readonly OpusDetail[] | null | undefined, works: readonly OpusDetail[] | null | undefined, before: readonly ArtRow[] = []): ArtRow[] {
  return bySortDesc<ArtRow>([...before, ...interleave(markBlind(boxes), (Array.isArray(works) ? works : []) as ArtRow[])])
}

/** The chips of a row, as a chip text. */
export function tagText(row: ArtRow): string {
  return (Array.isArray(row.tags) ? row.tags : []).map((t) => [t.name, t.color ?? '', t.special ?? ''].join('&')).join('|')
}

/** The sale page of a row. */
export function artRowPath(row: ArtRow): string {
  return row.is_blind ? `/pages/arts/detail?blind_id=${row.id}` : `/pages/arts/detail?opus_id=${row.id}`
}

/** A list key that tells a blind box from a work of the same id. */
export function artRowKey(row: ArtRow): string {
  return `${row.is_blind ? 'b' : 'w'}${row.id}`
}
