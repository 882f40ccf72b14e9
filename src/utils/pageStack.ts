import { getRouter } from '@/platform/navigation'
import type { PageEntry, StackItem } from '@/platform/router'

/**
 * The page right below `entry` in the page stack (the top page when no entry is given), or
 * undefined when it is the first page. Cashiers look at it to decide where a payment returns.
 */
export function pageBelow(entry?: PageEntry): StackItem | undefined {
  const stack = getRouter().state.stack
  const index = entry ? stack.findIndex((p) => p.id === entry.id) : stack.length - 1
  const below = index > 0 ? stack[index - 1] : undefined
  return below ? { route: below.route, options: { ...below.query } } : undefined
}
