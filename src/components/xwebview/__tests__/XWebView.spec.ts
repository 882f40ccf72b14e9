// @vitest-environment jsdom
// jsdom gives each iframe a window of its own without loading its page.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref } from 'vue'
import { appBus } from '@/platform/bus'
import { kv } from '@/platform/storage'
import { useUserStore } from '@/stores/user'
import { setupPageTest, type PageTest } from '@/test/pageHarness'
import XWebView from '../XWebView.vue'

/**
 * A wrapper with an extra end(), which mountView attaches, for tests that need the view to go away
 * while its page remains.
 */
type View = VueWrapper<InstanceType<typeof XWebView>> & { end(): Promise<void> }

let t: PageTest
beforeEach(async () => {
  t = await setupPageTest()
  // The spies keep the output quiet and also record the calls, which the logging test reads back.
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  // The login has to be in storage before a view is mounted, because the address of the web view
  // is built from it.
  kv.set('AccessToken', 'tok-1')
  kv.set('AccessToken_expiry', 4102444800000)
  kv.set('userId', 9)
  kv.set('inviteCode', 'INV')
})

/** Mounts the view in a page of its own and lets it draw its web view; `end()` removes it from that page. */
async function mountView(props: Record<string, unknown> = {}): Promise<View> {
  // Setting this to false makes the host render nothing, so the view goes through a normal unmount
  // inside a page that lives on.
  const present = ref(true)
  const Host = defineComponent({ name: 'WebViewHost', render: () => (present.value ? h(XWebView, props) : null) })
  const page = await t.mountPage(Host)
  const w = page.findComponent(XWebView) as View
  w.end = async () => {
    present.value = false
    await nextTick()
  }
  return w
}

/**
 * Looked up afresh on each call, since a reload puts a new iframe element in place of the old one.
 */
const frameOf = (w: View) => w.find<HTMLIFrameElement>('[data-testid="x-web-view-frame"]')
const srcOf = (w: View) => frameOf(w).attributes('src') ?? ''
/**
 * The login travels behind the #, written like a query. URLSearchParams also undoes the escaping,
 * so a path such as /goods?id=3 comes back as it was passed in.
 */
const fragment = (w: View) => Object.fromEntries(new URLSearchParams(srcOf(w).split('#')[1]))
const hostOf = (w: View) => new URL(srcOf(w)).host

/** The window of the shown iframe (the test DOM loads no page into it). */
const frameWindow = (w: View): Window => frameOf(w).element.contentWindow as Window

/** The window of a frame that is not the view's. */
function otherFrameWindow(): Window {
  const frame = document.createElement('iframe')
  // An iframe has a contentWindow only while it is attached to a document.
  document.body.appendChild(frame)
  return frame.contentWindow as Window
}

function post(data: unknown, origin: string, source: Window | null) {
  // The event is built by hand because a real postMessage fills in origin and source itself, and
  // the tests need to choose both.
  window.dispatchEvent(new MessageEvent('message', { data, origin, source }))
}

describe('first load', () => {
  it('opens the jump page of the site with the stored login and reload 0', async () => {
    const w = await mountView({ site: 'shop', path: '/goods?id=3' })
    expect(hostOf(w)).toBe('shop.web.localhost')
    expect(new URL(srcOf(w)).pathname).toBe('/miniapp-jump.html')
    expect(fragment(w)).toMatchObject({ token: 'tok-1', userId: '9', inviteCode: 'INV', path: '/goods?id=3', tokenExpiry: '4102444800000', reload: '0' })
    // The time stamp stands both in the query and in the fragment, and the two have to agree.
    expect(fragment(w).t).toBe(new URL(srcOf(w)).searchParams.get('t'))
  })

  it('uses the development domain when asked to, the art site and its home by default', async () => {
    expect(hostOf(await mountView({ dev: true }))).toBe('art.dev.web.localhost')
    expect(fragment(await mountView()).path).toBe('/')
    expect(fragment(await mountView({ path: '' })).path).toBe('/')
  })

  // The site becomes part of the host name, so capitals, hyphens, slashes and an empty name are
  // turned down. The paths are those that could end up on another host: // starts a new host,
  // browsers read a backslash as a slash, and a leading dot would extend the host name if simply
  // appended to it.
  it.each([
    ['the site name', { site: 'Art' }],
    ['the site name', { site: 'my-site' }],
    ['the site name', { site: '' }],
    ['the site name', { site: 'evil.org/' }],
    ['the path', { path: '//evil.example/p' }],
    ['the path', { path: '/\\evil.example/p' }],
    ['the path', { path: '.evil.example/p' }],
  ])('refuses %s in %j: no web view, a message instead', async (_what, props) => {
    const w = await mountView(props)
    expect(frameOf(w).exists()).toBe(false)
    expect(w.find('[role="alert"]').text()).toBe('链接地址无效')
  })

  it('never logs the address that carries the login', async () => {
    const w = await mountView()
    await frameOf(w).trigger('error')
    // Calls to both console methods are joined into one text, so neither the token nor the jump
    // page's name can slip through in any argument.
    const logged = JSON.stringify([...vi.mocked(console.warn).mock.calls, ...vi.mocked(console.error).mock.calls])
    expect(logged).not.toContain('tok-1')
    expect(logged).not.toContain('miniapp-jump')
  })
})

describe('pages reported by the site', () => {
  it('reloads on the last page and domain reported, with reload 1 and a fresh web view', async () => {
    const w = await mountView({ site: 'art', path: '/start' })
    // Kept to prove later that the reload creates a new element and does not just change the
    // address of this one.
    const first = frameOf(w).element
    const win = frameWindow(w)
    // The view was mounted without dev, so the reported dev host differs from the first one. The
    // reload=1 in the address is the view's own marker and must be gone from the remembered path,
    // leaving /works/7?tab=2.
    post({ type: 'page', url: 'https://art.dev.web.localhost/works/7?tab=2&reload=1' }, 'https://art.dev.web.localhost', win)
    expect(w.emitted('page-update')).toEqual([[{ site: 'art', domain: 'art.dev.web.localhost', path: '/works/7?tab=2' }]])

    w.vm.reload()
    await nextTick()
    expect(frameOf(w).element).not.toBe(first)
    // The domain comes from the reported page, not from the props, so the user stays where the
    // site had taken them.
    expect(hostOf(w)).toBe('art.dev.web.localhost')
    expect(fragment(w)).toMatchObject({ path: '/works/7?tab=2', reload: '1' })
  })

  // Each row breaks one condition and keeps the others as intact as it can. In the third row, for
  // example, origin and site fit and only the capitals in the address are wrong.
  it.each([
    ['the jump page itself', { type: 'page', url: 'https://art.web.localhost/miniapp-jump.html?t=1#token=tok-1' }, 'https://art.web.localhost'],
    ['a host outside the own domains', { type: 'page', url: 'https://art.evil.org/x' }, 'https://art.evil.org'],
    ['an upper-case host', { type: 'page', url: 'https://ART.web.localhost/x' }, 'https://art.web.localhost'],
    ['a page of another own site', { type: 'page', url: 'https://shop.web.localhost/x' }, 'https://art.web.localhost'],
    ['a page whose path would leave the site', { type: 'page', url: 'https://art.web.localhost//evil.example/x' }, 'https://art.web.localhost'],
    ['a message that is not a record', 'https://art.web.localhost/x', 'https://art.web.localhost'],
  ])('ignores %s', async (_name, data, origin) => {
    const w = await mountView({ path: '/start' })
    post(data, origin, frameWindow(w))
    expect(w.emitted('page-update')).toBeUndefined()
    // A missing event is not proof enough: the reload shows that the rejected page was not
    // remembered either, since host and path are still those of the mount.
    w.vm.reload()
    await nextTick()
    expect(hostOf(w)).toBe('art.web.localhost')
    expect(fragment(w).path).toBe('/start')
  })

  it('takes no message from a foreign origin or from another frame', async () => {
    const w = await mountView()
    const win = frameWindow(w)
    const page = { type: 'page', url: 'https://art.web.localhost/x' }
    // Origin and source are checked apart. The first two messages come from the right window with
    // a wrong host or scheme, the next two carry the right origin but come from another frame or
    // from no window.
    post(page, 'https://evil.org', win)
    post(page, 'http://art.web.localhost', win)
    post(page, 'https://art.web.localhost', otherFrameWindow())
    post(page, 'https://art.web.localhost', null)
    post({ type: 'share', title: 'x' }, 'https://evil.org', win)
    expect(w.emitted()).not.toHaveProperty('page-update')
    expect(w.emitted()).not.toHaveProperty('update-share-info')
  })

  it('hands on each share message, so the last one posted is the one that stands', async () => {
    const w = await mountView()
    const win = frameWindow(w)
    post({ type: 'share', title: 'first' }, 'https://art.web.localhost', win)
    // Sits between two valid shares, so the count of 2 below shows that a message of an unknown
    // type is dropped without disturbing its neighbours.
    post({ type: 'other', title: 'not a share' }, 'https://art.web.localhost', win)
    post({ type: 'share', title: 'last', path: '/p', img: 'i.png' }, 'https://art.web.localhost', win)
    expect(w.emitted('update-share-info')?.at(-1)).toEqual([{ type: 'share', title: 'last', path: '/p', img: 'i.png' }])
    expect(w.emitted('update-share-info')).toHaveLength(2)
  })

  it('stops listening to the site when it goes', async () => {
    const w = await mountView()
    // The window and the event record are fetched while the view exists, because the iframe can no
    // longer be found after end().
    const win = frameWindow(w)
    const emitted = w.emitted()
    await w.end()
    post({ type: 'page', url: 'https://art.web.localhost/x' }, 'https://art.web.localhost', win)
    expect(emitted).not.toHaveProperty('page-update')
  })
})

describe('reloads', () => {
  it('reloads on "syncRefresh" while it lives, and only its own listener ends with it', async () => {
    // Stands for another part of the app listening to the same event. It has to survive the view's
    // unmount, which a removal of all listeners of "syncRefresh" would not allow.
    const other = vi.fn()
    appBus.on('syncRefresh', other)
    const w = await mountView()
    // Changed after mounting, so the new token in the fragment shows that a reload reads the
    // storage again and does not reuse the first address.
    kv.set('AccessToken', 'tok-2')
    appBus.emit('syncRefresh', true)
    await nextTick()
    expect(fragment(w)).toMatchObject({ token: 'tok-2', reload: '1' })

    const before = appBus.count('syncRefresh')
    await w.end()
    expect(appBus.count('syncRefresh')).toBe(before - 1)
    appBus.emit('syncRefresh', true)
    // Called once while the view was alive and once after it had gone.
    expect(other).toHaveBeenCalledTimes(2)
    // The bus is shared, so the test takes its own listener off again.
    appBus.off('syncRefresh', other)
  })

  it('gives two reloads in the same millisecond two fresh web views', async () => {
    // The clock stands still at 1000, so a time stamp cannot tell the two reloads apart and the
    // fresh element has to come from something else.
    vi.useFakeTimers({ now: 1000 })
    try {
      const w = await mountView()
      w.vm.reload()
      await nextTick()
      // Taken after one reload, so that both compared views carry reload 1 and the same time
      // stamp. The first load, with reload 0, would differ anyway.
      const first = frameOf(w).element
      w.vm.reload()
      await nextTick()
      expect(frameOf(w).element).not.toBe(first)
    } finally {
      vi.useRealTimers()
    }
  })

  // The view is mounted with user 9 from storage. The number in each row is what the user store
  // holds at the next show, and 0 stands for logged out.
  it.each([
    ['the same user', 9, false],
    ['another user', 12, true],
    ['a logout', 0, true],
  ])('at onShow reloads only for a changed user: %s', async (_name, storeUserId, reloads) => {
    const w = await mountView()
    useUserStore().userId = storeUserId
    w.vm.onShow()
    await nextTick()
    expect(fragment(w).reload).toBe(reloads ? '1' : '0')
    // The new user is kept: a second show changes nothing more.
    const src = srcOf(w)
    // Without taking over the new user, the view would find a difference at every show and reload
    // each time, losing the page the user was on.
    w.vm.onShow()
    await nextTick()
    expect(srcOf(w)).toBe(src)
  })
})
