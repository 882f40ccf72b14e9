/*
 * Mounts the cat index page on the page harness with stubbed backend replies and checks what it
 * renders and which requests it sends. Replies, held calls and the login go onto the harness
 * first, then openIndex seeds the rest, mounts the page and waits until it has settled. After that
 * the tests act through page events, the bus or taps, and settle again before they read the cards,
 * the counter, the dialogs or the page stack.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent } from 'vue'
import { appBus } from '@/platform/bus'
import { setupPageTest, type PageTest } from '@/test/pageHarness'
import CatIndexPage from '../index.vue'

const cats = (...ids: number[]) => ids.map((id) => ({ id, name: `猫${id}`, family: [], is_family: 1 }))
const Blank = defineComponent({ name: 'BlankPage', render: () => null })

/**
 * The caller registers its list reply before this, since the page is mounted and settled in here
 * and a later stub would miss the first load.
 */
async function openIndex(t: PageTest) {
  t.storage.seed('catOpened', true)
  // The first test reads this amount back as "12", so the decimals are cut and not rounded up to
  // 13.
  t.http.art('cat/api/user/userCatMoney', { m_money: '12.80' })
  const w = await t.mountPage(CatIndexPage, {})
  await t.settle()
  return w
}

const cards = (w: Awaited<ReturnType<typeof openIndex>>) => w.findAll('.card-swiper__name').map((c) => c.text())

describe('the cat index', () => {
  it('reloads once on a login however often it was shown, and drops the reply of the load it replaced', async () => {
    const t = await setupPageTest()
    t.logIn()
    t.http.on('art', 'cat/api/user/getCatList', () => ({ data: { code: 200, data: { lists: cats(1, 2), has_more_page: false } } }))
    // Held before the page opens, so the first load is still waiting while the page is left, shown
    // again and told to refresh.
    const held = t.http.hold('art', 'cat/api/user/getCatList')
    const w = await openIndex(t)
    for (let k = 0; k < 2; k++) {
      await t.mountPage(Blank, {}, { route: 'pages/notice/index' })
      await t.back()
    }
    appBus.emit('syncRefresh')
    await t.settle()
    // The newer reply lands first and the replaced one last. Both carry cats 1 and 2, so a late
    // reply that was still appended would show four names and a counter of "1/4".
    await held.release('lastFirst', () => t.settle())
    // Two showings and one syncRefresh add a single request to the first load, not three.
    expect(t.http.sent('art', 'cat/api/user/getCatList')).toHaveLength(2)
    expect(cards(w)).toEqual(['猫1', '猫2'])
    expect(w.get('[data-testid="index-counter"]').text()).toBe('1/2')
    expect(w.get('[data-testid="index-coin"]').text()).toBe('12')
  })

  it('keeps the cards when a later page comes back empty, and shows the empty card only when no cat is held', async () => {
    const t = await setupPageTest()
    t.logIn()
    t.http.on('art', 'cat/api/user/getCatList', (req) =>
      Number((req.data as { page: number }).page) === 1 ? { data: { code: 200, data: { lists: cats(1, 2, 3), has_more_page: true } } } : { data: { code: 200, data: { lists: [], has_more_page: false } } },
    )
    const w = await openIndex(t)
    ;(w.vm as unknown as { onFinish: (k: number) => void }).onFinish(1)
    await t.settle()
    // Settling on index 1 of three cards is the case length - 2 === 1 in which wantsNextPage
    // answers true, so page 2 is requested.
    expect(t.http.sent('art', 'cat/api/user/getCatList').map((d) => (d as { page: number }).page)).toEqual([1, 2])
    expect(cards(w)).toEqual(['猫1', '猫2', '猫3'])
    expect(w.find('[data-testid="index-empty"]').exists()).toBe(false)
  })

  it('shows every card a page sends, one repeating a shown cat and one without an id too', async () => {
    const t = await setupPageTest()
    t.logIn()
    t.http.on('art', 'cat/api/user/getCatList', (req) =>
      Number((req.data as { page: number }).page) === 1
        ? { data: { code: 200, data: { lists: cats(1, 2, 3), has_more_page: true } } }
        : { data: { code: 200, data: { lists: [...cats(2), { name: '无号', family: [] }], has_more_page: false } } },
    )
    const w = await openIndex(t)
    ;(w.vm as unknown as { onFinish: (k: number) => void }).onFinish(1)
    await t.settle()
    expect(cards(w)).toEqual(['猫1', '猫2', '猫3', '猫2', '无号'])
    // Index 1 counts as card 2, and the total of 5 includes both the repeated cat and the one
    // without an id.
    expect(w.get('[data-testid="index-counter"]').text()).toBe('2/5')
  })

  it('logged out shows the empty card, and the bag shows the login prompt without a request', async () => {
    const t = await setupPageTest()
    const w = await openIndex(t)
    expect(w.find('[data-testid="index-empty"]').exists()).toBe(true)
    expect(w.get('[data-testid="index-viewer-name"]').text()).toBe('立即登录')
    await w.get('[data-testid="index-bag"]').trigger('click')
    await t.settle()
    expect(t.dialogs.modalsShown.map((m) => m.title)).toEqual(['温馨提示'])
    expect(t.http.sent('art', 'cat/api/user/pack')).toHaveLength(0)
  })
})

describe('the viewer block logged out', () => {
  // Columns are the shell, the route on top after the tap, and whether a native login activity
  // starts. Only on Android does the index page stay on top.
  it.each([
    ['in a browser', undefined, 'pages/login/index', 0],
    ['on iOS', 'ios', 'pages/login/index', 0],
    ['on Android', 'android', 'pages/catIndex/index', 1],
  ] as const)('%s opens the login without the prompt', async (_name, shell, top, native) => {
    const t = await setupPageTest(shell ? { shell } : {})
    const w = await openIndex(t)
    await w.get('[data-testid="index-viewer"]').trigger('click')
    await t.settle()
    expect(t.stack().at(-1)).toBe(top)
    // Without a shell there are no activities to read, so the browser row compares an empty list.
    expect((t.shell?.activities ?? []).map((i) => i.className)).toEqual(native ? ['com.qarvo.app.login.WxLoginActivity'] : [])
    expect(t.dialogs.modalsShown).toEqual([])
  })
})
