/** Storage key of the search history: texts, newest first, no two equal, no limit. */
export const HISTORY_KEY = 'historySearch'

/** The stored history as a list of texts; anything else reads as an empty history. */
export function readHistory(stored: unknown): string[] {
  return Array.isArray(stored) ? stored.filter((t): t is string => typeof t === 'string') : []
}

/** The history after a search for `text`: the text first, an equal older entry dropped. */
export function withSearch(history: readonly string[], text: string): string[] {
  return [text, ...history.filter((t) => t !== text)]
}

/** Whether a search text leads anywhere: blanks count as text, only an empty one does nothing. */
export function isSearchable(text: string): boolean {
  return text.length > 0
}
