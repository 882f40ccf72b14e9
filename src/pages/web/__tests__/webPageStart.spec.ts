/*
 * Holds the rules that turn a web page's query into what the page shows and into its chat share
 * card. The first group passes a page kind and a query to resolveWebPage and compares the whole
 * answer, so a wrong or extra field fails too. The second group builds cards through a local
 * helper with a fixed referral query and image host, then looks at the card given at once and at
 * the promise that may bring a fuller one later. No page is mounted, and the backend call is a
 * mock.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { stringifyQuery } from '@/platform/router'
import { getIndexShareObject, type ShareObject } from '@/app/helpers'
import { buildWebShareCard, resolveWebPage, type WebPageKind, type WebShareInput } from '../webPageStart'

describe('what a web page shows', () => {
  // With a url, the site, path and development flag come from the address, and query.site then
  // replaces the site alone: art.web.localhost/x with site shop gives shop but keeps /x. Paths are
  // decoded, so /a%20b%2Fc becomes "/a b/c" and %2Fgoods%3Fid%3D1 becomes "/goods?id=1". With
  // neither url nor path the page opens "/".
  it.each<[WebPageKind, Record<string, string>, unknown]>([
    ['index', { url: 'https://art.web.localhost/works/7?tab=2' }, { view: 'site', site: 'art', path: '/works/7?tab=2', dev: false }],
    ['shop', { url: 'https://art.web.localhost/a%20b%2Fc' }, { view: 'site', site: 'art', path: '/a b/c', dev: false }],
    ['art', { url: 'https://shop.dev.web.localhost/x' }, { view: 'site', site: 'shop', path: '/x', dev: true }],
    ['index', { url: 'https://art.web.localhost/x', site: 'shop' }, { view: 'site', site: 'shop', path: '/x', dev: false }],
    ['index', { path: '%2Fgoods%3Fid%3D1', site: 'art' }, { view: 'site', site: 'art', path: '/goods?id=1', dev: false }],
    ['index', {}, { view: 'site', site: 'www', path: '/', dev: false }],
    ['shop', { path: '/list' }, { view: 'site', site: 'shop', path: '/list', dev: false }],
    ['art', { site: 'demo' }, { view: 'site', site: 'demo', path: '/', dev: false }],
  ])('%s with %j opens an own site', (kind, query, content) => {
    expect(resolveWebPage(kind, query)).toEqual(content)
  })

  it.each<[WebPageKind, string]>([
    ['shop', 'shop'],
    ['art', 'art'],
    ['www', 'www'],
  ])('%s opens the home of the %s site for a foreign url', (kind, site) => {
    // A url takes precedence over query.path: this address matches no own site, so the path
    // becomes "/" and "/ignored" is not read.
    expect(resolveWebPage(kind, { url: 'https://example.org/a?b=1', path: '/ignored' })).toEqual({ view: 'site', site, path: '/', dev: false })
  })

  it.each([
    'https://example.org/a?b=1',
    'https://ART.web.localhost/x',
    'https://art.web.localhost.example.org/x',
  ])('pages/web/index shows %s in the plain web view, even with a site', (url) => {
    expect(resolveWebPage('index', { url })).toEqual({ view: 'plain', url })
    // The plain answer is returned before query.site is looked at, so a site name cannot pull a
    // foreign address into the own-site view.
    expect(resolveWebPage('index', { url, site: 'art' })).toEqual({ view: 'plain', url })
  })

  // isWebAddress wants https followed directly by a host character, so an empty host, a space
  // after the slashes and plain http all end as none, even http on an own-site host.
  it.each(['javascript:alert(1)', 'data:text/html,<script>alert(1)</script>', '/pages/user/index', 'ftp://example.org/x', 'https://', 'https:// example.org', 'http://example.org/x', 'http://art.web.localhost/x'])(
    'pages/web/index shows nothing for %j',
    (url) => {
      expect(resolveWebPage('index', { url })).toEqual({ view: 'none' })
    },
  )

  it('pages/web/index never frames a page of the app\'s own origin, where it could read the login', () => {
    const app = 'https://app.example.com'
    expect(resolveWebPage('index', { url: `${app}/static/x.html` }, undefined, app)).toEqual({ view: 'none' })
    // Origins are compared after URL parsing, which lower-cases the host and drops the default
    // port: APP.example.com:443 equals the app's origin, while port 8443 makes a different one.
    expect(resolveWebPage('index', { url: 'https://APP.example.com:443/#/pages/user/index' }, undefined, app)).toEqual({ view: 'none' })
    expect(resolveWebPage('index', { url: 'https://app.example.com:8443/x' }, undefined, app)).toEqual({ view: 'plain', url: 'https://app.example.com:8443/x' })
  })

  // The check runs on the decoded path: %2F%5Cevil.example%2Fp is judged as /\evil.example/p, and
  // the url in the last row yields ///evil.example/p. Values starting with ".", "@" or ":" would
  // change the host part if joined straight to it.
  it.each<[WebPageKind, Record<string, string>]>([
    ['art', { path: '//evil.example/p' }],
    ['art', { path: '%2F%5Cevil.example%2Fp' }],
    ['shop', { path: '.evil.example/p' }],
    ['www', { path: '@evil.example/p' }],
    ['art', { path: ':8443/p', site: 'shop' }],
    ['index', { url: 'https://art.web.localhost/%2F%2Fevil.example/p' }],
  ])('%s refuses a path that would leave the site: %j', (kind, query) => {
    expect(resolveWebPage(kind, query)).toEqual({ view: 'none' })
  })

  // A bad name ends in none, except for index with an own-site url, which falls back to the plain
  // view and so hands over no login.
  it.each<[WebPageKind, Record<string, string>, unknown]>([
    ['shop', { site: 'Shop' }, { view: 'none' }],
    ['art', { site: 'my-site', path: '/x' }, { view: 'none' }],
    ['index', { site: 'evil.org/' }, { view: 'none' }],
    ['index', { url: 'https://art.web.localhost/x', site: 'a.b' }, { view: 'plain', url: 'https://art.web.localhost/x' }],
  ])('refuses a site name that is not lower-case letters and digits: %s %j', (kind, query, content) => {
    expect(resolveWebPage(kind, query)).toEqual(content)
  })
})

describe('share card of a web page', () => {
  const shareQuery = (fields: Record<string, unknown>) => stringifyQuery({ refereeId: 7, ...fields })

  // Spreading extra last lets a test replace any default. When it brings its own getShare, the
  // mock returned here is not the one in use, so such tests assert on theirs.
  function card(kind: WebPageKind, query: Record<string, string>, extra: Partial<WebShareInput> = {}) {
    const getShare = vi.fn<WebShareInput['getShare']>()
    const result = buildWebShareCard({ kind, query, shareQuery, complete: getIndexShareObject, getShare, imageHost: 'https://img.example/base/', ...extra })
    return { result, getShare }
  }

  /** What the promise has come to once every reply and callback waiting has run. */
  async function settled(promise: Promise<ShareObject> | undefined) {
    // Stands for a promise that has neither resolved nor rejected; awaiting such a promise
    // directly would hang the test until its time limit.
    let outcome: unknown = 'still pending'
    promise?.then(
      (card) => (outcome = card),
      (err) => (outcome = err),
    )
    await flushPromises()
    return outcome
  }

  // These cards are built without an imageUrl; the empty text is filled in by getIndexShareObject.
  it.each<[WebPageKind, Record<string, string>, ShareObject]>([
    ['index', {}, { title: '朵栗町数字商城', path: '/pages/web/index?refereeId=7', imageUrl: '' }],
    ['shop', { title: '新品', path: '/a' }, { title: '新品', path: '/pages/web/shop?refereeId=7&title=%E6%96%B0%E5%93%81&path=%2Fa', imageUrl: '' }],
    ['art', {}, { title: '朵栗町商城', path: '/pages/web/art?refereeId=7', imageUrl: '' }],
    ['www', { site: 'www' }, { title: '朵栗町商城', path: '/pages/web/www?refereeId=7&site=www', imageUrl: '' }],
  ])('%s with %j shares its own route with the whole query', (kind, query, expected) => {
    expect(card(kind, query).result).toEqual(expected)
  })

  it.each<[WebPageKind, string, string]>([
    ['index', 'https://cdn.example/p.png', 'https://cdn.example/p.png'],
    ['index', 'share/p.png', 'https://img.example/base/share/p.png'],
    ['shop', '/share/p.png', 'https://img.example/base/share/p.png'],
    ['art', 'https://cdn.example/p.png', 'https://cdn.example/p.png'],
  ])('%s puts the share image %s on the image host: %s', (kind, value, imageUrl) => {
    expect(card(kind, { _shareimg: value }).result.imageUrl).toBe(imageUrl)
  })

  it('makes no backend call when the query has both _shareimg and _getshare', () => {
    // The address is usable here, so _shareimg alone is what keeps the backend from being asked.
    const { result, getShare } = card('index', { _shareimg: 'p.png', _getshare: '1' }, { webViewUrl: 'https://art.web.localhost/x' })
    expect(getShare).not.toHaveBeenCalled()
    expect(result.promise).toBeUndefined()
  })

  // An address that contains the jump page is treated like a missing one, so both rows leave the
  // card without a promise.
  it.each([
    ['no address', undefined],
    ['the jump page, which carries the login', 'https://art.web.localhost/miniapp-jump.html?t=1#token=tok-1'],
  ])('asks nothing with _getshare and %s', (_name, webViewUrl) => {
    const { result, getShare } = card('art', { _getshare: '1' }, { webViewUrl })
    expect(getShare).not.toHaveBeenCalled()
    expect(result.promise).toBeUndefined()
  })

  it.each([
    [{ title: 'T', path: '/pages/x', img: 'https://i/p.png' }, { title: 'T', path: '/pages/x', imageUrl: 'https://i/p.png' }],
    [{}, { title: '查询标题', path: '/pages/web/art?refereeId=7&_getshare=1&title=%E6%9F%A5%E8%AF%A2%E6%A0%87%E9%A2%98', imageUrl: '' }],
  ])('with _getshare completes the card from the backend card %j', async (data, expected) => {
    // The reply has two layers: statusCode belongs to the HTTP answer and code to the backend's
    // body. The card depends on the inner one.
    const getShare = vi.fn<WebShareInput['getShare']>().mockResolvedValue({ statusCode: 200, header: {}, data: { code: 200, data } })
    const { result } = card('art', { _getshare: '1', title: '查询标题' }, { webViewUrl: 'https://art.web.localhost/works/7', getShare })
    expect(getShare).toHaveBeenCalledWith('https://art.web.localhost/works/7')
    // The card returned at once already has the query's title; the backend's fields arrive through
    // the promise, each falling back separately when it is empty.
    expect(result.title).toBe('查询标题')
    expect(await result.promise).toEqual(expected)
  })

  it('falls back to the default title when neither the backend nor the query has one', async () => {
    const getShare = vi.fn<WebShareInput['getShare']>().mockResolvedValue({ statusCode: 200, header: {}, data: { code: 200, data: null } })
    const { result } = card('index', { _getshare: '1' }, { webViewUrl: 'https://art.web.localhost/x', getShare })
    expect((await result.promise)?.title).toBe('朵栗町数字商城')
  })

  it.each([
    ['rejects', () => Promise.reject(new Error('offline'))],
    ['answers with a failure code', () => Promise.resolve({ statusCode: 200, header: {}, data: { code: 500, message: '失败', data: null } })],
  ])('leaves the pending answer pending when the backend %s', async (_name, answer) => {
    // A rejection is swallowed and a code other than 200 returns before resolve, so neither answer
    // settles the promise.
    const getShare = vi.fn<WebShareInput['getShare']>().mockImplementation(answer)
    const { result } = card('index', { _getshare: '1' }, { webViewUrl: 'https://art.web.localhost/x', getShare })
    expect(await settled(result.promise)).toBe('still pending')
  })
})
