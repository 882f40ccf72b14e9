// @vitest-environment jsdom
// jsdom gives each iframe a window of its own without loading its page.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { h, nextTick } from 'vue'
import { PageRouter, PageHost, callHook, createMemoryHistory, installHookMergeStrategies, type RouteEntry } from '@/platform/router'
import { setRouter } from '@/platform/navigation'
import { kv } from '@/platform/storage'
import { installHelpers, type ShareObject } from '@/app/helpers'
import { useUserStore } from '@/stores/user'
import { fakeHttp } from '@/test/fakeHttp'

const dialogs = vi.hoisted(() => ({ modal: vi.fn(), toast: vi.fn(), success: vi.fn(), error: vi.fn() }))
vi.mock('@/platform/dialogs', () => ({ dialogs, loading: { show: vi.fn(), hide: vi.fn() } }))

const pages: Record<string, () => Promise<{ default: object }>> = {
  'pages/web/index': () => import('../index.vue'),
  'pages/web/shop': () => import('../shop.vue'),
  'pages/web/art': () => import('../art.vue'),
  'pages/web/www': () => import('../www.vue'),
}
const routes: RouteEntry[] = [
  { path: 'pages/index/index', isEntry: true, isTabBar: true },
  ...Object.keys(pages).map((path) => ({ path, navigationBar: { titleText: '' } })),
]

let router: PageRouter
let wrapper: VueWrapper
let http: ReturnType<typeof fakeHttp>

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  const pinia = createPinia()
  setActivePinia(pinia)
  http = fakeHttp().install()
  router = new PageRouter({
    routes,
    loadPage: async (route) => (pages[route] ? (await pages[route]()).default : { render: () => null }),
    history: createMemoryHistory(),
  })
  setRouter(router)
  wrapper = mount({ render: () => h(PageHost, { router }) }, {
    attachTo: document.body,
    global: { plugins: [pinia, { install: installHelpers }, { install: installHookMergeStrategies }] },
  })
})
afterEach(() => {
  wrapper.unmount()
  http.restore()
})

const settle = async () => {
  await flushPromises()
  await nextTick()
}

/** Opens a page above the first page and returns its section. */
async function open(url: string) {
  await router.start('/pages/index/index')
  await router.navigateTo(url)
  await settle()
  return wrapper.find(`section.app-page[data-route="${url.split('?')[0].replace(/^\//, '')}"]`)
}

const ownFrame = () => wrapper.find<HTMLIFrameElement>('[data-testid="x-web-view-frame"]')
const plainFrame = () => wrapper.find<HTMLIFrameElement>('[data-testid="plain-web-view"]')
const jumpFields = () => Object.fromEntries(new URLSearchParams((ownFrame().attributes('src') ?? '').split('#')[1]))
const q = (query: Record<string, string>) => new URLSearchParams(query).toString()

describe('the web pages', () => {
  it('pages/web/index shows a foreign url in the plain web view, without the login and without the own-site view', async () => {
    kv.set('AccessToken', 'tok-1')
    await open(`/pages/web/index?${q({ url: 'https://example.org/a?b=1', title: '外部页面' })}`)
    expect(wrapper.find('[data-testid="x-web-view"]').exists()).toBe(false)
    expect(plainFrame().attributes()).toMatchObject({ src: 'https://example.org/a?b=1', referrerpolicy: 'no-referrer' })
    expect(plainFrame().attributes('sandbox')).not.toContain('allow-top-navigation')
    expect(wrapper.html()).not.toContain('tok-1')
    expect(router.current?.title).toBe('外部页面')
  })

  it('pages/web/shop opens the home of the shop site for the same url', async () => {
    await open(`/pages/web/shop?${q({ url: 'https://example.org/a?b=1' })}`)
    expect(plainFrame().exists()).toBe(false)
    expect(new URL(ownFrame().attributes('src') ?? '').host).toBe('shop.web.localhost')
    expect(jumpFields().path).toBe('/')
  })

  it('opens the development site for a url on the development domain', async () => {
    await open(`/pages/web/www?${q({ url: 'https://art.dev.web.localhost/works/7' })}`)
    expect(new URL(ownFrame().attributes('src') ?? '').host).toBe('art.dev.web.localhost')
    expect(jumpFields().path).toBe('/works/7')
  })

  it.each(['javascript:alert(1)', 'data:text/html,hi'])('shows nothing and says so for the url %j', async (url) => {
    await open(`/pages/web/index?${q({ url })}`)
    expect(plainFrame().exists()).toBe(false)
    expect(ownFrame().exists()).toBe(false)
    expect(dialogs.toast).toHaveBeenCalledWith('链接地址无效')
  })

  it('passes each later show on to the web view, which reloads for another user', async () => {
    kv.set('userId', 9)
    useUserStore().userId = 9
    await open(`/pages/web/art?${q({ path: '/x' })}`)
    expect(jumpFields().reload).toBe('0')
    await router.navigateTo('/pages/web/shop')
    await settle()
    useUserStore().userId = 12
    await router.navigateBack(1)
    await settle()
    expect(jumpFields()).toMatchObject({ reload: '1', path: '/x' })
  })

  it('shares the backend card of the page the site reported last', async () => {
    http.art('setting/share', { title: '作品七', path: '/pages/web/art?url=x', img: 'https://img/7.png' })
    await open(`/pages/web/art?${q({ path: '/x', _getshare: '1' })}`)
    const source = ownFrame().element.contentWindow
    window.dispatchEvent(new MessageEvent('message', { data: { type: 'page', url: 'https://art.web.localhost/works/7' }, origin: 'https://art.web.localhost', source }))
    const card = callHook(router.current?.vm, 'onShareAppMessage', { from: 'menu' }) as ShareObject
    expect(card.title).toBe('朵栗町商城')
    expect(await card.promise).toEqual({ title: '作品七', path: '/pages/web/art?url=x', imageUrl: 'https://img/7.png' })
    const call = http.requests.find((r) => r.url.endsWith('setting/share'))
    expect(call).toMatchObject({ method: 'GET', data: { url: 'https://art.web.localhost/works/7' } })
  })
})
