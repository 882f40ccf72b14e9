import { JUMP_PAGE, configuredDomains, isSiteName, isSitePath, matchOwnSite, type WebDomains } from '@/components/xwebview/jumpAddress'
import type { PageQuery } from '@/platform/router'
import type { ArtResponse } from '@/utils/request'
import type { ShareObject } from '@/app/helpers'
import type { ShareSetting } from '@/api/web'

/** The four web pages, by the last part of their route. */
export type WebPageKind = 'index' | 'shop' | 'art' | 'www'

export interface WebPageConfig {
  route: string
  defaultSite: string
  /** Share title when the query has none. */
  defaultTitle: string
  /** What a url that is not an own-site address opens: the plain web view, or the site's home. */
  foreignUrl: 'plain' | 'home'
  /** A share image that begins with "http" is used as it is. */
}

export const WEB_PAGES: Record<WebPageKind, WebPageConfig> = {
  index: { route: 'pages/web/index', defaultSite: 'www', defaultTitle: '朵栗町数字商城', foreignUrl: 'plain' },
  shop: { route: 'pages/web/shop', defaultSite: 'shop', defaultTitle: '朵栗町商城', foreignUrl: 'home' },
  art: { route: 'pages/web/art', defaultSite: 'art', defaultTitle: '朵栗町商城', foreignUrl: 'home' },
  www: { route: 'pages/web/www', defaultSite: 'www', defaultTitle: '朵栗町商城', foreignUrl: 'home' },
}

/** What a web page shows. */
export type WebPageContent =
  | { view: 'site'; site: string; path: string; dev: boolean }
  | { view: 'plain'; url: string }
  | { view: 'none' }

function decodePath(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/** Whether an address may be shown in the plain web view: https with a host (the app's policy frames nothing else). */
export function isWebAddress(url: unknown): url is string {
  if (typeof url !== 'string' || !/^https:\/\/[^\s/?#]/i.test(url)) return false
  try {
    return new URL(url).protocol === 'https:'
  } catch {
    return false
  }
}

/** Whether an address is on the app's own origin, where a framed page could read the login. */
function onOrigin(url: string, origin: string): boolean {
  try {
    return !!origin && new URL(url).origin === origin
  } catch {
    return false
  }
}

/**
 * What a web page opened with this query shows: a page of an own site (with the login handed
 * over), a foreign address in the plain web view (without it), or nothing for an unusable query.
 * The plain web view runs its page with scripts and that page's own origin, so it never shows a
 * page of `appOrigin`, the origin the app itself is served from.
 */
export function resolveWebPage(kind: WebPageKind, query: PageQuery, domains: WebDomains = configuredDomains(), appOrigin = ''): WebPageContent {
  const plain = (address: string | undefined): WebPageContent =>
    isWebAddress(address) && !onOrigin(address, appOrigin) ? { view: 'plain', url: address } : { view: 'none' }
  const config = WEB_PAGES[kind]
  const url = query.url
  let site = config.defaultSite
  let path: string
  let dev = false
  let ownUrl = false
  if (url) {
    const own = matchOwnSite(url, domains)
    if (own) {
      ownUrl = true
      site = own.site
      path = decodePath(own.rest)
      dev = own.dev
    } else if (config.foreignUrl === 'plain') {
      return plain(url)
    } else {
      path = '/'
    }
  } else {
    path = query.path ? decodePath(query.path) : '/'
  }
  if (query.site) site = query.site
  if (!isSiteName(site)) {
    // Without a usable site the own-site address can still be shown, only without the login.
    return ownUrl && config.foreignUrl === 'plain' ? plain(url) : { view: 'none' }
  }
  // The path goes to the site's jump page beside the login; one that would leave the site is refused.
  if (!isSitePath(path)) return { view: 'none' }
  return { view: 'site', site, path, dev }
}

export interface WebShareInput {
  kind: WebPageKind
  /** The page's whole query. */
  query: PageQuery
  /** The web view's current address, when the share request carries one. */
  webViewUrl?: string
  /** The sharer's referral query with extra keys (`$getShareUrlParams`). */
  shareQuery: (fields: Record<string, unknown>) => string
  /** Completes a card (`$getIndexShareObject`). */
  complete: (card: ShareObject) => ShareObject
  /** The backend's card for an own-site address. */
  getShare: (url: string) => Promise<ArtResponse<ShareSetting | null>>
  /** Base address of the share images' host. */
  imageHost: string
}

/** Address of a share image given in the query. */
export function shareImageUrl(value: string, imageHost: string): string {
  // A full address stays as it is on every page: put behind the image host it would name no picture.
  if (/^https?:\/\//.test(value)) return value
  return `${imageHost.replace(/\/+$/, '')}/${value.replace(/^\/+/, '')}`
}

/**
 * The chat share card of a web page. With `_getshare` (and no `_shareimg`) it also carries the
 * backend's card for the shown address as its pending answer, which never completes when the
 * backend fails, so that the card's own title, path and image stand.
 */
export function buildWebShareCard(input: WebShareInput): ShareObject {
  const { query, complete } = input
  const config = WEB_PAGES[input.kind]
  const path = `/${config.route}?${input.shareQuery({ ...query })}`
  const title = query.title || config.defaultTitle
  const card: ShareObject = { title, path }
  // The jump page's address carries the login; it is never sent anywhere.
  const address = input.webViewUrl && !input.webViewUrl.includes(JUMP_PAGE) ? input.webViewUrl : ''
  if (query._shareimg) {
    card.imageUrl = shareImageUrl(query._shareimg, input.imageHost)
  } else if (query._getshare && address) {
    card.promise = new Promise<ShareObject>((resolve) => {
      input.getShare(address).then(
        (res) => {
          const body = res.data
          if (body?.code !== 200) return
          const shared = body.data ?? {}
          resolve(complete({ title: shared.title || query.title || config.defaultTitle, path: shared.path || path, imageUrl: shared.img }))
        },
        () => undefined,
      )
    })
  }
  return complete(card)
}
