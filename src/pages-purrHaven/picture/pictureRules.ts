/*
 * Turns the raw replies for works, blind boxes and owned records into marked rows, grouped in
 * sections with totals. `buildBook` first strips unusable entries with `rowsOf`, then joins works
 * to records with `mark`; `filterBook` later narrows the resulting lists by tab. Nothing here
 * keeps state or changes its input.
 */
import type { BookWork, OwnedCount } from '@/api/catCommunity'

export interface BookRow extends BookWork {
  is_have: boolean
  have_num: number
}

export interface BookLists {
  hidden: BookRow[]
  collection: BookRow[]
  blind: BookRow[]
}

/**
 * The position is the tab number `filterBook` compares with, so reordering these labels means
 * changing its tests for 1 and 2 too.
 */
export const BOOK_TABS = ['全部', '已拥有', '未拥有'] as const

/**
 * Anything but an array becomes an empty list, and null or primitive entries are dropped; the
 * fields of the remaining objects are not checked.
 */
const rowsOf = <T>(value: unknown): T[] => (Array.isArray(value) ? value.filter((r): r is T => Boolean(r) && typeof r === 'object') : [])

function mark(rows: BookWork[], owned: OwnedCount[]): BookRow[] {
  return rows.map((r) => {
    // Ids are compared as text, so 12 matches "12". The first matching record wins; counts of
    // duplicates are not added up.
    const record = owned.find((o) => String(o.opus_id) === String(r.id))
    // Ownership follows from the record's existence, not its count: a record with an unreadable
    // count gives `is_have` true and `have_num` 0.
    return { ...r, is_have: Boolean(record), have_num: record ? Number(record.count) || 0 : 0 }
  })
}

/** The three sections and the two totals of a load: owned records count as records, not as distinct works. */
export function buildBook(works: unknown, blinds: unknown, owned: { opus?: unknown; blind?: unknown } | null | undefined): { lists: BookLists; owned: number; total: number } {
  const opus = rowsOf<BookWork>(works)
  const boxes = rowsOf<BookWork>(blinds)
  const ownedOpus = rowsOf<OwnedCount>(owned?.opus)
  const ownedBlind = rowsOf<OwnedCount>(owned?.blind)
  const markedOpus = mark(opus, ownedOpus)
  const markedBoxes = mark(boxes, ownedBlind)
  // Owned records of a kind count only if that kind has at least one listed row, so an empty works
  // list with 3 records adds 0.
  return {
    lists: {
      hidden: markedOpus.filter((r) => Number(r.is_hidden_style) === 1),
      collection: markedOpus.filter((r) => Number(r.is_hidden_style) === 0),
      blind: markedBoxes,
    },
    owned: (opus.length ? ownedOpus.length : 0) + (boxes.length ? ownedBlind.length : 0),
    total: opus.length + boxes.length,
  }
}

/** The rows a tab shows: every row, the owned ones or the others. */
export function filterBook(lists: BookLists, tab: number): BookLists {
  const keep = (r: BookRow) => (tab === 1 ? r.is_have : tab === 2 ? !r.is_have : true)
  return { hidden: lists.hidden.filter(keep), collection: lists.collection.filter(keep), blind: lists.blind.filter(keep) }
}
