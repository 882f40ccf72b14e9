/**
 * The list key of a backend id: its text when the id is a finite number or a non-blank text, else
 * null. `Number("abc")` would give NaN, a key that never equals itself, so Vue would rebuild the
 * row on every render; a text key stays stable whatever the backend sends.
 */
export function listKey(id: unknown): string | null {
  if (typeof id === 'number') return Number.isFinite(id) ? String(id) : null
  if (typeof id === 'string') return id.trim() ? id : null
  return null
}

/**
 * The rows that can be keyed by their id, each id once (the first row wins): a row without a
 * usable id, or a second row with the same id, could not be told apart in the list and is dropped.
 */
export function keyedRows<T>(rows: readonly T[] | null | undefined, idOf: (row: T) => unknown = (row) => (row as { id?: unknown })?.id): T[] {
  if (!Array.isArray(rows)) return []
  const seen = new Set<string>()
  return rows.filter((row) => {
    const key = row && typeof row === 'object' ? listKey(idOf(row)) : null
    if (key === null || seen.has(key)) return false
    seen.add(key)
    return true
  })
}
