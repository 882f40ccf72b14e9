/** The first page's own route. */
export const FIRST_PAGE_ROUTE = 'pages/index/index'

/** A route path without its leading "/" and without a query of its own. */
const routeOf = (path: string) => path.replace(/^\/+/, '').split('?')[0]

/**
 * The page a "_goto" sends the user on to, or null when the first page shows its own content: no
 * "_goto", one naming no known page, or one naming the first page itself (opening it again would
 * show nothing new, and the logo would stay up for good).
 */
export function gotoTarget(goto: unknown, isKnownPage: (path: string) => boolean): string | null {
  if (typeof goto !== 'string' || !goto.trim()) return null
  if (routeOf(goto) === FIRST_PAGE_ROUTE) return null
  return isKnownPage(goto) ? goto : null
}
