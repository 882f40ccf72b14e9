/*
 * Exercises the series page from opening a box to showing the drawn prizes, with each backend path
 * answered by a stub. The defaults set before each test describe a logged-in user, an unlocked box
 * and a valid settlement; a test overrides just the reply it is about. Held replies let tests
 * choose when and in what order answers arrive, which is how stale answers and double taps are
 * checked. Other pages are imitated by events on the app bus.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { appBus } from '@/platform/bus'
import { setupPageTest, type PageTest } from '@/test/pageHarness'
import type { BackendRequest } from '@/test/fakeHttp'

const ROUTE = 'shang/index/index'
const level = (id: number, goods_level: number, en: string, residue_num: number, goods_name = '') => ({
  id,
  goods_id: 30000 + id,
  goods_img: `duocai/prize/${en}.png`,
  tag: `${en}赏奖品`,
  goods_name,
  goods_level,
  goods_level_en: en,
  residue_num,
  goods_num: 10,
  goods_price: '99.00',
  probability: '10.00%',
  blind_name: '星海旅人',
})
/**
 * The index is echoed from the request, so the box number on the page tells which reply was drawn.
 * Level A has nothing left, and level B has 4 left and a goods name, which the page shows as a
 * gift.
 */
const box = (index: number, fields: Record<string, unknown> = {}) => ({
  index,
  box_num: 5,
  total_residue_num: 30,
  total_num: 40,
  is_lock: 0,
  lock_user_id: 0,
  ttl_time: 0,
  blind_box_img: 'duocai/series/star.png',
  blind_box_name: '星海旅人',
  share_img: '',
  share_title: '',
  goods: [level(1, 1, 'A', 0), level(2, 2, 'B', 4, '特典小卡')],
  ...fields,
})
/**
 * Two rows a page and three pages by default, so a fully scrolled list holds 6 rows.
 */
const records = (page: number, last = 3) => ({ list: { data: Array.from({ length: 2 }, (_, i) => ({ user_img: '', user_name: `u${page}-${i}`, create_time: 't', blind_goods_index: i + 1, blind_goods_level_en: 'B', blind_goods_name: '', tag: 'B赏' })), current_page: page, last_page: last } })
/**
 * Only the price to pay varies, which lets a test tell two settlement replies apart.
 */
const settle = (orderPayPrice = '29.90') => ({
  order: {
    goodsList: [{ img: 'x.png', name: '星海旅人', tag: '明信片', total_num: 1, price: '29.90' }],
    orderTotalPrice: '29.90',
    isAllowPoints: true,
    pointsNum: 360,
    pointsMoney: '2.00',
    new_user_money: '0.00',
    couponList: [{ user_coupon_id: 701, is_apply: true, coupon_type: 10, reduce_price: '5.00', discount: '0', min_price: '0', name: '满减', start_time: 'a', end_time: 'b', state: { value: true, text: '可使用' } }],
    couponMoney: '0.00',
    orderPayPrice,
  },
})

const indexOf = (req: BackendRequest) => Number((req.data as { index: number }).index)
/**
 * Searches the whole document instead of the page wrapper, so popups are found wherever they are
 * rendered.
 */
const inBody = (id: string) => document.body.querySelector<HTMLElement>(`[data-testid="${id}"]`)
/**
 * A closed popup may stay in the document with display none, so finding its content does not prove
 * that it is open.
 */
const popupShown = (id: string) => {
  const el = inBody(id)?.closest<HTMLElement>('.van-popup')
  return !!el && el.style.display !== 'none'
}
const settles = (t: PageTest) => t.http.sent('mall', 'blindbox.checkout/order') as Record<string, unknown>[]

let t: PageTest
let w: VueWrapper<any>

async function openSeries(query = '?blind_id=13') {
  w = await t.open(`/${ROUTE}${query}`)
  await t.settle()
}
/**
 * The elements are looked up at each tap, because the previous one may have drawn them anew.
 */
async function tap(testid: string, n = 0) {
  await w.findAll(`[data-testid="${testid}"]`)[n].trigger('click')
  await t.settle()
}
async function drawButton(n: number) {
  await tap('footer-draw', n)
}
async function clickInBody(id: string) {
  inBody(id)!.click()
  await t.settle()
}

beforeEach(async () => {
  t = await setupPageTest({ first: '/pages/store/index', realPages: [ROUTE] })
  // The lock test uses user 99999, so that its lock belongs to somebody else.
  t.logIn(10001)
  t.http.mall('blindbox.blindbox/boxone', (req: BackendRequest) => box(indexOf(req)))
  t.http.mall('blindbox.blindbox/boxLog', (req: BackendRequest) => records(Number((req.data as { page: number }).page)))
  t.http.mall('blindbox.blindbox/boxLockTime', [{ buy_num: 1, lock_time: 0 }, { buy_num: 3, lock_time: 60 }, { buy_num: 5, lock_time: 120 }, { buy_num: 10, lock_time: 300 }])
  t.http.mall('blindbox.blindbox/box_lists', [{ id: 13, img: 'a.png' }, { id: 14, img: 'b.png' }])
  t.http.mall('blindbox.checkout/order', settle())
})

describe('the series page', () => {
  it('shows the first box with its pool, the first three draw buttons and the other series', async () => {
    await openSeries()
    expect(w.get('[data-testid="switch-box"]').text()).toBe('第1/5箱')
    const pool = w.findAll('[data-testid="blist-item"]')
    expect(pool[0].text()).not.toContain('概率')
    expect(pool[1].text()).toContain('赠送:特典小卡')
    // Four options are sent and the one for 10 draws is left out. A lock time of 0 adds no lock
    // text to the button.
    expect(w.findAll('[data-testid="footer-draw"]').map((b) => b.text())).toEqual(['冲1发', '冲3发锁箱+60秒', '冲5发锁箱+120秒'])
    expect(w.findAll('[data-testid="shang-recommend"]')).toHaveLength(1)
  })

  it('refreshes at most once in 3000 ms, with the lock options', async () => {
    await openSeries()
    const counts = () => [t.http.sent('mall', 'blindbox.blindbox/boxone').length, t.http.sent('mall', 'blindbox.blindbox/boxLockTime').length]
    // Counted after the first load, so the differences come from the two taps alone. The load
    // itself must not use up the first refresh.
    const before = counts()
    await tap('shang-refresh')
    await tap('shang-refresh')
    expect(counts()).toEqual([before[0] + 1, before[1] + 1])
  })

  it.each([
    ['abc', Number.NaN],
    ['0', 0],
    ['-3', -3],
  ])('sends the series %j of the query as the number %s and leaves the verdict to the backend', async (blindId, sent) => {
    t.http.mall('blindbox.blindbox/boxone', null, 500, '赏池不存在')
    await openSeries(`?blind_id=${blindId}`)
    for (const path of ['blindbox.blindbox/boxone', 'blindbox.blindbox/boxLog', 'blindbox.blindbox/boxLockTime']) {
      // toBe compares with Object.is, so NaN equals NaN here.
      expect((t.http.sent('mall', path)[0] as { blind_id: number }).blind_id).toBe(sent)
    }
    expect(t.dialogs.toasts.map((toast) => toast.text)).toContain('赏池不存在')
    expect(w.text()).not.toContain('该赏池不存在或已下架')
    // The page keeps its frame after the failed load and shows the backend's own words, not a
    // verdict made up from the id.
    expect(w.find('[data-testid="switch-box"]').exists()).toBe(true)
  })

  it('recommends every other series, a row without a usable id too', async () => {
    // Just the open series 13 is left out. The id 'x', the row with no id and both rows with id 15
    // stay, which makes four pictures in the order sent.
    t.http.mall('blindbox.blindbox/box_lists', [{ id: 13, img: 'a.png' }, { id: 'x', img: 'b.png' }, { img: 'c.png' }, { id: 15, img: 'd.png' }, { id: 15, img: 'e.png' }])
    await openSeries()
    expect(w.findAll('[data-testid="shang-recommend"] img').map((img) => img.attributes('src'))).toEqual(['b.png', 'c.png', 'd.png', 'e.png'].map((name) => expect.stringContaining(name)))
  })

  it('shows the box asked last when the replies of earlier switches arrive late', async () => {
    await openSeries()
    // Two steps from box 1 ask for box 2 and then box 3. The replies are released in reverse, so
    // the one for box 2 comes last and must be dropped.
    const held = t.http.hold('mall', 'blindbox.blindbox/boxone')
    await tap('switch-next')
    await tap('switch-next')
    await held.release('lastFirst', () => t.settle())
    expect(w.get('[data-testid="switch-box"]').text()).toBe('第3/5箱')
  })

  it('loads one records page at a time on scrolling and stops after the last page', async () => {
    await openSeries()
    await tap('switch-tab-1')
    const held = t.http.hold('mall', 'blindbox.blindbox/boxLog')
    const list = w.get('[data-testid="shang-list"]')
    await list.trigger('scroll')
    // The second scroll comes while page 2 is still held, so it must not ask for page 2 again or
    // skip to page 3.
    await list.trigger('scroll')
    await held.release()
    // Ends the holding, so that page 3 is answered at once.
    held.end()
    await t.settle()
    await list.trigger('scroll')
    await t.settle()
    // Page 3 was the last page, so this scroll must send nothing.
    await list.trigger('scroll')
    await t.settle()
    expect(t.http.sent('mall', 'blindbox.blindbox/boxLog').map((d) => (d as { page: number }).page)).toEqual([1, 2, 3])
    expect(w.findAll('[data-testid="rlist-item"]')).toHaveLength(6)
  })

  it('reads the box again, on the records tab too, when another user\'s lock runs out', async () => {
    // The stub counts the requests sent so far: the first gets a box locked for 1 second by
    // another user, later ones a free box. The second read is thus what removes the mask.
    t.http.mall('blindbox.blindbox/boxone', (req: BackendRequest) => (t.http.sent('mall', 'blindbox.blindbox/boxone').length > 1 ? box(indexOf(req)) : box(indexOf(req), { is_lock: 1, lock_user_id: 99999, ttl_time: 1 })))
    await openSeries()
    // Leaves the pool tab before the lock ends; the countdown must not depend on that tab being
    // shown.
    await tap('switch-tab-1')
    expect(w.find('[data-testid="lock-mask"]').exists()).toBe(true)
    await t.clock.pass(1000)
    expect(t.http.sent('mall', 'blindbox.blindbox/boxone')).toHaveLength(2)
    expect(w.find('[data-testid="lock-mask"]').exists()).toBe(false)
  })
})

describe('ordering draws', () => {
  it('opens the login prompt and sends nothing when logged out', async () => {
    t.storage.seed('userId', 0)
    const { useUserStore } = await import('@/stores/user')
    await openSeries()
    // The reset comes after the page has opened, so the page has to check the login at the time of
    // the tap.
    useUserStore().$reset()
    await drawButton(1)
    expect(t.dialogs.modalsShown.map((m) => m.content)).toEqual(['此时此刻需要您登录喔~'])
    expect(settles(t)).toEqual([])
  })

  it('shows only the latest settlement when two buttons are tapped quickly', async () => {
    await openSeries()
    const held = t.http.hold('mall', 'blindbox.checkout/order')
    // The tap for three draws would cost 89.70 and the later one for a single draw 29.90. The
    // dearer reply arrives last, and the popup must still show 29.90.
    t.http.mall('blindbox.checkout/order', (req: BackendRequest) => settle((req.data as { buy_num: number }).buy_num === 3 ? '89.70' : '29.90'))
    await drawButton(1)
    await drawButton(0)
    await held.release('lastFirst', () => t.settle())
    expect(inBody('pay-popup-total')?.textContent).toBe('¥29.90')
  })

  it('puts a refused points choice back and closes the popup', async () => {
    await openSeries()
    await drawButton(0)
    // The stub is swapped after the popup opens, so only the request with points fails.
    t.http.mall('blindbox.checkout/order', [], 500, '积分不可用')
    await clickInBody('pay-popup-points')
    expect(popupShown('pay-popup')).toBe(false)
    t.http.mall('blindbox.checkout/order', settle())
    await drawButton(0)
    // The third request carries 0 again: the refused choice did not stick to the page.
    expect(settles(t).map((s) => s.isUsePoints)).toEqual([0, 1, 0])
  })

  it('refuses a submit without the tick, and sends one submit for a double tap', async () => {
    await openSeries()
    await drawButton(1)
    await clickInBody('pay-popup-submit')
    expect(t.dialogs.texts()).toContain('请阅读并同意用户购买协议')
    expect(t.http.sent('mall', 'blindbox.checkout/submit')).toEqual([])
    await clickInBody('pay-popup-agree')
    const held = t.http.hold('mall', 'blindbox.checkout/submit')
    t.http.mall('blindbox.checkout/submit', { orderId: 5101 })
    inBody('pay-popup-submit')!.click()
    // Both clicks run with no await between them, so the guard must already be set by the first
    // click and cannot wait for a reply or a render.
    inBody('pay-popup-submit')!.click()
    await held.release()
    await t.settle()
    // The second draw button stands for 3 draws, and no chosen coupon is sent as an empty text,
    // not as 0.
    expect(t.http.sent('mall', 'blindbox.checkout/submit')).toEqual([{ blind_id: 13, box_index: 1, blind_index: 1, cate: 1, buy_num: 3, couponId: '', isUsePoints: 0 }])
    expect(t.pages().at(-1)).toEqual({ route: 'shang/pay/index', options: { orderId: '5101', orderType: 'box' } })
  })

  it('takes a chosen coupon, and after its own order is paid shows the prizes and clears coupon and points', async () => {
    await openSeries()
    await drawButton(0)
    await clickInBody('pay-popup-points')
    // Stands in for the coupon page. The coupon's user_coupon_id of 701 becomes the couponId, and
    // the points chosen before it must survive the new settlement.
    appBus.emit('boxCouponChoose', { data: settle().order.couponList[0] })
    await t.settle()
    expect(settles(t).at(-1)).toMatchObject({ couponId: 701, isUsePoints: 1 })
    await clickInBody('pay-popup-agree')
    t.http.mall('blindbox.checkout/submit', { orderId: 5101 })
    await clickInBody('pay-popup-submit')
    t.http.mall('blindbox.checkout/getOrderGoods', { list: [{ goods_img: 'p.png', goods_name: '', tag: 'B赏奖品', blind_name: '星海旅人', goods_level_en: 'B' }], is_lock: 1, lock_sec: 60 })
    // A paid order with a foreign id must not fetch any prizes; the page waits for the 5101 its
    // own submit returned.
    appBus.emit('boxPaySuccess', { orderId: 999 })
    await t.settle()
    expect(t.http.sent('mall', 'blindbox.checkout/getOrderGoods')).toEqual([])
    appBus.emit('boxPaySuccess', { orderId: 5101 })
    // The event precedes the step back, so the page learns of the payment while covered and shows
    // the prizes once it is on top.
    await t.back()
    await t.settle()
    expect(inBody('bdetail')?.textContent).toContain('恭喜获得')
    expect(inBody('bdetail-continue')?.textContent).toContain('为您锁箱60秒')
    await clickInBody('bdetail-continue')
    await drawButton(0)
    // Coupon and points belong to the paid order; carrying them on would send a spent coupon with
    // the next one.
    expect(settles(t).at(-1)).toMatchObject({ couponId: '', isUsePoints: 0 })
  })
})

describe('the listeners of a series page', () => {
  it('keep one waiting listener of each event per page across shows', async () => {
    await openSeries()
    const before = ['chooseBox', 'boxPaySuccess', 'boxCouponChoose'].map((n) => appBus.count(n))
    await t.router.navigateTo('/pages/article/detail?articleId=10010')
    await t.back()
    await t.settle()
    // Compared with the counts taken after opening: a listener added at each show would raise
    // them, and one box choice would then be handled twice.
    expect(['chooseBox', 'boxPaySuccess', 'boxCouponChoose'].map((n) => appBus.count(n))).toEqual(before)
  })

  it('end with a page replaced by a recommendation, which answers the next box choice alone', async () => {
    await openSeries()
    await tap('shang-recommend')
    await t.settle()
    // The recommendation takes the place of the page in the stack, so the old one has to give up
    // its listeners as it goes.
    expect(t.stack().filter((r) => r === ROUTE)).toHaveLength(1)
    const previews = t.http.sent('mall', 'blindbox.blindbox/boxone').length
    appBus.emit('chooseBox', { blind_id: '14', index: 4 })
    await t.settle()
    // Only requests after the event are compared. A surviving listener of the old page would add a
    // second one, and the text '14' must be sent as a number.
    expect(t.http.sent('mall', 'blindbox.blindbox/boxone').slice(previews)).toEqual([{ blind_id: 14, index: 4 }])
  })
})
