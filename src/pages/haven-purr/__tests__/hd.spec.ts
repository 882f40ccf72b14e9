/*
 * Opens the cat tab home with faked replies and checks what its buttons and popups send to the art
 * and mall backends. The tests cover double taps, replies that overtake each other, the login
 * prompts, the loading indicator and sharing from an Android shell. `openHome` registers the
 * replies the page needs for its opening and then mounts it; replies for later actions are added
 * by the tests that need them.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { appBus } from '@/platform/bus'
import { resetAppSharePlatform } from '@/utils/appShare'
import { setupPageTest, type PageTest } from '@/test/pageHarness'
import CatTabHome from '../hd.vue'

const HOT = [{ id: 1, activity_img: 'a.png', now_call_num: 5, is_collect: 0 }]

async function openHome(t: PageTest, query: Record<string, string> = {}) {
  t.http.art('cat/api/cat/getCatList', { lists: HOT })
  t.http.art('market/activity/getCatActivityDetail', { id: 102, is_receive: false, sell_price: '99.00', surplus_number: 8 })
  t.http.art('market/airdrop/get_code', { exchange_code: 'GOOD' })
  t.http.art('market/activity/getCatInviteNum', { invite_num: 3, coupon_num: 1 })
  // The tab bar is stubbed, so the requests and loading indicators seen here are not mixed with
  // its own.
  const w = await t.mountPage(CatTabHome, query, { stubs: { Tabbar: true } })
  await t.settle()
  return w
}

/**
 * Searches the whole document, because the popups are looked up outside the page's wrapper. The
 * `!` hides a miss, so a click throws when the popup is not open.
 */
const byId = (id: string) => document.body.querySelector<HTMLElement>(`[data-testid="${id}"]`)!

describe('the cat tab home', () => {
  it('sends one sign-in, one exchange and one coupon claim for a double tap', async () => {
    const t = await setupPageTest()
    t.logIn()
    const w = await openHome(t, { loginCoupon: '1', refereeId: '7' })
    t.http.art('cat/api/sign/getList', { normal: [{ day: 1, name: '小鱼干', num: 2 }], special: [], day: 0, days: 0 })
    t.http.art('cat/api/sign/sign', null)
    t.http.art('/market/airdrop/exchange', null)
    t.http.mall('myCoupon/receive', null)

    await w.get('[data-testid="hd-sign"]').trigger('click')
    await t.settle()
    // Two native clicks in a row with nothing awaited between them, so the second comes before any
    // reply to the first.
    byId('sign-claim').click()
    byId('sign-claim').click()
    await w.get('[data-testid="hd-badge-btn"]').trigger('click')
    await w.get('[data-testid="hd-badge-btn"]').trigger('click')
    await t.settle()
    ;(w.vm as unknown as { couponShow: boolean }).couponShow = true
    await t.settle()
    byId('gift-coupon-take').click()
    byId('gift-coupon-take').click()
    await t.settle()

    expect(t.http.sent('art', 'cat/api/sign/sign')).toHaveLength(1)
    // The code comes from the `get_code` reply registered in `openHome`.
    expect(t.http.sent('art', '/market/airdrop/exchange')).toEqual([{ exchange_code: 'GOOD' }])
    expect(t.http.sent('mall', 'myCoupon/receive')).toHaveLength(1)
    expect(t.dialogs.texts()).toEqual(expect.arrayContaining(['恭喜获得小鱼干2个', '领取成功', '领取成功，您可以在商城中下单使用']))
    expect(t.storage.read('catCouponStatus')).toBe(1)
  })

  it('reopens the bag on 全部 and shows only the reply of the tab now chosen', async () => {
    const t = await setupPageTest()
    t.logIn()
    const w = await openHome(t)
    t.http.art('cat/api/sign/getList', { normal: [], special: [], day: 0, days: 0 })
    // Each reply names its tab: the prop id is the category plus 60, so category 3 gives 63.
    t.http.on('art', 'cat/api/user/pack', (req) => ({ data: { code: 200, data: [{ prop_id: Number((req.data as { cate_id: number }).cate_id) + 60, num: 1, prop: { img: '' } }] } }))
    await w.get('[data-testid="hd-sign"]').trigger('click')
    await t.settle()
    byId('sign-open-bag').click()
    await t.settle()
    // Queried anew at each call, since the popup is closed and opened again during the test.
    const tabs = () => [...document.body.querySelectorAll<HTMLElement>('[data-testid="tab-nav-item"]')]
    // Held only now, after the bag's first request for category 0 has been answered.
    const held = t.http.hold('art', 'cat/api/user/pack')
    tabs()[2].click()
    tabs()[3].click()
    await t.settle()
    // Category 3 is answered first and category 2 last. The late reply belongs to a tab no longer
    // chosen, so 63 has to stay.
    await held.release('lastFirst', () => t.settle())
    const shown = () => (w.vm as unknown as { bagInfo: { prop_id: number }[] }).bagInfo.map((b) => b.prop_id)
    expect(shown()).toEqual([63])
    expect(t.http.sent('art', 'cat/api/user/pack').map((d) => (d as { cate_id: number }).cate_id)).toEqual([0, 2, 3])

    // Closes the popup with tab 3 still chosen, so finding 全部 selected afterwards shows that
    // reopening resets the choice.
    byId('popup-close').click()
    await w.get('[data-testid="hd-sign"]').trigger('click')
    await t.settle()
    byId('sign-open-bag').click()
    await t.settle()
    expect(tabs().find((b) => b.getAttribute('aria-selected') === 'true')?.textContent?.trim()).toBe('全部')
  })

  it('shows no like, call or invitation without a login, and sends nothing for them', async () => {
    const t = await setupPageTest()
    const w = await openHome(t)
    // The faked reply says 3 invitations; without a login the page shows 0 instead.
    expect(w.get('[data-testid="hd-invite"]').text()).toBe('已邀请新用户：0人')
    await w.get('[data-testid="hot-like"]').trigger('click')
    await w.get('[data-testid="hot-call"]').trigger('click')
    await w.get('[data-testid="hd-badge-btn"]').trigger('click')
    await t.settle()
    // One prompt for each of the three taps: like, call and badge.
    expect(t.dialogs.modalsShown.map((m) => m.title)).toEqual(['温馨提示', '温馨提示', '温馨提示'])
    expect(t.http.sent('art', 'cat/api/user/collect')).toHaveLength(0)
    expect(t.http.sent('art', 'cat/api/user/call')).toHaveLength(0)
    expect(t.http.sent('art', 'market/airdrop/get_code')).toHaveLength(0)
  })

  it('claims the coupon at once on the login hand-back', async () => {
    const t = await setupPageTest()
    t.logIn()
    await openHome(t)
    t.http.mall('myCoupon/receive', null)
    // The event alone has to start the claim; no coupon button is clicked.
    appBus.emit('updateLoginCoupon', 2)
    await t.settle()
    expect(t.http.sent('mall', 'myCoupon/receive')).toHaveLength(1)
  })

  it.each([
    ['market/activity/getCatActivityDetail', 1],
    ['market/airdrop/get_code', 1],
    ['market/activity/getCatInviteNum', 1],
    ['cat/api/cat/getCatList', 0],
  ])('shows the loading indicator while "%s" runs: %i', async (path, shown) => {
    const t = await setupPageTest()
    t.logIn()
    // Held before the page opens, while the other requests are answered, so the count below
    // belongs to this path alone. The hot list is the one that loads without an indicator.
    const held = t.http.hold('art', path)
    await openHome(t)
    expect(held.waiting).toBe(1)
    expect(t.dialogs.loadingOpen()).toBe(shown)
    await held.release()
    await t.settle()
    expect(t.dialogs.loadingOpen()).toBe(0)
  })

  describe('sharing', () => {
    // Clears the share platform kept from an earlier test, so that the Android shell set up below
    // is the one in effect.
    beforeEach(() => resetAppSharePlatform())

    it('shares from the side button without a login, while the share block asks for one', async () => {
      const t = await setupPageTest({ shell: 'android' })
      const w = await openHome(t)
      await w.get('[data-testid="hd-share-block"]').trigger('click')
      await t.settle()
      expect(t.dialogs.modalsShown.map((m) => m.title)).toEqual(['温馨提示'])
      expect(t.shell!.activities).toHaveLength(0)
      await w.get('[data-testid="hd-side-share"]').trigger('click')
      await t.settle()
      // Still the single prompt from the share block: the side button added none.
      expect(t.dialogs.modalsShown).toHaveLength(1)
      expect(t.shell!.activities).toEqual([
        expect.objectContaining({ className: 'com.qarvo.app.share.WxShareActivity', extras: expect.objectContaining({ title: '送你一张10元无门槛券,还有机会免费得视频会员和JD卡' }) }),
      ])
      // The shared address carries `loginCoupon=1`, the same query the double-tap test opens this
      // page with.
      expect((t.shell!.activities[0].extras as { url: string }).url).toMatch(/^\/pages\/haven-purr\/hd\?.*loginCoupon=1/)
    })
  })
})
