/*
 * Checks how jump addresses are built and how own-site addresses and message origins are
 * recognised, as plain string work without a mounted component. Built addresses are compared whole
 * once, and elsewhere read back through a small fragment parser, so those cases test what a
 * receiving site would get. No call passes domains, so the expected hosts depend on the configured
 * ones being web.localhost and dev.web.localhost.
 */
import { describe, expect, it } from 'vitest'
import { buildJumpAddress, isOwnSiteOrigin, isSitePath, isOwnSiteUrl, parseOwnSiteAddress, siteHost } from '../jumpAddress'

const login = { token: 'tok-1', userId: 9, inviteCode: 'INV', tokenExpiry: 1700000000000 }

/** The fragment of a jump address as a site would read it. */
const fragment = (address: string) => Object.fromEntries(new URLSearchParams(address.split('#')[1]))

describe('jump address', () => {
  it.each([
    [false, '0'],
    [true, '1'],
  ])('writes the pieces in order (reload %s)', (reload, flag) => {
    // The path brings its own "?", "=" and "&". They must come out encoded, or "&x=1" would end
    // the path field and start another.
    const address = buildJumpAddress({ ...login, domain: 'art.web.localhost', path: '/goods/1?from=app&x=1', time: 1234, reload })
    expect(address).toBe(
      'https://art.web.localhost/miniapp-jump.html?t=1234' +
        '#token=tok-1&userId=9&inviteCode=INV&path=%2Fgoods%2F1%3Ffrom%3Dapp%26x%3D1&tokenExpiry=1700000000000&t=1234' +
        `&reload=${flag}`,
    )
  })

  it('writes missing stored values as empty fields', () => {
    const address = buildJumpAddress({ token: undefined, userId: undefined, inviteCode: null, tokenExpiry: undefined, domain: 'www.web.localhost', path: '/', time: 5, reload: false })
    expect(fragment(address)).toEqual({ token: '', userId: '', inviteCode: '', path: '/', tokenExpiry: '', t: '5', reload: '0' })
  })

  it('keeps a stored value from adding fields of its own to the fragment', () => {
    // Encoded, this becomes X%26token=other%23reload=1%20%25. The "=" may stay, because a field is
    // split at its first "=" only.
    const inviteCode = 'X&token=other#reload=1 %'
    const address = buildJumpAddress({ ...login, inviteCode, domain: 'art.web.localhost', path: '/', time: 5, reload: false })
    expect(fragment(address)).toMatchObject({ token: 'tok-1', inviteCode, reload: '0' })
  })

  // A host needs exactly one lower-case label before the domain, so the bare domain and a port
  // fail too.
  it.each(['art.evil.org', 'art.web.localhost.evil.org', 'ART.web.localhost', 'web.localhost', 'art.web.localhost:8443', ''])(
    'is not built for the host %j',
    (domain) => {
      expect(buildJumpAddress({ ...login, domain, path: '/', time: 1, reload: false })).toBe('')
    },
  )

  // Tabs and line breaks are removed before the check, so "/", tab, "/host/p" counts as
  // "//host/p".
  it.each(['.evil.example/p', '//host/p', '@host/p', '/\\host/p', ':8443/p', '/\t/host/p', '/\n\\host/p', 'p', '', 'https://evil.example/p'])(
    'is not built for the path %j, which would leave the site',
    (path) => {
      expect(buildJumpAddress({ ...login, domain: 'art.web.localhost', path, time: 1, reload: false })).toBe('')
    },
  )

  // Only the character after the first "/" decides. Later double slashes are harmless, and %2F is
  // not decoded.
  it.each(['/', '/goods?id=1', '/a//b', '/a/\\b', '/%2F%2Fhost', '/@host', '/?next=//host'])('opens the path %j on the site', (path) => {
    expect(isSitePath(path)).toBe(true)
    expect(fragment(buildJumpAddress({ ...login, domain: 'art.web.localhost', path, time: 1, reload: false })).path).toBe(path)
  })

  it.each([
    ['art', false, 'art.web.localhost'],
    ['demo', true, 'demo.dev.web.localhost'],
    ['shop-1', false, ''],
    ['Art', false, ''],
    ['', false, ''],
    ['a.b', false, ''],
  ])('puts site %j (dev %s) on the host %j', (site, dev, host) => {
    expect(siteHost(site, dev)).toBe(host)
  })
})

describe('page address of an own site', () => {
  // Only an ending that starts with "&" is cut: /x?a=1&reload=1 becomes /x?a=1, while /x?reload=1
  // stays whole.
  it.each([
    ['https://art.web.localhost/', { site: 'art', domain: 'art.web.localhost', path: '/' }],
    ['https://shop.web.localhost/goods?id=3#top', { site: 'shop', domain: 'shop.web.localhost', path: '/goods?id=3#top' }],
    ['https://art.dev.web.localhost/a/b', { site: 'art', domain: 'art.dev.web.localhost', path: '/a/b' }],
    ['https://www2.web.localhost/x?a=1&reload=1', { site: 'www2', domain: 'www2.web.localhost', path: '/x?a=1' }],
    ['https://art.web.localhost/x?a=1&reload=0', { site: 'art', domain: 'art.web.localhost', path: '/x?a=1' }],
    ['https://art.web.localhost/x?reload=1', { site: 'art', domain: 'art.web.localhost', path: '/x?reload=1' }],
  ])('records %s', (url, page) => {
    expect(parseOwnSiteAddress(url)).toEqual(page)
  })

  // Most rows fail the host pattern, which also requires a "/" after the host. The
  // "//evil.example/x" row passes it and is refused by the path check.
  it.each([
    'https://art.web.localhost/miniapp-jump.html?t=1#token=tok',
    'https://ART.web.localhost/x',
    'https://art.WEB.localhost/x',
    'http://art.web.localhost/x',
    'https://art.web.localhost',
    'https://art.web.localhost:8443/x',
    'https://art.web.localhost.evil.org/x',
    'https://evil.org/https://art.web.localhost/x',
    'https://user@art.web.localhost/x',
    'https://my-site.web.localhost/x',
    'https://a.b.web.localhost/x',
    'https://web.localhost/x',
    'https://art.web.localhost//evil.example/x',
    'https://art.web.localhost/\\evil.example/x',
    'javascript:alert(1)//art.web.localhost/',
    '',
    null,
  ])('ignores %j', (url) => {
    expect(parseOwnSiteAddress(url)).toBeNull()
  })

  it('counts the jump page as an own-site address while never recording it as a page', () => {
    const jump = 'https://art.web.localhost/miniapp-jump.html#path=%2F'
    expect(isOwnSiteUrl(jump)).toBe(true)
    expect(parseOwnSiteAddress(jump)).toBeNull()
  })
})

describe('message origins', () => {
  it.each([
    ['https://art.web.localhost', true],
    ['https://demo.dev.web.localhost', true],
    ['https://art.web.localhost:8443', false],
    ['http://art.web.localhost', false],
    ['https://evil.org', false],
    ['https://art.web.localhost.evil.org', false],
    ['https://art.web.localhost/x', false],
    ['null', false],
  ])('takes %s: %s', (origin, taken) => {
    expect(isOwnSiteOrigin(origin)).toBe(taken)
  })
})
