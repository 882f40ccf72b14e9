/** The three boards of the hall and the `sort` each sends. */
export const HALL_BOARDS = [
  { label: '星耀榜', sort: 1 },
  { label: 'CAll榜', sort: 2 },
  { label: '家人榜', sort: 3 },
] as const

/** The count beside the call emoji: the cat's calls when the row carries them, else its star light. */
export function hallCallCount(row: { total_call_num?: unknown; star_light?: unknown }): number | string {
  const calls = Number(row.total_call_num)
  if (row.total_call_num !== undefined && row.total_call_num !== null && Number.isFinite(calls)) return calls
  return (row.star_light as number | string | undefined) ?? 0
}

/** A page's rows split into the first place (page 1 only) and the rows to append to the grid. */
export function splitHallPage<T>(rows: readonly T[], page: number): { first: T | undefined; rest: T[] } {
  return page === 1 ? { first: rows[0], rest: rows.slice(1) } : { first: undefined, rest: [...rows] }
}
