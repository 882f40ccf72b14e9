/*
 * Opens each popup, covers its page with an article page and goes back, watching the `show` prop
 * of the kit component that draws it. The `cases` table drives this: each row names the file that
 * draws a popup and knows how to open it on a page harness `t`, which supplies the router, the
 * page stack and the fake backends. A scan of all templates is compared with the table, so a popup
 * cannot be moved to the body without a case. The last test checks that typed text outlives the
 * same trip.
 */
import { describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { ActionSheet, Dialog, Popup } from 'vant'
import { setupPageTest, type PageTest } from '@/test/pageHarness'
import { SelectRegion } from '@/components/select-region'
import { resetRegionTree } from '@/components/select-region/regionTree'
import ExtractQrcodePopup from '@/user/order/components/ExtractQrcodePopup.vue'
import Stand from '@/user/decompose/components/Stand.vue'
import ImageViewer from '@/pages-purrHaven/shared/ImageViewer.vue'
import AddLabel from '@/pages-purrHaven/admin/components/AddLabel.vue'
import SkuPopup from '@/linkage/components/SkuPopup.vue'
import { BDetailPopup, PayPopup } from '@/shang/shared'
import CheckoutPage from '@/pages/checkout/index.vue'
import CheckArtPage from '@/pages/checkart/index.vue'

/*
 * Every popup, action sheet and dialog that the kit moves to the document body lies above every
 * page. Drawn while a page opened above its own is shown, it covers that page and takes its taps;
 * so it shows only while its own page is on top, and is open again, as it was, on the way back.
 */

type Kit = typeof Popup | typeof ActionSheet | typeof Dialog

/**
 * `file` is compared with the keys of the template glob, so it must be written the same way, from
 * "/src/" on.
 */
interface Case {
  /** The component that draws the popup. */
  file: string
  /** Mounts the popup's page and opens the popup as the user would; returns the kit component to watch. */
  open(t: PageTest): Promise<VueWrapper<any>>
}

/**
 * Waits after the tap, so that what it opens is there before `kitOf` looks for it.
 */
const click = async (t: PageTest, w: VueWrapper<any>, testid: string) => {
  await w.get(`[data-testid="${testid}"]`).trigger('click')
  await t.settle()
}
/** The kit component of that kind drawn by the page or widget; with a label, the one it names. */
function kitOf(w: VueWrapper<any>, kit: Kit, label?: string): VueWrapper<any> {
  // Searches the component tree rather than the DOM, which is why a popup drawn in the document
  // body is still found from its page's wrapper.
  const all = w.findAllComponents(kit as any) as VueWrapper<any>[]
  const found = label === undefined ? all[0] : all.find((c) => c.vm.$attrs['aria-label'] === label)
  // Stops here with the missing popup's label instead of failing later on an undefined wrapper.
  if (!found) throw new Error(`no ${label ?? 'popup'} drawn`)
  return found
}

/**
 * Offered by both checkouts: its min_price of 5.00 lies below their totals of 19.00 and 9.90.
 */
const COUPON = { user_coupon_id: 1, is_apply: true, coupon_type: 10, reduce_price: '2.00', discount: '0', min_price: '5.00', name: '满减券', start_time: '2026-12-01', end_time: '2026-12-31' }

/**
 * The first item of a row fills the %s of the test's title. Popups that take their open state as a
 * prop are mounted open; the others are opened by a tap or a method call. The coupon picker has
 * two rows because two pages draw it.
 */
const cases: [string, Case][] = [
  [
    'the region picker',
    {
      file: '/src/components/select-region/SelectRegion.vue',
      // The region tree is reset and its reply registered before the mount, so the picker does not
      // depend on what an earlier test loaded.
      async open(t) {
        resetRegionTree()
        t.http.mall('region/tree', { list: [{ id: 1, name: '广东省', level: 1, children: [] }] })
        const w = await t.mountPage(SelectRegion, {}, { props: {} })
        await click(t, w, 'select-region')
        return kitOf(w, Popup)
      },
    },
  ],
  ['the pick-up code', { file: '/src/user/order/components/ExtractQrcodePopup.vue', open: async (t) => kitOf(await t.mountPage(ExtractQrcodePopup, {}, { props: { show: true, image: 'data:image/png;base64,AA==' } }), Popup) }],
  [
    'the decomposition materials',
    {
      file: '/src/user/decompose/components/Stand.vue',
      async open(t) {
        const w = await t.mountPage(Stand, {}, { props: {} })
        await click(t, w, 'decompose-select')
        return kitOf(w, Popup)
      },
    },
  ],
  [
    'the picture viewer’s save sheet',
    {
      file: '/src/pages-purrHaven/shared/ImageViewer.vue',
      async open(t) {
        const w = await t.mountPage(ImageViewer, {}, { props: {} })
        w.vm.show(['https://cdn.test/a.png'])
        // Calls the long-press handler directly; index 0 is the single picture shown the line
        // before, so `show` has to come first.
        w.vm.onLongPress({ index: 0 })
        await t.settle()
        return kitOf(w, ActionSheet)
      },
    },
  ],
  [
    'the label editor',
    {
      file: '/src/pages-purrHaven/admin/components/AddLabel.vue',
      // The empty tag list is registered before the mount, ready for the editor's request. The
      // type "like" matches the ending of the button's test id.
      async open(t) {
        t.http.art('cat/admin/tag/lists', [])
        const w = await t.mountPage(AddLabel, {}, { props: { type: 'like' } })
        await click(t, w, 'add-label-like')
        return kitOf(w, Popup)
      },
    },
  ],
  ['the linkage goods', { file: '/src/linkage/components/SkuPopup.vue', open: async (t) => kitOf(await t.mountPage(SkuPopup, {}, { props: { modalValue: true, detail: [] } }), Popup) }],
  ['the prize-draw order', { file: '/src/shang/shared/PayPopup.vue', open: async (t) => kitOf(await t.mountPage(PayPopup, {}, { props: { show: true, data: { goodsList: [], orderPayPrice: '9.90' } } }), Popup) }],
  ['the prizes won', { file: '/src/shang/shared/BDetailPopup.vue', open: async (t) => kitOf(await t.mountPage(BDetailPopup, {}, { props: { list: [{ goods_name: '手办', goods_img: 'a.png' }], isOpen: true } }), Popup) }],
  [
    'the checkout’s coupons',
    {
      file: '/src/components/coupon-card/CouponPicker.vue',
      // Picked by its label, so the case does not depend on the order in which the checkout draws
      // its popups.
      async open(t) {
        const w = await openCheckout(t)
        await click(t, w, 'checkout-coupon')
        return kitOf(w, Popup, '选择优惠券')
      },
    },
  ],
  [
    'the checkout’s points note',
    {
      file: '/src/pages/checkout/index.vue',
      async open(t) {
        const w = await openCheckout(t)
        await click(t, w, 'checkout-points-help')
        return kitOf(w, Dialog)
      },
    },
  ],
  [
    'the art checkout’s coupons',
    {
      file: '/src/components/coupon-card/CouponPicker.vue',
      // The login and the order reply, with its coupon, must be ready before the page is mounted;
      // without them there is no coupon row to rely on for the tap.
      async open(t) {
        t.logIn()
        t.http.art('market/opus/order/settle_info', { opus_info: { id: 101, name: '白泽', cover_url: 'a.png', sell_price: '9.90', actual_price: '9.90', coupon_price: '0.00' }, coupon_list: [COUPON] })
        const w = await t.mountPage(CheckArtPage, { opus_id: '101', currentType: 'art' })
        await click(t, w, 'checkart-coupon')
        return kitOf(w, Popup)
      },
    },
  ],
]

/**
 * Registers the reply before mounting the page that asks for it. It serves two cases: `couponList`
 * gives the coupon picker something to offer, while `isAllowPoints` and the points texts belong to
 * the points note. The amounts agree with the page's query: one piece of goods 10001 at 19.00
 * makes 19.00.
 */
async function openCheckout(t: PageTest) {
  t.logIn()
  t.http.mall('checkout/order', {
    order: {
      orderType: 10,
      delivery: 10,
      address: { name: '张小北', phone: '13800138000', region: ['广东省', '深圳市', '南山区'], detail: '科技园 1 号' },
      goodsList: [{ goods_id: 10001, goods_image: 'goods/10001.png', goods_name: '手办', total_num: 1, goods_price: '19.00' }],
      orderTotalNum: 1,
      orderTotalPrice: '19.00',
      couponList: [COUPON],
      couponMoney: '0.00',
      isAllowPoints: true,
      pointsMoney: '0.19',
      expressPrice: '0.00',
      orderPayPrice: '19.00',
    },
    setting: { deliveryType: [10], points_name: '积分', points_describe: '积分说明' },
    personal: {},
  })
  return t.mountPage(CheckoutPage, { mode: 'buyNow', goodsId: '10001', goodsNum: '1', goodsSkuId: '100011' })
}

// Templates only: a new popup moved to the body must join the cases above.
const templates = import.meta.glob<string>('/src/**/*.vue', { query: '?raw', import: 'default', eager: true })

describe('a popup moved to the document body', () => {
  // Only the text before the first `<script` is searched, so a template has to stand above its
  // script to be seen. Both lists are sorted and the Set counts CouponPicker.vue once, though two
  // cases name it. The comparison works both ways: a new teleport without a case fails, and so
  // does a case whose file no longer has one.
  it('is one of the cases here, wherever the app draws one', () => {
    const drawing = Object.entries(templates)
      .filter(([, source]) => /teleport/i.test(source.split('<script')[0]))
      .map(([file]) => file)
    expect(drawing.sort()).toEqual([...new Set(cases.map(([, c]) => c.file))].sort())
  })

  it.each(cases)('%s hides while a page opened above its own is shown and is open again on the way back', async (_name, { open }) => {
    const t = await setupPageTest()
    const popup = await open(t)
    const route = t.stack().at(-1)
    // Makes sure the popup was really open; otherwise the hidden state checked below would prove
    // nothing.
    expect(popup.props('show')).toBe(true)

    await t.router.navigateTo('/pages/article/detail?articleId=10011')
    await t.settle()
    expect(t.stack().at(-1)).toBe('pages/article/detail')
    expect(popup.props('show')).toBe(false)

    await t.back()
    expect(t.stack().at(-1)).toBe(route)
    expect(popup.props('show')).toBe(true)
  })

  it('keeps what was typed in the label editor while a page above is shown', async () => {
    const t = await setupPageTest()
    t.http.art('cat/admin/tag/lists', [])
    const w = await t.mountPage(AddLabel, {}, { props: { type: 'like' } })
    await click(t, w, 'add-label-like')
    // Looked up anew at each use and from the body, since the popup lies outside the page's
    // wrapper and its element may be another one after the way back.
    const input = () => document.body.querySelector<HTMLInputElement>('[data-testid="label-like-input"]')
    input()!.value = '爱吃罐头'
    // Setting `value` from code fires no event, so the component learns of the text only through
    // this one.
    input()!.dispatchEvent(new Event('input'))

    await t.router.navigateTo('/pages/article/detail?articleId=10011')
    await t.settle()
    await t.back()
    expect(input()?.value).toBe('爱吃罐头')
  })
})
