/*
 * Mounts the cabinet page in a page harness with canned mall replies and checks what a user meets:
 * rows, freight, dialogs, page stack and the requests sent. Before each test a fresh harness goes
 * into the shared `t`; `open` then registers the replies, opens the page and stores its wrapper in
 * `w`, so the query helpers work only after it. Taps are followed by `t.settle()` before the
 * result is read, except where two quick taps are the point. Navigation to the settlement page is
 * polled for instead, as that page is loaded on demand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { appBus } from '@/platform/bus'
import { shell } from '@/platform/shell'
import { setupPageTest, type PageTest } from '@/test/pageHarness'

/**
 * The defaults give a physical goods (type 10) with one piece. `fields` is spread last, so a test
 * can override any of them.
 */
const item = (goods_id: number, fields: Record<string, unknown> = {}) => ({
  goods_id,
  goods_img: `duocai/prize/${goods_id}.png`,
  goods_name: `赏品${goods_id}`,
  goods_type: 10,
  sell_type: 1,
  goods_count: 1,
  create_time: '2024-06-10 20:15:00',
  ...fields,
})

/**
 * Chosen for the freight rule: goods 1 is one physical piece, goods 2 is five, and goods 3 is type
 * 20, which never counts. Goods 1 alone costs 18; with goods 2 there are 6 pieces and shipping is
 * free.
 */
const WAITING = [item(1), item(2, { goods_count: 5 }), item(3, { goods_type: 20, sell_type: 2 })]
const customer = { provider: 'wxqykf', config: { wxqykf: { url: 'https://kf.example/k1', corpId: 'ww1' } } }

let t: PageTest
let w: VueWrapper<any>

/**
 * The replies are registered before the page opens because opening it already sends the first list
 * request. A status missing from `byStatus` answers with an empty list.
 */
async function open(byStatus: Record<number, unknown[]> = { 0: WAITING, 1: [], 2: [] }, setting: Record<string, unknown> = { customer }) {
  t.http.mall('setting/data', { setting })
  t.http.mall('blindbox.blindbox/getUserGoods', (req) => byStatus[Number(req.data?.status)] ?? [])
  w = await t.open('/shang/cart/index')
}

const byId = (id: string) => w.findAll(`[data-testid="${id}"]`)
/**
 * `n` is the row's position on the page, not its goods id: `tick(2)` taps goods 3 of `WAITING`. A
 * second call on the same row unticks it.
 */
const tick = async (n: number) => {
  await byId('cabinet-row-tick')[n].trigger('click')
  await t.settle()
}
const freight = () => w.find('[data-testid="cabinet-freight"]').text()
const allTicked = () => w.find('[data-testid="cabinet-check-all"]').attributes('aria-checked')
/** Lets a lazily loaded page arrive: the page module is imported on the first navigation to it. */
async function until(ok: () => boolean) {
  // The failing `expect` is what makes `waitFor` try again; a callback that merely returned false
  // would count as done at once.
  await vi.waitFor(() => expect(ok()).toBe(true), { timeout: 5000 })
  await t.settle()
}
/**
 * The data of every list request so far, the one sent on opening included, so one reload makes the
 * length 2.
 */
const loads = () => t.http.sent('mall', 'blindbox.blindbox/getUserGoods')

beforeEach(async () => {
  // Only these two timers are faked, so a test can step through a delay by the millisecond while
  // promises keep resolving normally.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  // The settlement page is listed as a real page because the handover tests read the goods and
  // freight it renders.
  t = await setupPageTest({ first: '/pages/user/index', realPages: ['shang/expressSettle/index'] })
  t.http.mall('address/defaultId', { defaultId: 0 })
})

afterEach(() => {
  vi.useRealTimers()
})

describe('ticking goods', () => {
  it('shows the physical-goods notice once, with the freight of what is ticked', async () => {
    await open()
    expect(byId('cabinet-row')).toHaveLength(3)
    // Goods 3 is not physical, so it brings neither the notice nor freight; the notice has to wait
    // for goods 1 below.
    await tick(2)
    expect(t.dialogs.modalsShown).toHaveLength(0)
    expect(freight()).toBe('¥0')
    await tick(0)
    expect(t.dialogs.modalsShown).toEqual([expect.objectContaining({ title: '提示', content: '您选择了实物商品，实物商品基础运费18元，满5件包邮', showCancel: false, confirmText: '我已知晓' })])
    expect(freight()).toBe('¥18')
    // 1 + 5 = 6 physical pieces reach the limit of 5, so freight drops to 0. This is the second
    // physical goods ticked, and the notice must not come again.
    await tick(1)
    expect(t.dialogs.modalsShown).toHaveLength(1)
    expect(freight()).toBe('¥0')
    expect(allTicked()).toBe('true')
    await tick(1)
    expect(allTicked()).toBe('false')
    expect(freight()).toBe('¥18')
  })

  it('a count typed beyond the goods in the cabinet ships them all, and the freight follows the count', async () => {
    await open({ 0: [item(2, { goods_count: 5 })] })
    await tick(0)
    const field = w.find('[data-testid="cabinet-goods-num"] input')
    await field.setValue('3')
    await t.settle()
    expect(freight()).toBe('¥18')
    // 99 is cut to the 5 in the cabinet, which also lifts the count from 3 (freight 18) to the
    // free limit. The field is left before reading it, since the box must then show the corrected
    // number and not the typed one.
    await field.setValue('99')
    await field.trigger('blur')
    await t.settle()
    expect((field.element as HTMLInputElement).value).toBe('5')
    expect(freight()).toBe('¥0')
  })

  it('"全选" ticks every row without the notice; an empty tab never reads ticked', async () => {
    await open({ 0: WAITING, 1: [] })
    await w.find('[data-testid="cabinet-check-all"]').trigger('click')
    await t.settle()
    expect(byId('cabinet-row-tick').map((c) => c.attributes('aria-checked'))).toEqual(['true', 'true', 'true'])
    // Two of the three rows are physical, yet no notice appears: `tickAll` returns only a
    // selection, while the notice flag comes from `tickRow` alone.
    expect(t.dialogs.modalsShown).toHaveLength(0)
    expect(freight()).toBe('¥0')
  })
})

describe('reloading', () => {
  it('a tab tap clears the selection; the empty tab says what it lacks and "抽一发" goes back', async () => {
    await open()
    await tick(0)
    await byId('tab-nav-item')[1].trigger('click')
    await t.settle()
    expect(loads().map((d) => d.status)).toEqual([0, 1])
    expect(w.find('[data-testid="cabinet-empty"]').text()).toContain('暂无提货中商品哦～')
    expect(w.find('[data-testid="cabinet-toolbar"]').exists()).toBe(false)

    await byId('tab-nav-item')[0].trigger('click')
    await t.settle()
    expect(byId('cabinet-row-tick').map((c) => c.attributes('aria-checked'))).toEqual(['false', 'false', 'false'])
    // Unticked rows alone do not prove the selection is empty, because it holds copies of the
    // rows. Asking for delivery does: a leftover copy would open the settlement page instead of
    // this message.
    await w.find('[data-testid="cabinet-deliver"]').trigger('click')
    expect(t.dialogs.texts()).toContain('请选择发货商品')
    expect(t.stack()).toEqual(['pages/user/index', 'shang/cart/index'])

    await byId('tab-nav-item')[1].trigger('click')
    await t.settle()
    await w.find('[data-testid="cabinet-empty-btn"]').trigger('click')
    await t.settle()
    expect(t.stack()).toEqual(['pages/user/index'])
  })

  it('only the reply of the tab tapped last is shown', async () => {
    await open()
    // Replaces the handler set by `open`. The two tabs answer with different numbers of rows, one
    // and two, so the row count alone tells whose reply is on screen.
    t.http.mall('blindbox.blindbox/getUserGoods', (req) => (Number(req.data?.status) === 1 ? [item(7)] : [item(8), item(9)]))
    const held = t.http.hold('mall', 'blindbox.blindbox/getUserGoods')
    await byId('tab-nav-item')[1].trigger('click')
    await byId('tab-nav-item')[2].trigger('click')
    // The reply for tab 1 arrives after the one for tab 2. A page that simply took the newest
    // arrival would end up with one row.
    await held.release('lastFirst', () => t.settle())
    held.end()
    await t.settle()
    expect(byId('cabinet-row')).toHaveLength(2)
  })

  it('a pull-down reloads and ends its indicator after 1000 ms', async () => {
    await open()
    const stop = vi.spyOn(t.router, 'stopPullDownRefresh')
    // The hook is a page option, not a DOM event, so it is called directly with the page instance
    // as `this`.
    await t.router.current!.vm!.$options.onPullDownRefresh?.call(w.vm)
    await t.settle()
    expect(loads()).toHaveLength(2)
    // 999 and then 1 more pin the delay to exactly 1000 ms; the reload itself has already finished
    // by then.
    vi.advanceTimersByTime(999)
    expect(stop).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(stop).toHaveBeenCalled()
  })
})

describe('to the pickup settlement', () => {
  it('hands over the freight and copies of the ticked goods with their counts, once for a double tap', async () => {
    await open()
    await tick(1)
    await byId('cabinet-goods-num')[1].find('input').setValue('2')
    await t.settle()
    await w.find('[data-testid="cabinet-deliver"]').trigger('click')
    // There is no settling between the two taps, so the second lands while the first is still
    // being handled. A second navigation would show as a fourth entry in the stack.
    await w.find('[data-testid="cabinet-deliver"]').trigger('click')
    // The stack can reach three pages before the settlement page has drawn its goods, so both are
    // awaited.
    await until(() => t.stack().length === 3 && t.section('shang/expressSettle/index').find('[data-testid="settle-goods"]').exists())
    expect(t.stack()).toEqual(['pages/user/index', 'shang/cart/index', 'shang/expressSettle/index'])
    const settle = t.section('shang/expressSettle/index')
    expect(settle.find('[data-testid="settle-freight"]').text()).toBe('¥18')
    expect(settle.findAll('[data-testid="settle-goods"]').map((g) => g.text())).toEqual(['赏品2x 2'])
  })

  it('one goods sent in two rows shows both, each ticked and counted on its own, and both go to the settlement', async () => {
    // Same goods id as the row before it, but another draw time and count; only the row key can
    // keep the two apart.
    const later = { create_time: '2024-06-12 09:00:00', goods_count: 3 }
    await open({ 0: [item(2, { goods_count: 5 }), item(2, later), item(4)] })
    expect(byId('cabinet-row').map((r) => r.text())).toEqual([
      expect.stringContaining('2024-06-10'),
      expect.stringContaining('2024-06-12'),
      expect.stringContaining('赏品4'),
    ])
    await tick(1)
    expect(byId('cabinet-row-tick').map((c) => c.attributes('aria-checked'))).toEqual(['false', 'true', 'false'])
    await byId('cabinet-goods-num')[1].find('input').setValue('2')
    await t.settle()
    expect(byId('cabinet-goods-num').map((n) => (n.find('input').element as HTMLInputElement).value)).toEqual(['5', '2', '1'])
    // The first row is ticked after the second, and a newly ticked row joins the end of the
    // selection. The settlement therefore lists the count 2 before the count 5.
    await tick(0)
    await w.find('[data-testid="cabinet-deliver"]').trigger('click')
    await until(() => t.stack().length === 3 && t.section('shang/expressSettle/index').find('[data-testid="settle-goods"]').exists())
    expect(t.section('shang/expressSettle/index').findAll('[data-testid="settle-goods"]').map((g) => g.text())).toEqual(['赏品2x 2', '赏品2x 5'])
  })

  it('shown again after a paid freight order, reloads its tab with nothing ticked', async () => {
    await open()
    await tick(0)
    await w.find('[data-testid="cabinet-deliver"]').trigger('click')
    await until(() => t.stack().length === 3)
    // The event goes out while the settlement page is still on top. Event and return together may
    // cause just one more load, hence two in total.
    appBus.emit('goodsPaySuccess', { orderId: 1 })
    await t.back()
    expect(t.stack()).toEqual(['pages/user/index', 'shang/cart/index'])
    expect(loads()).toHaveLength(2)
    expect(freight()).toBe('¥0')
    expect(allTicked()).toBe('false')
  })
})

describe('"客服"', () => {
  it.each([
    ['no chat is configured', {}, '客服链接和企业ID不能为空'],
    ['the address is no web address', { customer: { config: { wxqykf: { url: 'weixin://kf', corpId: 'ww1' } } } }, '链接地址无效'],
  ])('says so when %s and opens nothing', async (_name, setting, message) => {
    const chat = vi.spyOn(shell, 'openCustomerService')
    await open(undefined, setting)
    await w.find('[data-testid="cabinet-contact"]').trigger('click')
    await t.settle()
    expect(t.dialogs.texts()).toEqual([message])
    expect(chat).not.toHaveBeenCalled()
  })

  it('opens the chat, and says when the phone has no WeChat', async () => {
    // The rejection with `errCode` -8 stands for a phone without WeChat; the page has to turn it
    // into a message instead of leaving it unhandled.
    const chat = vi.spyOn(shell, 'openCustomerService').mockRejectedValueOnce({ errCode: -8 })
    await open()
    await w.find('[data-testid="cabinet-contact"]').trigger('click')
    await t.settle()
    expect(chat).toHaveBeenCalledWith({ corpId: 'ww1', url: 'https://kf.example/k1' })
    expect(t.dialogs.texts()).toEqual(['很抱歉，您的手机没有安装微信~'])
  })
})

it('the notes open their articles', async () => {
  await open()
  await w.find('[data-testid="cabinet-delivery-notes"]').trigger('click')
  await t.settle()
  await w.find('[data-testid="cabinet-return-notes"]').trigger('click')
  await t.settle()
  // Each tap opens a page on top of the last, so the final two entries are the articles in tap
  // order: delivery first, then returns.
  expect(t.pages().slice(-2).map((p) => p.options.articleId)).toEqual(['10013', '10012'])
})
