import { settings } from '@/config/env'

/** A page of one of the maker's own sites. */
export interface PageInfo {
  /** The host's first label, e.g. "art". */
  site: string
  /** The whole host, e.g. "art.example.com". */
  domain: string
  /** "/" and everything after the host. */
  path: string
}

/** Production and development domain of the own sites. */
export interface WebDomains {
  production: string
  development: string
}

/** What goes into a jump address besides the domain and the path. */
export interface JumpLogin {
  token: unknown
  userId: unknown
  inviteCode: unknown
  tokenExpiry: unknown
}

export interface JumpAddressInput extends JumpLogin {
  domain: string
  path: string
  /** Current time in ms; the same figure is written twice. */
  time: number
  reload: boolean
}

/** The own sites' page that takes the login from its address fragment. */
export const JUMP_PAGE = 'miniapp-jump.html'

/** What a page shows for an address it refuses. */
export const INVALID_ADDRESS_MESSAGE = '链接地址无效'

const SITE_NAME = /^[a-z0-9]+$/
// Browsers drop tabs and line breaks from an address before reading it.
const URL_IGNORED = /[\t\n\r]/g
const RELOAD_ENDING = /&reload=[01]$/

/** The domains of the build's settings. */
export function configuredDomains(): WebDomains {
  return { production: settings.webDomain, development: settings.webDevDomain }
}

/** Whether a text may stand as a site name: lower-case letters and digits only. */
export function isSiteName(site: unknown): site is string {
  return typeof site === 'string' && SITE_NAME.test(site)
}

/**
 * Whether a path may be opened on an own site's origin: one "/" followed by neither "/" nor "\".
 * The jump page opens it after its own origin, so anything else (".evil.example/p", "@host/p",
 * ":8443/p", "//host/p", "/\host/p") would name another host, user or port, with the login.
 */
export function isSitePath(path: unknown): path is string {
  return typeof path === 'string' && /^\/(?![/\\])/.test(path.replace(URL_IGNORED, ''))
}

/** The host of a site, or '' when the site name or the domain is unusable. */
export function siteHost(site: string, dev: boolean, domains: WebDomains = configuredDomains()): string {
  const domain = dev ? domains.development : domains.production
  if (!isSiteName(site) || !domain) return ''
  return `${site}.${domain}`
}

/** An own-site address taken apart. */
export interface OwnSiteMatch {
  site: string
  domain: string
  /** "/" and the rest after the host. */
  rest: string
  dev: boolean
}

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')

/**
 * Splits an address of an own site: "https://", a site name, a dot, the production or development
 * domain, "/" and the rest. Anything else (other scheme, port, upper case, foreign host) is null.
 */
export function matchOwnSite(url: unknown, domains: WebDomains = configuredDomains()): OwnSiteMatch | null {
  if (typeof url !== 'string') return null
  const candidates: [string, boolean][] = [
    [domains.development, true],
    [domains.production, false],
  ]
  for (const [domain, dev] of candidates) {
    if (!domain) continue
    const m = new RegExp(`^https://([a-z0-9]+)\\.${escapeRegExp(domain)}(/.*)$`, 's').exec(url)
    if (m) return { site: m[1], domain: `${m[1]}.${domain}`, rest: m[2], dev }
  }
  return null
}

/** Whether an address is a page of one of the own sites. */
export function isOwnSiteUrl(url: unknown, domains: WebDomains = configuredDomains()): boolean {
  return matchOwnSite(url, domains) !== null
}

/**
 * The page a web view reports as shown: null for the jump page itself and for any address that is
 * not an own-site page or whose path could not be opened again. A trailing "&reload=1" or "&reload=0" is not part of the page.
 */
export function parseOwnSiteAddress(url: unknown, domains: WebDomains = configuredDomains()): PageInfo | null {
  if (typeof url !== 'string' || url.indexOf(JUMP_PAGE) > 0) return null
  const m = matchOwnSite(url, domains)
  if (!m || !isSitePath(m.rest)) return null
  return { site: m.site, domain: m.domain, path: m.rest.replace(RELOAD_ENDING, '') }
}

/** The own-site address of a recorded page. */
export function addressOfPage(page: PageInfo): string {
  return `https://${page.domain}${page.path}`
}

/**
 * Whether a message origin is one of the own sites' ("https://<site>.<domain>", nothing more).
 */
export function isOwnSiteOrigin(origin: unknown, domains: WebDomains = configuredDomains()): boolean {
  return typeof origin === 'string' && isOwnSiteUrl(`${origin}/`, domains) && !origin.slice(8).includes('/')
}

/**
 * A stored value as the jump page reads it: written as stored, except that the characters that
 * would end the field or start another ("&", "#", "%", blanks and other non-printing or non-ASCII
 * characters) are percent-encoded, so a value cannot smuggle fields of its own into the fragment.
 */
function fieldValue(value: unknown): string {
  if (value === undefined || value === null) return ''
  const text = typeof value === 'string' ? value : typeof value === 'object' ? JSON.stringify(value) : String(value)
  return text.replace(/[^\x21-\x7e]|[&#%]/gu, (ch) => {
    try {
      return encodeURIComponent(ch)
    } catch {
      // A lone surrogate has no encoding; it carries nothing the site could read anyway.
      return ''
    }
  })
}

/**
 * The jump page address that hands the login to an own site and opens the path there; '' for a
 * host that is not an own site's or a path that would leave it, since the address carries the
 * login (never log it).
 */
export function buildJumpAddress(input: JumpAddressInput, domains: WebDomains = configuredDomains()): string {
  if (!isOwnSiteOrigin(`https://${input.domain}`, domains) || !isSitePath(input.path)) return ''
  return (
    `https://${input.domain}/${JUMP_PAGE}?t=${input.time}` +
    `#token=${fieldValue(input.token)}` +
    `&userId=${fieldValue(input.userId)}` +
    `&inviteCode=${fieldValue(input.inviteCode)}` +
    `&path=${encodeURIComponent(input.path)}` +
    `&tokenExpiry=${fieldValue(input.tokenExpiry)}` +
    `&t=${input.time}` +
    `&reload=${input.reload ? 1 : 0}`
  )
}
