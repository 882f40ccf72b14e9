import type { Locator, Page } from '@playwright/test'
import { test, expect, openApp, pageOf, seedLogin, stackRoutes } from './support/test'
import { tapLandsOn } from './support/reach'
import { routes } from '../src/config/routes'
import settings from '../fixtures/data/settings.mjs'
import type { fixtureClient } from '../fixtures/client.mjs'

/**
 * Derived from the factory's return type, so the setup functions follow the fixture client when
 * its methods change.
 */
type Fx = ReturnType<typeof fixtureClient>

/**
 * How one route is visited: the query the fixture backend answers with real content, what the page
 * shows once that content is in, and how a user leaves it when that is not the host's "返回".
 */
interface Visit {
  /**
   * Appended to the path as it stands, so a value with reserved characters has to be encoded
   * already, as the entries with `url=` and `content=` do. It is not used for a logged-in visit
   * that has `via`.
   */
  query?: string
  /** A text of the loaded content, or the element that carries it. */
  shows: string | ((root: Locator) => Locator)
  /** Replies the visit needs besides the seed data. */
  setup?: (fx: Fx) => Promise<void>
  /** Pages fed by the page that opens them: opened from there, as a user reaches them. */
  via?: (page: Page) => Promise<void>
  /** What a first-time visitor does once the page is open, logged in or not. */
  enter?: (page: Page) => Promise<void>
  /** The way back: the accessible name of the page's own back control, or the tab bar. */
  back?: string | 'tabbar'
  /** A logged-out visit leaves the page on purpose (it is no page for a guest). */
  guestLeaves?: true
  /** A further state of the page worth its own look, visited logged in. */
  state?: string
}

/**
 * Expected text of the routes that show a placeholder. A route that gains real content needs its
 * own text here instead, or its logged-in visit fails.
 */
const PENDING = '该页面暂未开放，敬请期待'

/**
 * Builds a `setup` function. The reply replaces the whole settings answer, so the seed settings
 * are spread in first and only the tab list differs. It works because setup runs before the page
 * opens and asks for its settings.
 */
const withTabs = (tabs: unknown[]) => (fx: Fx) =>
  fx.setReply({ backend: 'mall', path: 'setting/data', reply: { status: 200, message: 'success', data: { setting: { ...settings, bottom_navigation_bar: tabs } } } })

/**
 * Returns a function still waiting for its page, the shape `via` expects. Where several elements
 * carry the test id, the first one is tapped.
 */
const tapIn = (route: string, testid: string) => async (page: Page) => {
  await pageOf(page, route).getByTestId(testid).first().click()
}

/** Opens a page from the cat detail page of cat `id` through one of its controls. */
const fromCatDetail = (id: number, testid: string) => async (page: Page) => {
  // The detail page has to be opened first, because the pages reached this way get their data from
  // it rather than from their own address.
  await openApp(page, `pages-purrHaven/detail/catDetail?id=${id}`)
  await tapIn('pages-purrHaven/detail/catDetail', testid)(page)
}

/**
 * Keyed by route path. An array gives one logged-in test per element, and its first element also
 * serves the guest test, so the plain state belongs first and the variants with a `state` after
 * it. Texts are matched as substrings inside the page's own root, so they should be something that
 * appears only with loaded content, not a fixed heading.
 */
const VISITS: Record<string, Visit | Visit[]> = {
  'pages/index/index': { shows: '《赛博喵星人》第三期预告' },
  'pages/category/index': { shows: '比例手办' },
  'pages/cart/index': { shows: '星海旅人 景品手办' },
  'pages/entry/two': { shows: '星海旅人 景品手办' },
  'pages/entry/center': { setup: withTabs(['home', 'cart', 'collection']), shows: '《敦煌飞天》', back: 'tabbar' },
  'pages/user/index': { shows: '张小北' },
  'pages/custom/index': { query: 'pageId=10001', shows: '夏日特惠' },
  'pages/search/index': { shows: (root) => root.getByRole('searchbox').or(root.locator('input')).first() },
  'pages/login/index': { shows: '获取验证码' },
  'pages/user/bind/index': { shows: '为了更好的服务您，请绑定手机号' },
  'pages/article/index': { shows: '平台公告第1期：新品上架与活动预告' },
  'pages/article/detail': { query: 'articleId=10002', shows: '欢迎使用朵栗町' },
  'pages/help/index': { shows: '如何修改收货地址？' },
  'pages/coupon/index': { shows: '新人满减券' },
  'pages/goods/list': { query: 'categoryId=10', shows: '猫町日记 景品手办' },
  'pages/goods/detail': { query: 'goodsId=10001', shows: '星海旅人 景品手办' },
  'pages/comment/index': { query: 'goodsId=10001', shows: '做工很精致，涂装细腻，包装也很用心！' },
  'pages/arts/detail': { query: 'opus_id=101', shows: '《山海异兽·白泽》' },
  'pages/arts/ownDetail': { query: 'opus_index_id=5001', shows: '0x9f8e7d6c5b4a39281706f5e4d3c2b1a0', guestLeaves: true },
  'pages/my-coupon/index': { shows: '新人满减券1' },
  'pages/address/index': { shows: '科技园南区 8 栋 1201' },
  'pages/address/create': { shows: '请选择省市区' },
  'pages/address/update': { query: 'addressId=2001', shows: '广东省 深圳市 南山区' },
  'pages/points/log': { shows: '下单使用积分抵扣' },
  'pages/checkout/index': { query: 'mode=buyNow&goodsId=10001&goodsSkuId=100011&goodsNum=1', shows: '星海旅人 景品手办' },
  'pages/checkart/index': { query: 'opus_id=101', shows: '《山海异兽·白泽》' },
  'pages/checkart/cashier/index': { query: 'order_number=AO202612200001&actual_price=9.90', shows: '￥9.90' },
  'pages/checkout/cashier/index': { query: 'orderId=11', shows: '￥667.00' },
  'pages/order/center': { shows: '福袋订单' },
  'pages/refund/index': { shows: '团子猫 毛绒挂件' },
  'pages/refund/detail': { query: 'orderRefundId=901', shows: '团子猫 毛绒挂件' },
  'pages/refund/apply': { query: 'orderGoodsId=5012', shows: '星海旅人 1/7 比例手办 限定版' },
  'pages/shop/extract': { shows: '朵栗町 南山店' },
  'pages/shop/detail': { query: 'shopId=1', shows: '联系人：陈店长' },
  'pages/bargain/index': { shows: PENDING },
  'pages/bargain/goods/index': { shows: PENDING },
  'pages/bargain/task': { shows: PENDING },
  'pages/sharp/index': { shows: PENDING },
  'pages/sharp/goods/index': { shows: PENDING },
  'pages/live/index': { shows: '直播间1' },
  'pages/collection/index': { shows: '《敦煌飞天》' },
  'pages/store/index': { shows: '《青花瓷韵》' },
  'pages/store/arts': { shows: '《青花瓷韵》' },
  'pages/linkage/index': { shows: '敦煌研究院 × 朵栗町 飞天计划' },
  'pages/notice/index': { shows: '《山海异兽·白泽》数字藏品发售公告' },
  'pages/notice/detail': { query: 'noticeId=1036', shows: '关于防范钓鱼链接的安全提示' },
  'pages/web/index': { query: `url=${encodeURIComponent('https://example.org/news')}`, shows: (root) => root.getByTestId('plain-web-view') },
  'pages/web/shop': { query: 'path=%2Fgoods', shows: (root) => root.getByTestId('x-web-view-frame') },
  'pages/web/art': { query: 'path=%2Fworks', shows: (root) => root.getByTestId('x-web-view-frame') },
  'pages/web/www': { query: 'path=%2Fabout', shows: (root) => root.getByTestId('x-web-view-frame') },
  'pages/mp/index': { query: `content=${encodeURIComponent('<p>活动说明</p>')}`, shows: '活动说明' },
  'pages/index/bearbenefits': { query: 'id=510', shows: '《赛博喵星人》第三期预告' },
  'pages/organization/index': { query: 'organization_id=11', shows: '星河数字艺术' },
  'pages/arts/ar': { shows: 'AR体验（演示）' },
  'pages/index/giftInformation': { shows: '《山海异兽·白泽》' },
  'pages/qr-entity': { shows: (root) => root.getByTestId('x-web-view-frame') },
  'pages/haven-purr/hd': { shows: '剩余:88' },
  // A first visit starts with the launch scene; the bottom bar's 首页 is the way back.
  'pages/catIndex/index': { enter: (page) => page.getByRole('button', { name: '进入星球' }).click(), shows: '年糕', back: '首页' },

  'user/wallet/index': { shows: '128.50' },
  'user/wallet/balance/log': { shows: '用户消费：商品订单' },
  'user/wallet/recharge/index': { shows: '送15.00' },
  'user/wallet/recharge/order': { shows: '+115.00元' },
  'user/order/index': { shows: '数字会员月卡' },
  'user/order/art': { shows: '《青花瓷韵》' },
  'user/order/blind': { shows: '山海异兽盲盒' },
  'user/order/praise': { shows: '亚克力色纸' },
  'user/order/luckybag': { shows: '夏日祭福袋' },
  'user/order/detail': { query: 'orderId=14', shows: '漕溪北路 88 号 2 号楼 1203 室' },
  'user/order/artDetail': { query: 'orderId=7002', shows: 'AO202612180002' },
  'user/order/blindDetail': { query: 'orderId=8002', shows: 'BO202612190002' },
  'user/order/express/index': { query: 'orderId=14', shows: 'SF1402938475610' },
  'user/order/extract/check': { query: 'orderId=13', shows: '朵栗町 徐家汇旗舰店' },
  'user/order/comment/index': { query: 'orderId=17', shows: '绒爪晴川 徽章套装（6枚）' },
  'user/account/index': { shows: '清除缓存' },
  'user/account/agreement': { shows: '隐私政策' },
  'user/enroll/index': { shows: '持有者专属福利' },
  'user/enshrine/index': { shows: '《山海异兽·白泽》' },
  'user/follow/index': { via: async (page) => {
    await openApp(page, 'user/follow/index')
    // The expected text is looked for under this tab, so the tab has to be chosen before the
    // content check.
    await pageOf(page, 'user/follow/index').getByRole('tab', { name: '盲盒' }).click()
  }, shows: '山海异兽盲盒' },
  // The heading, drawn with a back arrow, is the page's way back.
  'user/my-collection/index': { shows: '《千里江山》', back: '我的藏品' },
  'user/personal/index': { shows: '138*****000' },
  'user/realname/index': { shows: '已实名认证' },
  'user/realname/convertSouvenir': { query: 'code=SOUV2024', shows: '朵栗町·夏日祭 联名藏品' },
  'user/synth/index': { shows: '白泽合成计划' },
  'user/synth/record': { shows: '创建时间：2026-12-02 10:00:00' },
  'user/synth/operation': { query: 'id=1', shows: '《白泽·金》' },
  'user/shortexchange/shortexchange': { shows: '每个空投码仅可兑换一次' },
  'user/synth/syntheticMaterial': { query: 'syn_id=1&syn_method_id=11', shows: '《敦煌飞天》' },
  'user/decompose/index': { shows: '白泽分解活动' },
  'user/decompose/detail': { query: 'id=21', shows: '分解后将获得对应材料' },
  'user/decompose/record': { shows: '分解结果《白泽》#1' },
  'user/dealer/index': { shows: '256.80' },
  'user/dealer/apply': { shows: '无邀请人（朵栗町商城）' },
  'user/dealer/withdraw/apply': { shows: '￥256.80' },
  'user/dealer/withdraw/list': { shows: '2024-05-20 10:12:08' },
  'user/dealer/poster': { shows: (root) => root.getByTestId('poster-image') },
  'user/dealer/order': { shows: '李小南' },
  'user/dealer/team': { shows: '赵小东' },
  'user/groupon/index': { shows: PENDING },
  'user/groupon/goods/index': { shows: PENDING },
  'user/groupon/task/index': { shows: PENDING },

  'linkage/detail': { query: 'id=301', shows: '已有8620人支持本次联动' },

  'shang/index/index': { query: 'blind_id=13', shows: '限定比例手办' },
  'shang/cart/index': { shows: '实物-星海旅人 A赏 限定比例手办' },
  'shang/changeBox/index': { query: 'blind_id=13', shows: '1~100箱' },
  'shang/pay/index': { query: 'orderId=5002&orderType=box', shows: '￥29.90' },
  'shang/coupon/index': { via: async (page) => {
    await openApp(page, 'shang/index/index?blind_id=13')
    await pageOf(page, 'shang/index/index').getByTestId('footer-draw').filter({ hasText: '冲3发' }).click()
    // The count shows that the popup has its coupons. Tapping earlier could open the chooser
    // before there is anything to hand over.
    await expect(page.getByTestId('pay-popup-coupon')).toContainText('3张可用')
    await page.getByTestId('pay-popup-coupon').click()
  }, shows: '一番赏满50减5' },
  'shang/expressSettle/index': { via: async (page) => {
    await openApp(page, 'shang/cart/index')
    const cabinet = pageOf(page, 'shang/cart/index')
    // Delivery needs a ticked row; filtering by prize grade picks it without depending on the
    // order of the rows.
    await cabinet.getByTestId('cabinet-row').filter({ hasText: 'B赏' }).getByTestId('cabinet-row-tick').click()
    // Ticking that row raises a notice, looked up on the whole page because it need not sit inside
    // the cabinet's root. It has to be dismissed before the deliver button is tapped.
    await page.getByRole('button', { name: '我已知晓' }).click()
    await cabinet.getByTestId('cabinet-deliver').click()
  }, shows: '科技园南区 8 栋 1201' },
  'shang/luckyBag/index': { query: 'group_id=1', shows: '夏日祭福袋' },

  'pages-purrHaven/catHall/index': { shows: '星耀榜第1名' },
  'pages-purrHaven/detail/catDetail': { query: 'id=1', shows: '团子是一只亲人的小猫，喜欢晒太阳和追逐毛线球。' },
  'pages-purrHaven/detail/stationDetail': { query: 'station_id=1', shows: '晴川一号救助站收留了流浪猫咪，欢迎大家一起来救助。' },
  'pages-purrHaven/videoPlay/index': { shows: (root) => root.locator('video') },
  'pages-purrHaven/find/index': { shows: '发现猫1想和你做朋友' },
  'pages-purrHaven/medal/index': [
    { via: fromCatDetail(1, 'detail-tile-0'), shows: '初见徽章' },
    {
      state: 'the badges not owned',
      via: async (page) => {
        // Takes the same way in as the first visit and then switches the tab, so the two visits
        // differ only in the state they look at.
        await fromCatDetail(1, 'detail-tile-0')(page)
        await pageOf(page, 'pages-purrHaven/medal/index').getByRole('tab', { name: '未拥有' }).click()
      },
      shows: '限量守护徽章',
    },
  ],
  'pages-purrHaven/picture/index': { via: fromCatDetail(1, 'detail-tile-1'), shows: '团子的清晨' },
  'pages-purrHaven/purchaseList/index': { via: fromCatDetail(1, 'detail-tile-2'), shows: '采买清单201' },
  'pages-purrHaven/purchaseList/detail': { query: 'id=201', shows: '为猫咪采买的第201份物资。' },
  'pages-purrHaven/ranking/familyRanking': { query: 'mainId=3', shows: '星家人10' },
  'pages-purrHaven/ranking/starValue': { via: fromCatDetail(2, 'detail-star'), shows: '年糕的午后' },
  'pages-purrHaven/rescueStation/index': { shows: '二号站来了新猫咪' },
  'pages-purrHaven/pay/index': { query: 'orderId=CP0001&actualPrice=9.90', shows: '￥9.90' },
  'pages-purrHaven/admin/index': { shows: '团子的管理信息' },
  'pages-purrHaven/admin/create': { shows: '提交我的喵星人' },
  'pages-purrHaven/admin/edit': { query: 'id=2', shows: '小鱼干' },
  'pages-purrHaven/admin/imgVideoUpload': { query: 'cat_id=2&type=image&id=901', shows: '可爱' },
  'pages-purrHaven/admin/imgVideoEdit': { query: 'cat_id=2&type=image', shows: '下架' },
  'pages-purrHaven/admin/income': { shows: '1580.00' },
  'pages-purrHaven/admin/material': { query: 'id=2', shows: (root) => root.getByRole('img', { name: '图片1' }).first() },
  'pages-purrHaven/admin/withdraw': { shows: '320.50' },
}

/** Stand-ins for the maker's own sites and a foreign site, so the web pages have something to frame. */
async function serveSites(page: Page): Promise<void> {
  const body = '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><title>站点</title></head><body><p>站点内容</p></body></html>'
  await page.route(/^https:\/\/([a-z0-9-]+\.)*(web\.localhost|example\.org)\//, (route) => route.fulfill({ status: 200, contentType: 'text/html', body }))
}

function collectPageErrors(page: Page): string[] {
  // The caller gets this same array and the listener keeps filling it, so it is empty at first and
  // is worth reading only at the end of a test.
  const errors: string[] = []
  // The stack says where the error arose; the message stands in when there is none.
  page.on('pageerror', (error) => errors.push(error.stack ?? error.message))
  return errors
}

/** Waits until the page has stopped asking the backends, so it is measured at rest with its content in. */
async function settleRequests(page: Page): Promise<void> {
  // A page that keeps polling may never go idle. The timeout is therefore swallowed, and after
  // five seconds the test carries on with the page as it is.
  await page.waitForLoadState('networkidle', { timeout: 5_000 }).catch(() => undefined)
}

/** The page leaves a way back: the tab bar with every tab reachable, or a back control nothing covers. */
async function expectWayBack(page: Page, route: string, back: string | undefined, isTab: boolean): Promise<void> {
  const root = pageOf(page, route)
  // A visit can ask for the tab bar with `tabbar` even if its route is not flagged as a tab in the
  // table.
  if (isTab || back === 'tabbar') {
    const tabs = root.getByTestId('tabbar').getByRole('tab')
    // `all()` does not wait and returns an empty list when nothing has been rendered, which would
    // let the loop below pass without checking a tab. Waiting for the first tab rules that out.
    await expect(tabs.first()).toBeVisible()
    for (const tab of await tabs.all()) await expect.poll(() => tapLandsOn(tab), { message: `every tab of ${route} can be tapped` }).toBe(true)
    return
  }
  // A visit without `back` is held to the host's own control name.
  const name = back ?? '返回'
  // Accepts a button or a link. The exact name keeps longer labels that merely contain it from
  // matching, and filtering by visibility before `first()` skips a hidden duplicate that comes
  // earlier in the document.
  const control = root.getByRole('button', { name, exact: true }).or(root.getByRole('link', { name, exact: true })).filter({ visible: true }).first()
  // Kept apart from the tap check below, so a failure tells a missing control from a covered one.
  await expect(control, `${route} shows a back control named "${name}"`).toBeVisible()
  await expect.poll(() => tapLandsOn(control), { message: `the back control of ${route} is not covered` }).toBe(true)
}

/** A guest on a page that needs a login meets the login prompt: its 再逛会 is the way on to the page's own back. */
async function passLoginPrompt(page: Page): Promise<void> {
  const prompt = page.getByRole('dialog').filter({ hasText: '此时此刻需要您登录喔~' })
  // `isVisible()` answers at once without waiting, so the caller has to let the page settle first,
  // or a prompt still on its way would be missed. Pages without a prompt pass straight through.
  if (!(await prompt.isVisible())) return
  const stay = prompt.getByRole('button', { name: '再逛会' })
  await expect.poll(() => tapLandsOn(stay), { message: 'the login prompt can be dismissed' }).toBe(true)
  await stay.click()
  // A prompt still fading out could lie over the back control, which is tested next.
  await expect(prompt).toBeHidden()
}

test('every route of the route table has a visit, and every visit a route', () => {
  // Comparing the leftovers with an empty list makes the failure print the paths concerned.
  expect(routes.map((r) => r.path).filter((path) => !(path in VISITS)), 'routes without a visit').toEqual([])
  expect(Object.keys(VISITS).filter((path) => !routes.some((r) => r.path === path)), 'visits of no route').toEqual([])
})

// Runs while the file is loaded, so the tests exist before any browser starts and the route table
// has to be importable outside the app.
for (const route of routes) {
  const table = VISITS[route.path]
  // A route missing from VISITS gets an empty list instead of throwing here. An exception at load
  // time would take down the whole file, including the test that names the missing route.
  const visits = table === undefined ? [] : Array.isArray(table) ? table : [table]
  const guest = visits[0]
  const isTab = !!route.isTabBar
  // For example `pages/goods/detail?goodsId=10001`; without a query the bare path is used, with no
  // trailing question mark.
  const addressOf = (visit: Visit | undefined) => (visit?.query ? `${route.path}?${visit.query}` : route.path)

  test.describe(route.path, () => {
    for (const visit of visits) {
      test(`logged in${visit.state ? `, ${visit.state}` : ''}: it shows its content, passes the scan and keeps a way back`, async ({ page, fx }) => {
        // Has to come before anything is opened, since errors raised during loading are not
        // replayed to a later listener.
        const errors = collectPageErrors(page)
        await serveSites(page)
        await seedLogin(page, fx)
        await visit.setup?.(fx)
        // `via` does its own opening, so calling openApp as well would restart the app and lose
        // the state the opener prepared.
        if (visit.via) await visit.via(page)
        else await openApp(page, addressOf(visit))
        await visit.enter?.(page)

        // The top of the page stack must be this route, so a redirect fails here instead of being
        // measured as the wrong page. Polling gives the navigation started by `via` time to
        // finish.
        await expect.poll(async () => (await stackRoutes(page)).at(-1)).toBe(route.path)
        const root = pageOf(page, route.path)
        await expect(root).toBeVisible()
        // `first()` keeps a text that occurs several times from breaking the strict single-match
        // rule.
        const shown = typeof visit.shows === 'string' ? root.getByText(visit.shows, { exact: false }).first() : visit.shows(root)
        await expect(shown).toBeVisible({ timeout: 10_000 })
        await settleRequests(page)
        await expectWayBack(page, route.path, visit.back, isTab)
        // Read last, so it covers loading, entering and the way-back check together.
        expect(errors, 'no uncaught error on the page').toEqual([])
      })
    }

    // Returns from the describe callback, so no logged-out test is registered for a route without
    // visits or for one that sends guests away.
    if (!guest || guest.guestLeaves) return
    test('logged out: it shows, passes the scan and keeps a way back', async ({ page, fx }) => {
      const errors = collectPageErrors(page)
      await serveSites(page)
      await guest.setup?.(fx)
      // A guest opens the route by its address even when the visit has `via`. The content text is
      // not checked here, because a guest may meet the login prompt instead of the data.
      await openApp(page, addressOf(guest))
      await guest.enter?.(page)

      await expect.poll(async () => (await stackRoutes(page)).at(-1)).toBe(route.path)
      await expect(pageOf(page, route.path)).toBeVisible()
      await settleRequests(page)
      // Stands between settling and measuring: the prompt may appear only after the requests are
      // done, and while open it could cover the back control.
      await passLoginPrompt(page)
      await expectWayBack(page, route.path, guest.back, isTab)
      expect(errors, 'no uncaught error on the page').toEqual([])
    })
  })
}
