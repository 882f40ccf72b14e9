/** Where the strip lies and how many of its rows show, so that no row reaches below `limit`. */
export interface StripFit {
  /** How far the strip moves up from its margin, in px. */
  lift: number
  /** Rows shown, from the first. */
  rows: number
}

/**
 * Keeps the strip's rows above a line the page names (px from the top of the strip's container,
 * 0 for none): the strip moves up from its margin as far as that needs, never above the top, and
 * rows that still reach below the line are left out. `rowBottoms` are the rows' lower edges,
 * measured from the strip's own top.
 */
export function fitStrip(margin: number, rowBottoms: number[], limit: number): StripFit {
  if (!(limit > 0) || rowBottoms.length === 0) return { lift: 0, rows: rowBottoms.length }
  const height = rowBottoms[rowBottoms.length - 1]
  const top = Math.max(0, Math.min(margin, limit - height))
  return { lift: Math.max(0, margin - top), rows: rowBottoms.filter((bottom) => top + bottom <= limit).length }
}
