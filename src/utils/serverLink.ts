/** Where a link named by the server leads: a page of the route table, or a web address in the general web page. */
export interface LinkTarget {
  route: string
  query: Record<string, string>
}

/** The general web page, the only way a web address opens. */
export const WEB_PAGE = 'pages/web/index'

/** Whether a text is an http(s) address with a host. */
export function isHttpAddress(text: string): boolean {
  return /^https?:\/\/[^\s/?#\\]/i.test(text)
}

/**
 * Where a server link (a banner's, a landing page's) leads: an http(s) address opens the general
 * web page, a path opens only when the route table has it, and anything else (other schemes,
 * "//host", unknown pages) opens nothing, since the text comes from outside the app.
 */
export function serverLinkTarget(link: unknown, hasRoute: (path: string) => boolean, title = ''): LinkTarget | null {
  const text = typeof link === 'string' ? link.trim() : ''
  if (!text) return null
  if (isHttpAddress(text)) return { route: WEB_PAGE, query: title ? { url: text, title } : { url: text } }
  if (text.startsWith('//') || /^[a-z][a-z0-9+.-]*:/i.test(text)) return null
  const [path, search = ''] = text.replace(/^\/+/, '').split('?')
  if (!path || !hasRoute(path)) return null
  return { route: path, query: Object.fromEntries(new URLSearchParams(search)) }
}
