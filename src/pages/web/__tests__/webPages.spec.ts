// @vitest-environment jsdom
// jsdom gives each iframe a window of its own without loading its page.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { callHook } from '@/platform/router'
import { kv } from '@/platform/storage'
import type { ShareObject } from '@/app/helpers'
import { useUserStore } from '@/stores/user'
import { setupPageTest, type PageTest } from '@/test/pageHarness'
import WebIndex from '../index.vue'
import WebShop from '../shop.vue'
import WebArt from '../art.vue'
import WebWww from '../www.vue'

let t: PageTest
// Each test gets a fresh harness, so the router, recorded requests and dialogs read through t
// belong to that test.
beforeEach(async () => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  t = await setupPageTest()
})

const open = (page: Component, query: Record<string, string> = {}) => t.mountPage(page, query)

/**
 * The frames are looked up again at every call, because navigation can replace the element or its
 * address.
 */
const ownFrame = () => document.querySelector<HTMLIFrameElement>('[data-testid="x-web-view-frame"]')
const plainFrame = () => document.querySelector<HTMLIFrameElement>('[data-testid="plain-web-view"]')
/**
 * Reads the part of the frame address after "#" as form fields, so "#path=%2Fx&reload=0" gives
 * path "/x" and reload "0". Without a frame the result is an empty object.
 */
const jumpFields = () => Object.fromEntries(new URLSearchParams((ownFrame()?.getAttribute('src') ?? '').split('#')[1]))
/**
 * Without an own-site frame the address is empty and new URL throws, which fails the test at this
 * point.
 */
const ownHost = () => new URL(ownFrame()?.getAttribute('src') ?? '').host

describe('the web pages', () => {
  it('pages/web/index shows a foreign url in the plain web view, without the login and without the own-site view', async () => {
    // A token has to be stored first, or finding no "tok-1" in the document below would prove
    // nothing.
    kv.set('AccessToken', 'tok-1')
    await open(WebIndex, { url: 'https://example.org/a?b=1', title: '外部页面' })
    expect(document.querySelector('[data-testid="x-web-view"]')).toBeNull()
    expect(plainFrame()?.getAttribute('src')).toBe('https://example.org/a?b=1')
    expect(plainFrame()?.getAttribute('referrerpolicy')).toBe('no-referrer')
    // The text match also rules out the longer variants of this permission, such as the one that
    // needs a user's click.
    expect(plainFrame()?.getAttribute('sandbox')).not.toContain('allow-top-navigation')
    expect(document.body.innerHTML).not.toContain('tok-1')
    expect(t.router.current?.title).toBe('外部页面')
  })

  it('pages/web/shop opens the home of the shop site for the same url', async () => {
    await open(WebShop, { url: 'https://example.org/a?b=1' })
    expect(plainFrame()).toBeNull()
    expect(ownHost()).toBe('shop.web.localhost')
    expect(jumpFields().path).toBe('/')
  })

  it('opens the development site for a url on the development domain', async () => {
    // The host in the url decides over the page's own default: www would open the www site, yet
    // art on the development domain is kept.
    await open(WebWww, { url: 'https://art.dev.web.localhost/works/7' })
    expect(ownHost()).toBe('art.dev.web.localhost')
    expect(jumpFields().path).toBe('/works/7')
  })

  // The queries fail at different checks, but each resolves to the view "none", which must draw
  // neither frame and tell the user.
  it.each([
    ['a script address', WebIndex, { url: 'javascript:alert(1)' }],
    ['a data address', WebIndex, { url: 'data:text/html,hi' }],
    ['a page of the app itself', WebIndex, { url: `${window.location.origin}/static/app-plus/privacy.html` }],
    ['a path that leaves the site', WebArt, { path: '//evil.example/p' }],
    ['an encoded path that leaves the site', WebArt, { path: '%2F%5Cevil.example%2Fp' }],
    ['an own-site url whose path leaves the site', WebIndex, { url: 'https://art.web.localhost/%2F%2Fevil.example/p' }],
  ])('shows nothing and says so for %s', async (_name, page, query) => {
    kv.set('AccessToken', 'tok-1')
    await open(page, query)
    expect(plainFrame()).toBeNull()
    expect(ownFrame()).toBeNull()
    expect(t.dialogs.texts()).toContain('链接地址无效')
  })

  it('passes each later show on to the web view, which reloads for another user', async () => {
    kv.set('userId', 9)
    useUserStore().userId = 9
    await open(WebArt, { path: '/x' })
    expect(jumpFields().reload).toBe('0')
    await open(WebShop)
    // The user changes from 9 to 12 while the art page lies under the shop page. Going back runs
    // the route's onShow, which hands the show on to the view; the frame then asks for a reload
    // and keeps the path /x.
    useUserStore().userId = 12
    await t.back()
    expect(jumpFields()).toMatchObject({ reload: '1', path: '/x' })
  })

  it('shares the backend card of the page the site reported last', async () => {
    t.http.art('setting/share', { title: '作品七', path: '/pages/web/art?url=x', img: 'https://img/7.png' })
    await open(WebArt, { path: '/x', _getshare: '1' })
    const source = ownFrame()?.contentWindow
    // The site's report is dispatched by hand, as jsdom loads no page in the frame. Origin and
    // source are set to those of the own-site frame, as a real message from it would have.
    window.dispatchEvent(new MessageEvent('message', { data: { type: 'page', url: 'https://art.web.localhost/works/7' }, origin: 'https://art.web.localhost', source }))
    // The hook is called on the route component, as the shell does, so this also covers its
    // hand-over to the view's shareCard.
    const card = callHook(t.router.current?.vm, 'onShareAppMessage', { from: 'menu' }) as ShareObject
    expect(card.title).toBe('朵栗町商城')
    expect(await card.promise).toEqual({ title: '作品七', path: '/pages/web/art?url=x', imageUrl: 'https://img/7.png' })
    const call = t.http.requests.find((r) => r.path === 'setting/share')
    // The backend must be asked about /works/7, the address reported by the site, and not about
    // /x, with which the page was opened.
    expect(call).toMatchObject({ method: 'GET', data: { url: 'https://art.web.localhost/works/7' } })
  })
})
