/*
 * Mounts the order centre with different store settings and reads its rows, then checks the jump
 * to an order list and the pull-down refresh. The entry table is module state that a new harness
 * does not reset, so rows added by one visit are there in the next, and the order of the visits
 * matters.
 */
import { describe, expect, it } from 'vitest'
import { setupPageTest, type PageTest } from '@/test/pageHarness'
import CenterPage from '../center.vue'

async function openCenter(t: PageTest, homeInlet: unknown) {
  t.logIn()
  // Undefined leaves home_inlet out of the setting altogether, unlike an empty list.
  t.http.mall('setting/data', { setting: homeInlet === undefined ? {} : { home_inlet: homeInlet } }).mall('user/info', { userInfo: { user_id: 10001 } })
  const w = await t.mountPage(CenterPage)
  await t.settle()
  return w
}
const rows = (w: Awaited<ReturnType<typeof openCenter>>) => w.findAll('[data-testid="order-center-row"]').map((r) => r.text())

const ALWAYS = ['商城订单', '充值订单', '我的拼团', '我的砍价']
const ALL = ['商城订单', '数藏订单', '盲盒订单', '朵彩订单', '福袋订单', '充值订单', '我的拼团', '我的砍价']

// The entry table lives as long as the app, so the visits below follow each other.
describe('the order centre', () => {
  // The visit without art must come first: once the art rows are in the table, ALWAYS can no
  // longer be matched in this run.
  it('adds the art rows once the store has its art section, and keeps them on later visits', async () => {
    let t = await setupPageTest()
    expect(rows(await openCenter(t, [{ id: 'shop' }]))).toEqual(ALWAYS)
    t = await setupPageTest()
    expect(rows(await openCenter(t, [{ id: 'shop' }, { id: 'art' }]))).toEqual(ALL)
    t = await setupPageTest()
    const w = await openCenter(t, undefined)
    expect(rows(w)).toEqual(ALL)
    expect(t.http.sent('mall', 'user/info')).toHaveLength(1)
    await w.findAll('[data-testid="order-center-row"]')[0].trigger('click')
    await t.settle()
    expect(t.stack().at(-1)).toBe('user/order/index')
  })

  it('ends its pull-down once it has loaded again', async () => {
    const t = await setupPageTest()
    await openCenter(t, [])
    // The refresh must still be running right after the call; settling lets the reload finish,
    // which ends it.
    t.router.startPullDownRefresh()
    expect(t.router.current?.refreshing).toBe(true)
    await t.settle()
    expect(t.router.current?.refreshing).toBe(false)
  })
})
