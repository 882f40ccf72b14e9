import { listRows } from '@/utils/listKey'
import type { CatCard } from '@/api/catCommunity'

/** Layout by the screen's shape: wide screens get tighter spacing and smaller empty cards. */
export function indexLayout(width: number, height: number): { titleTop: number; spaceTop: number; spaceBottom: number; emptyWidth: number; emptyHeight: number } {
  return height > 0 && width / height > 0.47
    ? { titleTop: 38, spaceTop: 110, spaceBottom: 120, emptyWidth: 560, emptyHeight: 727 }
    : { titleTop: 64, spaceTop: 180, spaceBottom: 210, emptyWidth: 640, emptyHeight: 828 }
}

/** The next page of own cats is asked for when the card before the last has settled. */
export function wantsNextPage(current: number, length: number, hasMore: boolean): boolean {
  return hasMore && length >= 2 && current === length - 2
}

/** The page "_goto" names, with the rest of the query, or null when it is no page of the app. */
export function gotoTarget(query: Record<string, string | undefined>, hasRoute: (path: string) => boolean): { path: string; query: Record<string, string> } | null {
  const goto = query._goto
  if (typeof goto !== 'string' || !goto.trim()) return null
  const path = goto.trim().startsWith('/') ? goto.trim() : `/${goto.trim()}`
  if (path.startsWith('//') || /[?#]/.test(path) || !hasRoute(path)) return null
  const rest: Record<string, string> = {}
  for (const [k, v] of Object.entries(query)) if (k !== '_goto' && v !== undefined) rest[k] = v
  return { path, query: rest }
}

/** Appends a page of own cats: every card the backend sent, a repeated one too. */
export function appendCats(list: readonly CatCard[], rows: readonly CatCard[]): CatCard[] {
  return [...list, ...listRows(rows)]
}
