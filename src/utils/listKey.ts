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

/** A row of a backend list with the key the list tells it apart by. */
export interface KeyedRow<T> {
  key: string
  row: T
}

const isRecord = (value: unknown): boolean => value !== null && typeof value === 'object'

/** The key a row names for itself: one id, or the parts that make it unique together (goods and SKU). */
function ownKey(named: unknown): string | null {
  if (!Array.isArray(named)) return listKey(named)
  const parts = named.map(listKey)
  return parts.every((part) => part === null) ? null : parts.map((part) => part ?? '').join('|')
}

/**
 * The rows of a backend list that are records, in order: an entry that is none (null, a number)
 * has nothing to show. A row with missing or repeated ids stays; the list draws what it has.
 */
export function listRows<T>(rows: readonly T[] | null | undefined): T[] {
  return Array.isArray(rows) ? rows.filter(isRecord) : []
}

/**
 * A key for every entry of a backend list, at the entry's position, unique in the list and the
 * same on every render of the same list: the key the row names (`keyOf`: an id, or the parts that
 * make a line unique, such as goods and SKU), the same key with its repeat number for a later row
 * that names it again, or the row's position where it names none. Rows appended later leave the
 * keys of earlier rows as they are.
 */
export function rowKeys<T>(rows: readonly T[] | null | undefined, keyOf: (row: T) => unknown = (row) => (row as { id?: unknown }).id): string[] {
  if (!Array.isArray(rows)) return []
  const seen = new Set<string>()
  return rows.map((row, index) => {
    const base = (isRecord(row) ? ownKey(keyOf(row)) : null) ?? `@${index}`
    let key = base
    for (let repeat = 2; seen.has(key); repeat++) key = `${base}#${repeat}`
    seen.add(key)
    return key
  })
}

/**
 * Every record row of a backend list with its key (`rowKeys`). Two lines of one goods are two rows:
 * a list drops nothing the backend sent but entries that are no row at all.
 */
export function keyedRows<T>(rows: readonly T[] | null | undefined, keyOf: (row: T) => unknown = (row) => (row as { id?: unknown }).id): KeyedRow<T>[] {
  if (!Array.isArray(rows)) return []
  const keys = rowKeys(rows, keyOf)
  return rows.flatMap((row, index) => (isRecord(row) ? [{ key: keys[index], row }] : []))
}
