/*
 * Checks the message channel between a page and the page it opens, using a real router under a
 * mounted PageHost. Pages store their context in `contexts` as they load; a test takes the
 * opener's context from there, opens the coupon page and sends on the channel `navigateTo`
 * returns. What the coupon page hears collects in `heard`, which is emptied before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createApp, defineComponent, h, type App } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { pageContextOf, type PageContext, type RouteEntry } from '@/platform/router'
import { PageRouter, PageHost, createMemoryHistory, installHookMergeStrategies } from '@/platform/router/internal'
import { setRouter } from '@/platform/navigation'

const routes: RouteEntry[] = [
  { path: 'pages/index/index', isEntry: true, isTabBar: true, tabBarIndex: 0 },
  { path: 'shang/index/index' },
  { path: 'shang/coupon/index' },
]

const contexts: Record<string, PageContext> = {}
const heard: unknown[] = []

function pageFor(route: string) {
  return defineComponent({
    onLoad() {
      const ctx = pageContextOf(this)
      contexts[route] = ctx
      // Listening starts only at load, after the opener's first message, so that message has to
      // wait in the channel.
      if (route === 'shang/coupon/index') ctx.openerChannel.on('CouponListData', (payload: unknown) => heard.push(payload))
    },
    render: () => h('div', route),
  })
}

let app: App
let router: PageRouter

beforeEach(async () => {
  heard.length = 0
  router = new PageRouter({ routes, loadPage: async (r) => pageFor(r), history: createMemoryHistory() })
  setRouter(router)
  app = createApp({ render: () => h(PageHost, { router }) })
  installHookMergeStrategies(app)
  app.mount(document.createElement('div'))
  await router.start('/shang/index/index')
  await flushPromises()
})

afterEach(() => app.unmount())

describe('the channel to an opened page', () => {
  it('delivers what the opener sends right after opening to the listener the opened page adds at load', async () => {
    const channel = contexts['shang/index/index'].navigateTo('shang/coupon/index')
    // Sent in the same turn as the opening, before the coupon page can have added its listener.
    channel.emit('CouponListData', { data: ['a'] })
    await flushPromises()
    expect(router.current?.route).toBe('shang/coupon/index')
    expect(heard).toEqual([{ data: ['a'] }])
    // The listener exists by now, so delivery is synchronous and the check needs no flush.
    channel.emit('CouponListData', { data: ['b'] })
    expect(heard).toEqual([{ data: ['a'] }, { data: ['b'] }])
  })

  it('gives a page opened without an opener (a reload or a redirect) a channel that never delivers', async () => {
    await router.reLaunch('/shang/coupon/index')
    await flushPromises()
    expect(router.current?.channel.isOpen).toBe(false)
    expect(heard).toEqual([])
  })

  it('delivers nothing more once the opened page has closed', async () => {
    const channel = contexts['shang/index/index'].navigateTo('/shang/coupon/index')
    await flushPromises()
    await router.navigateBack(1)
    await flushPromises()
    // The opener still holds its end after the page has gone; sending on it must do nothing, and
    // must not throw.
    channel.emit('CouponListData', { data: ['late'] })
    expect(heard).toEqual([])
    expect(channel.isOpen).toBe(false)
  })

  it('closes the channel of a page that cannot be opened', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    // The caller gets a channel even for an unknown route, so its being closed is how the failure
    // shows there.
    const channel = contexts['shang/index/index'].navigateTo('/no/such/page')
    await flushPromises()
    expect(channel.isOpen).toBe(false)
    warn.mockRestore()
  })
})
