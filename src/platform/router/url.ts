/**
 * Converts page addresses into a route without outer slashes plus a decoded string query, and
 * back; building percent-encodes keys and values, so "&" or "=" inside a value survives the round
 * trip.
 */
export type PageQuery = Record<string, string>

function safeDecode(text: string): string {
  try {
    // Pluses become spaces before decoding, so an encoded "%2B" still comes out as a literal "+".
    return decodeURIComponent(text.replace(/\+/g, ' '))
  } catch {
    // A malformed escape such as "%zz" makes decoding throw; the raw text is kept, pluses
    // included.
    return text
  }
}

/** Splits "a=1&b=x%20y" into {a: "1", b: "x y"}; a key without "=" gets an empty value. */
export function parseQuery(text: string): PageQuery {
  const out: PageQuery = {}
  for (const pair of text.replace(/^[?#&]+/, '').split('&')) {
    if (!pair) continue
    const at = pair.indexOf('=')
    const key = safeDecode(at < 0 ? pair : pair.slice(0, at))
    if (!key) continue
    // Only the first "=" splits, so "a=b=c" gives "b=c"; a repeated key keeps its last value.
    out[key] = at < 0 ? '' : safeDecode(pair.slice(at + 1))
  }
  return out
}

export function stringifyQuery(query: Record<string, unknown>): string {
  return Object.entries(query)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
    .join('&')
}

/** "/pages/a/b?x=1" → {route: "pages/a/b", query: {x: "1"}}. */
export function parsePageUrl(url: string): { route: string; query: PageQuery } {
  const text = String(url ?? '').trim()
  const at = text.indexOf('?')
  const path = at < 0 ? text : text.slice(0, at)
  return { route: path.replace(/^\/+/, '').replace(/\/+$/, ''), query: at < 0 ? {} : parseQuery(text.slice(at + 1)) }
}

export function buildPageUrl(route: string, query: PageQuery): string {
  const q = stringifyQuery(query)
  return `/${route}${q ? `?${q}` : ''}`
}
