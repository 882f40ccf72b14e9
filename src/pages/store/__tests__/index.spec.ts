/*
 * Mounts the store page against a faked backend and checks which sections it shows, which requests
 * they cause, and how its tabs, banners, art strip and group-chat cells react. Every test starts
 * from freshStore, which puts a new harness into the shared t and registers default replies;
 * openStore then sets the home_inlet setting and mounts. A test that needs other replies registers
 * them between the two, because the page sends its requests on opening.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { appBus } from '@/platform/bus'
import { setupPageTest, type PageTest } from '@/test/pageHarness'
import type { BackendRequest } from '@/test/fakeHttp'
import { settings } from '@/config/env'
import { rpxToPx } from '@/utils/rpx'
import StoreIndex from '../index.vue'

let t: PageTest
const CATEGORIES = [{ category_id: 1, name: '手办' }, { category_id: 2, name: '徽章' }, { category_id: 3, name: '挂画' }]
/**
 * The goods name carries the category that was asked for, so the text of the list tells which
 * request filled it. A request without a category counts as 0.
 */
const goodsOf = (req: BackendRequest) => {
  const id = (req.data as { categoryId?: number }).categoryId ?? 0
  return { list: { data: [{ goods_id: id * 10 + 1, goods_name: `分类${id}商品`, goods_image: 'g.png', goods_price_min: '9.90', line_price_min: 0 }] } }
}

async function openStore(homeInlet: unknown) {
  // Undefined leaves the home_inlet key out of the reply, the case in which the page falls back to
  // its default sections.
  t.http.mall('setting/data', { setting: homeInlet === undefined ? {} : { home_inlet: homeInlet } })
  const w = await t.mountPage(StoreIndex)
  // Some requests wait for earlier replies, such as the goods of the first tab for the list of
  // tabs, so the page is given two rounds to settle.
  await flushPromises()
  await flushPromises()
  return w
}

async function freshStore(options: Parameters<typeof setupPageTest>[0] = {}) {
  // The caller's options are spread last, so they win over the default given here.
  t = await setupPageTest({ unexpectedHttp: 'record', ...options })
  t.http.mall('page/detail', { pageData: { items: [{ type: 'banner', data: [{ imgUrl: 'b1.png', link: { param: { url: '' } } }] }] } })
  t.http.mall('category/list', { list: CATEGORIES })
  t.http.mall('goods/list', goodsOf)
  t.http.art('market/blindbox/page', { rows: [{ id: 1, name: 'B1', sort: 0 }], total: 1 })
  t.http.art('market/opus/page', { rows: [{ id: 1, name: 'W1', sort: 0 }, { id: 2, name: 'W2', sort: 9 }], total: 2 })
}

beforeEach(() => freshStore())

describe('the store sections', () => {
  it('shows only the merchandise without the setting, and asks no art', async () => {
    const w = await openStore(undefined)
    expect(w.find('[data-testid="store-shop"]').exists()).toBe(true)
    expect(w.find('[data-testid="store-art"]').exists()).toBe(false)
    expect(t.http.sent('art', 'market/opus/page')).toEqual([])
    expect(t.http.sent('art', 'market/blindbox/page')).toEqual([])
  })

  it('with only the art section asks no tabs or goods, and orders the strip by sort', async () => {
    const w = await openStore([{ id: 'art', title: '数字' }])
    expect(t.http.sent('mall', 'category/list')).toEqual([])
    expect(t.http.sent('mall', 'goods/list')).toEqual([])
    // The higher sort comes first, so W2 with 9 leads; B1 and W1 tie at 0, and there the blindbox
    // entry stands before the opus one.
    expect(w.findAll('[data-testid="strip-item"]').map((a) => a.find('.store-page__strip-name').text())).toEqual(['W2', 'B1', 'W1'])
  })

  it('leaves the strip empty when one of its requests fails', async () => {
    // Replaces the reply freshStore registered for this path. The blindbox request still succeeds,
    // yet its B1 must not appear alone.
    t.http.art('market/opus/page', null, 500, '服务繁忙')
    const w = await openStore([{ id: 'art', title: '数字' }])
    expect(w.findAll('[data-testid="strip-item"]')).toEqual([])
  })

  it('removes only its own "settingUpdate" listener when it goes', async () => {
    const other = vi.fn()
    appBus.on('settingUpdate', other)
    const w = await openStore([{ id: 'shop', title: '周边' }])
    // The event may already have fired while the page was opening, so the calls so far are counted
    // and only one more is expected.
    const heard = other.mock.calls.length
    w.unmount()
    // If unmounting cleared all listeners of the event, the outside one would miss this emit and
    // its count would not grow.
    appBus.emit('settingUpdate')
    expect(other).toHaveBeenCalledTimes(heard + 1)
    appBus.off('settingUpdate', other)
  })
})

describe('the merchandise', () => {
  it('never lets an earlier category replace the one chosen since', async () => {
    const w = await openStore([{ id: 'shop', title: '周边' }])
    // Holds back the next two goods requests, so that the replies to both taps are outstanding at
    // the same time.
    const held = t.http.hold('mall', 'goods/list', 2)
    const tabs = w.findAll('.van-tab')
    await tabs[1].trigger('click')
    await tabs[2].trigger('click')
    // Category 3 is answered first and category 2 last, so a page that simply kept the latest
    // reply would end up showing 分类2商品.
    await held.release('lastFirst', async () => void (await flushPromises()))
    await flushPromises()
    expect(t.http.sent('mall', 'goods/list').slice(-2)).toEqual([{ categoryId: 2 }, { categoryId: 3 }])
    expect(w.get('[data-testid="store-goods-list"]').text()).toContain('分类3商品')
  })

  it('shows the goods of the first tab once the tabs came', async () => {
    const w = await openStore([{ id: 'shop', title: '周边' }])
    // The first request goes out without a category, before the tabs are known; the second follows
    // once category 1 turns out to be the first tab.
    expect(t.http.sent('mall', 'goods/list')).toEqual([{}, { categoryId: 1 }])
    expect(w.get('[data-testid="store-goods-list"]').text()).toContain('分类1商品')
  })
})

describe('the banners', () => {
  it('do nothing on a tap without a link', async () => {
    const w = await openStore(undefined)
    await w.get('[data-testid="store-banner"]').trigger('click')
    await flushPromises()
    expect(t.stack()).toEqual(['pages/store/index'])
  })
})

describe('the merchandise tabs', () => {
  it('underline the chosen tab 56 by 4 rpx of the column', async () => {
    const w = await openStore(undefined)
    const line = w.get('.van-tabs__line').attributes('style')
    // The style holds pixels, so the design sizes are converted with rpxToPx instead of being
    // written as fixed numbers.
    expect(line).toContain(`width: ${rpxToPx(56)}px`)
    expect(line).toContain(`height: ${rpxToPx(4)}px`)
  })
})

describe('the art strip', () => {
  // The strip stays empty as it does after a failed reply, but here a message must also reach the
  // dialogs; its wording is left open.
  it('lets the request client say so when its requests get no reply', async () => {
    t.http.timeout('art', 'market/opus/page')
    t.http.timeout('art', 'market/blindbox/page')
    const w = await openStore([{ id: 'art', title: '数字' }])
    expect(w.findAll('[data-testid="strip-item"]')).toEqual([])
    expect(t.dialogs.texts().length).toBeGreaterThan(0)
  })
})

describe('the group-chat cells over the robot', () => {
  // settings is shared by all tests of the file, so the article address is remembered here and put
  // back after each test of this group.
  const article = settings.groupChatArticleUrl
  afterEach(() => {
    ;(settings as { groupChatArticleUrl: string }).groupChatArticleUrl = article
  })

  it('open the group-chat article in the system browser, as on the cat tab home', async () => {
    const openUrl = vi.fn()
    // Replaces the harness made in beforeEach by one whose shell reports iOS and has a spied
    // openUrl. This has to happen before openStore, which mounts into whatever t holds.
    await freshStore({ shell: { platform: 'ios', openUrl } })
    ;(settings as { groupChatArticleUrl: string }).groupChatArticleUrl = 'https://mp.example.com/s/group-chat'
    const w = await openStore(undefined)
    const cells = w.findAll('[data-testid="store-group-chat"]')
    expect(cells.map((c) => c.attributes('aria-label'))).toEqual(['加入群聊', '加入群聊'])
    // Taps the second cell, while the next test taps the first, so both are covered.
    await cells[1].trigger('click')
    expect(openUrl).toHaveBeenCalledWith('https://mp.example.com/s/group-chat')
    expect(t.dialogs.texts()).toEqual([])
  })

  it('say where to join when the build names no article', async () => {
    ;(settings as { groupChatArticleUrl: string }).groupChatArticleUrl = ''
    const w = await openStore(undefined)
    await w.get('[data-testid="store-group-chat"]').trigger('click')
    expect(t.dialogs.texts()).toEqual(['请在微信小程序中加入群聊'])
  })
})
