/** Boxes the backend puts on one page of the box list. */
export const BOXES_PER_PAGE = 100
export const REFRESH_SPIN_MS = 1000
/** The height of the navigation bar the page host draws above the page, in px. */
export const NAV_BAR_HEIGHT = 44
/** How far down the list starts, in rpx: clear of the header, and of its level row while that is open. */
export const BOX_PADDING_TOP = Object.freeze({ closed: 200, open: 270 })

/** A box's number when it is one the series page can order from (a whole number from 1), else null. */
export function boxIndexOf(box: unknown): number | null {
  const index = box !== null && typeof box === 'object' ? (box as { index?: unknown }).index : undefined
  if (typeof index !== 'number' && typeof index !== 'string') return null
  if (typeof index === 'string' && !index.trim()) return null
  const n = Number(index)
  return Number.isInteger(n) && n > 0 ? n : null
}

export interface PageRange {
  page: number
  text: string
}

/** One range per page of boxes: range a reads "100a−99~100a箱". */
export function pageRanges(totalBox: number): PageRange[] {
  const count = Math.ceil(Math.max(0, Number(totalBox) || 0) / BOXES_PER_PAGE)
  return Array.from({ length: count }, (_, i) => ({ page: i + 1, text: `${i * BOXES_PER_PAGE + 1}~${(i + 1) * BOXES_PER_PAGE}箱` }))
}

export interface SortColumn {
  title: string
  field: string
  direction: 0 | 1
}

export const SORT_COLUMNS: readonly SortColumn[] = Object.freeze([
  { title: '余量', field: 'residue_stock', direction: 0 },
  { title: '箱号', field: 'box_index', direction: 0 },
  { title: '概率', field: 'probability', direction: 0 },
] as SortColumn[])

export interface SortState {
  current: number
  directions: (0 | 1)[]
}

export const initialSort = (): SortState => ({ current: 1, directions: SORT_COLUMNS.map((c) => c.direction) })

/**
 * A tap on a column: the current column flips its direction, another column becomes current with
 * its own last direction. The field goes out with the direction + 1 (1 or 2).
 */
export function tapColumn(state: SortState, column: number): { state: SortState; sort: { name: string; val: 1 | 2 } } {
  const directions = [...state.directions]
  if (column === state.current) directions[column] = directions[column] === 0 ? 1 : 0
  const next = { current: column, directions }
  return { state: next, sort: { name: SORT_COLUMNS[column].field, val: (directions[column] + 1) as 1 | 2 } }
}

/** The share of a level's tickets left, in percent (0 when the level holds none). */
export function leftPercent(residue: unknown, total: unknown): number {
  const all = Number(total)
  if (!(all > 0)) return 0
  return Math.min(100, Math.max(0, (Number(residue) / all) * 100 || 0))
}
