/** Where a banner slide's link leads: an app route of the table, an http(s) page, or nowhere. */
export function bannerTarget(link: unknown, hasRoute: (path: string) => boolean): { kind: 'web'; url: string } | { kind: 'page'; path: string } | null {
  if (typeof link !== 'string') return null
  if (link.startsWith('http')) {
    try {
      const url = new URL(link)
      return url.protocol === 'http:' || url.protocol === 'https:' ? { kind: 'web', url: link } : null
    } catch {
      return null
    }
  }
  if (link.startsWith('/') && !link.startsWith('//') && hasRoute(link)) return { kind: 'page', path: link }
  return null
}
