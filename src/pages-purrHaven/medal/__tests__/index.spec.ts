/*
 * Opens the real medal page from an empty opener page and checks what it shows and requests for
 * visitors and logged-in users. openMedal navigates, optionally sends the iconParams message
 * through the navigation's port, and returns helpers for reading the page and switching tabs. The
 * recorded userBadge requests are the main evidence: is_have 1 asks for owned badges, is_have 0
 * for the others, and their order and number show when a tab loads.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { appBus } from '@/platform/bus'
import { setupPageTest, type PageTest } from '@/test/pageHarness'

/**
 * Without a leading slash, as the harness names its routes; openMedal adds the slash for
 * navigateTo.
 */
const ROUTE = 'pages-purrHaven/medal/index'
const Opener = defineComponent({ name: 'OpenerPage', render: () => null })
/**
 * Badge 1 is sold out and limited in number; badge 2 is in stock and carries both limit flags. The
 * offer counts in the tests depend on these flags.
 */
const OFFERS = [
  { id: 1, name: '限量甲', surplus_number: 0, is_limit_badge: 1, is_limit_time_price: 0 },
  { id: 2, name: '双重乙', surplus_number: 3, is_limit_badge: 1, is_limit_time_price: 1 },
]

/**
 * Leaving out params sends no message at all, which is a different case from sending an empty
 * medalList.
 */
async function openMedal(t: PageTest, params?: Record<string, unknown>) {
  const opener = await t.mountPage(Opener, {}, { route: 'pages-purrHaven/detail/catDetail' })
  const port = opener.vm.$page.navigateTo(`/${ROUTE}`)
  if (params) port.emit('iconParams', params)
  // The page appears some time after navigateTo returns, so its section is polled for up to five
  // seconds before anything is read.
  await vi.waitFor(() => expect(t.section(ROUTE).exists()).toBe(true), { timeout: 5000 })
  await t.settle()
  // A function rather than a stored wrapper, so every read looks the section up anew after the
  // page has changed.
  const page = () => t.section(ROUTE)
  const tab = async (label: string) => {
    await page().findAll('[data-testid="medal-tab"]').find((b) => b.text() === label)!.trigger('click')
    await t.settle()
  }
  return { page, tab }
}

describe('the medal page for a visitor', () => {
  it('shows the handed badges without a call, and "已拥有" opens the login prompt and stays on page 1', async () => {
    const t = await setupPageTest({ realPages: [ROUTE] })
    const { page, tab } = await openMedal(t, { data_id: 5, type: 1, isLogin: false, medalList: OFFERS })
    expect(page().text()).toContain('限量徽章')
    expect(page().text()).toContain('限时特价')
    // Two badges make three offers: badge 1 counts once for its one flag and badge 2 twice for its
    // two, 1 + 2 = 3.
    expect(page().findAll('[data-testid="medal-offer"]')).toHaveLength(3)
    expect(page().find('[data-testid="medal-sold-out"]').exists()).toBe(true)
    await tab('已拥有')
    expect(t.dialogs.modalsShown.map((m) => m.content)).toEqual(['此时此刻需要您登录喔~'])
    expect(page().find('[aria-selected="true"]').text()).toBe('未拥有')
    // Neither opening with a handed list nor the refused tab may reach the backend.
    expect(t.http.requests).toHaveLength(0)
  })

  it('opens the checkout as a cat purchase also for a sold-out badge', async () => {
    const t = await setupPageTest({ realPages: [ROUTE] })
    const { page } = await openMedal(t, { data_id: 5, type: 1, isLogin: false, medalList: OFFERS })
    // get takes the first buy button, which belongs to badge 1 with surplus_number 0, as the
    // opus_id below confirms.
    await page().get('[data-testid="medal-buy"]').trigger('click')
    await t.settle()
    expect(t.pages().at(-1)).toMatchObject({ route: 'pages/checkart/index', options: { opus_id: '1', currentType: 'catArt' } })
  })
})

describe('the medal page for a logged-in user', () => {
  it('loads the owned badges for the handed cat, and the others once when "未拥有" is first shown', async () => {
    const t = await setupPageTest({ realPages: [ROUTE] })
    t.logIn()
    // The two lists share one endpoint, and only the owned one carries the have_num and total
    // behind the progress text.
    t.http.art('cat/api/user/userBadge', (req) =>
      (req.data as { is_have?: number }).is_have === 1 ? { have_num: 0, total: 5, lists: [] } : { lists: OFFERS },
    )
    const { page, tab } = await openMedal(t, { data_id: 7, type: 2, isLogin: true, medalList: [] })
    expect(page().get('[data-testid="medal-progress"]').text()).toBe('拥有进度 0/5')
    // The owned list is empty here, yet this hint must not appear.
    expect(page().text()).not.toContain('你还没有徽章哦')
    // Going back and forth shows "未拥有" twice, but its request may be sent just once, so the loaded
    // list has to be kept.
    await tab('未拥有')
    await tab('已拥有')
    await tab('未拥有')
    expect(t.http.sent('art', 'cat/api/user/userBadge')).toEqual([
      { type: 2, data_id: 7, is_have: 1 },
      { type: 2, data_id: 7, is_have: 0 },
    ])
  })

  it('opened without the opener’s message waits, then asks for cat 1 on "syncRefresh" and on a page change', async () => {
    const t = await setupPageTest({ realPages: [ROUTE] })
    t.logIn()
    t.http.art('cat/api/user/userBadge', (req) =>
      (req.data as { is_have?: number }).is_have === 1 ? { have_num: 1, total: 3, lists: [{ id: 9, name: '已得', have_time: '2026-01-01' }] } : { lists: OFFERS },
    )
    const { page, tab } = await openMedal(t)
    // Without the message the page does not know its cat yet, so even a logged-in user triggers no
    // request on opening.
    expect(t.http.requests).toHaveLength(0)
    expect(page().get('[aria-selected="true"]').text()).toBe('已拥有')
    appBus.emit('syncRefresh', true)
    await t.settle()
    expect(page().get('[data-testid="medal-progress"]').text()).toBe('拥有进度 1/3')
    expect(page().findAll('[data-testid="medal-owned"]')).toHaveLength(1)
    await tab('未拥有')
    expect(page().findAll('[data-testid="medal-offer"]')).toHaveLength(3)
    // Type 1 and data_id 1 are the values used when no message has set others.
    expect(t.http.sent('art', 'cat/api/user/userBadge')).toEqual([
      { type: 1, data_id: 1, is_have: 1 },
      { type: 1, data_id: 1, is_have: 0 },
    ])
  })

  it('opened without the opener’s message, a first tap on "未拥有" asks for cat 1', async () => {
    const t = await setupPageTest({ realPages: [ROUTE] })
    t.logIn()
    t.http.art('cat/api/user/userBadge', { lists: OFFERS })
    const { page, tab } = await openMedal(t)
    await tab('未拥有')
    // The tap loads just the tab it opens; no is_have 1 request goes out for the owned tab shown
    // before it.
    expect(t.http.sent('art', 'cat/api/user/userBadge')).toEqual([{ type: 1, data_id: 1, is_have: 0 }])
    expect(page().text()).toContain('限量徽章')
  })

  it('after a login from its prompt reloads the shown page once, and "已拥有" then loads', async () => {
    const t = await setupPageTest({ realPages: [ROUTE] })
    t.http.art('cat/api/user/userBadge', (req) => ((req.data as { is_have?: number }).is_have === 1 ? { have_num: 1, total: 2, lists: [{ id: 9, name: '已得', have_time: '2026-01-01' }] } : { lists: OFFERS }))
    const { page, tab } = await openMedal(t, { data_id: 5, type: 1, isLogin: false, medalList: [] })
    // The login happens after the page was opened with isLogin false, so the page has to pick it
    // up from the event and not from the handed flag.
    t.logIn()
    appBus.emit('syncRefresh', true)
    // The repeated event must not send the is_have 0 request a second time.
    appBus.emit('syncRefresh', true)
    await t.settle()
    // This tab opened the login prompt for a visitor; now it switches and sends the is_have 1
    // request, still with the handed data_id 5.
    await tab('已拥有')
    expect(t.http.sent('art', 'cat/api/user/userBadge')).toEqual([
      { type: 1, data_id: 5, is_have: 0 },
      { type: 1, data_id: 5, is_have: 1 },
    ])
    expect(page().findAll('[data-testid="medal-owned"]')).toHaveLength(1)
  })
})
