/** The sample entries of the selection popup: no call lists the works a decomposition takes. */
export const SAMPLE_ENTRIES = ['内容1', '内容2', '内容3', '内容4', '内容5', '内容6'] as const

/** Selects an entry not selected yet (appended) and deselects one that is. */
export function toggleEntry<T>(checked: readonly T[], entry: T): T[] {
  return checked.includes(entry) ? checked.filter((e) => e !== entry) : [...checked, entry]
}

/** Whether every entry is selected. */
export const isAllSelected = <T>(checked: readonly T[], all: readonly T[]): boolean => checked.length === all.length

/** Select-all: empties a full selection, else appends every entry not selected yet, each once. */
export function toggleAll<T>(checked: readonly T[], all: readonly T[]): T[] {
  if (isAllSelected(checked, all)) return []
  return [...checked, ...all.filter((e) => !checked.includes(e))]
}
