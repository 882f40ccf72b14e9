/*
 * Opens the whole activity page against stubbed replies and follows it from loading to purchase.
 * openDetail sets the replies and opens the page, and each test then stubs or holds the next
 * request before clicking. The activity fixture is shared by the tests, so one that changes it has
 * to put it back.
 */
import { describe, expect, it } from 'vitest'
import { setupPageTest, type PageTest } from '@/test/pageHarness'

const DETAIL = 'v2/market/linkage/detail'
const seconds = (offsetMs: number) => Math.floor((Date.now() + offsetMs) / 1000)

/**
 * goods_id is ten times id, so a mix-up of the two shows in a request or a target: goods 2 must
 * lead to goodsId 20.
 */
const goods = (id: number, goods_type: number, stock: number, goods_name = `商品${id}`) => ({ id, goods_id: id * 10, goods_type, goods_name, stock, goods_img: 'g.png', linkage_goods_price: '9.90', goods_price: '29.90', desc: '<p>说明</p>' })

/**
 * The first goods are sold out and the second are mall goods in stock, an order the purchase test
 * relies on. The offsets are milliseconds, so the current phase runs from 1000 seconds before
 * loading to 1000 seconds after.
 */
const ACTIVITY = {
  name: '联名企划',
  organization_info: [],
  like_status: false,
  like_count: 10,
  collect_status: false,
  main_url: 'linkage/main.png',
  linkage_content: [{ id: 1, date: '2026-03-06', content: '<p>启动</p><img src="x" onerror="window.__pwned=1">' }],
  goods_info: [goods(1, 1, 0, '售罄藏品'), goods(2, 3, 4, '联名抱枕')],
  before_linkage_phase: [
    { id: 31, name: '第一期' },
    { id: 32, name: '第二期' },
  ],
  current_phase: { id: 33, name: '第三期', create_time: seconds(-1000000), end_time: seconds(1000000) },
}

async function openDetail(t: PageTest) {
  t.http.art('v2/market/barrage/page', { list: [] })
  // One address serves both the first load and a past phase. Without a phase_id, Number gives NaN
  // and the full activity is returned; with 32, the reply holds a single work named "第32期藏品", so
  // the page shows which reply it applied.
  t.http.art(DETAIL, (req) => {
    const phase = Number((req.data as Record<string, unknown> | undefined)?.phase_id)
    return phase ? { goods_info: [goods(phase, 1, 1, `第${phase}期藏品`)], before_linkage_phase: ACTIVITY.before_linkage_phase, current_phase: { id: phase, name: `期${phase}` } } : ACTIVITY
  })
  const page = await t.open('/linkage/detail?id=301')
  await t.settle()
  return page
}

const goodsName = (page: Awaited<ReturnType<typeof openDetail>>) => page.get('[data-testid="linkage-art-card"] [data-testid="linkage-goods-name"]').text()

describe('the linkage activity page', () => {
  // The sanitising itself is checked in the browser: DOMPurify misjudges markup under happy-dom.
  it('marks a history entry by its day and month, with no organisation card for an empty one', async () => {
    const t = await setupPageTest()
    const page = await openDetail(t)
    const entry = page.get('[data-testid="history-entry"]')
    // The day comes before the month: "2026-03-06" reads "06/03月".
    expect(entry.text()).toContain('06/03月')
    expect(page.find('[data-testid="linkage-organization"]').exists()).toBe(false)
  })

  it('applies only the reply to the last past phase asked', async () => {
    const t = await setupPageTest()
    const page = await openDetail(t)
    const held = t.http.hold('art', DETAIL)
    const phases = page.findAll('[data-testid="linkage-past-phase"]')
    await phases[0].trigger('click')
    await phases[1].trigger('click')
    // Phase 31 is asked first and 32 second, but the replies come back in reverse. The late one
    // for 31 must be dropped, or the page would end on the phase the user had already left.
    await held.release('lastFirst', () => t.settle())
    await t.settle()
    expect(goodsName(page)).toBe('第32期藏品')
  })

  it.each([
    ['refused', 500, '操作太频繁'],
    ['refused for a login', 50001, '请先登录'],
  ])('keeps the heart, the count and the collect as they were, saying nothing, when they are %s', async (_what, code, message) => {
    const t = await setupPageTest()
    const page = await openDetail(t)
    t.http.art('v2/market/opus/want', null, code, message)
    t.http.art('market/collect/update', null, code, message)
    await page.get('[data-testid="linkage-like"]').trigger('click')
    await page.get('[data-testid="linkage-collect"]').trigger('click')
    await t.settle()
    // The count is still the loaded 10, so a like counted ahead of the reply would have to be
    // taken back on refusal.
    expect(page.get('[data-testid="linkage-like-count"]').text()).toBe('10 人喜欢')
    expect(page.get('[data-testid="linkage-collect"]').attributes('aria-pressed')).toBe('false')
    expect(t.http.sent('art', 'v2/market/opus/want')).toEqual([{ opus_id: 301, cate: 3 }])
    expect(t.dialogs.texts()).toEqual([])
    expect(t.dialogs.modalsShown).toEqual([])
  })

  it.each([
    ['refused', 500, '操作太频繁'],
    ['refused for a login', 50001, '请先登录'],
  ])('keeps the organisation card’s follow, saying nothing, when it is %s', async (_what, code, message) => {
    const t = await setupPageTest()
    // The fixture's empty list is typed as holding nothing, hence the cast for a record.
    ACTIVITY.organization_info = { id: 9, name: '青禾', avatar: 'a.png', is_star: 0, linkage_count: 2 } as never
    try {
      const page = await openDetail(t)
      t.http.art('v2/market/user_organization/star', null, code, message)
      await page.get('[data-testid="linkage-follow"]').trigger('click')
      await t.settle()
      expect(page.get('[data-testid="linkage-follow"]').text()).toContain('关注')
      // "已关注" contains "关注", so the check above would pass in both states; this one tells them
      // apart.
      expect(page.get('[data-testid="linkage-follow"]').text()).not.toContain('已关注')
      expect(t.http.sent('art', 'v2/market/user_organization/star')).toEqual([{ organization_id: 9 }])
      expect(t.dialogs.texts()).toEqual([])
      expect(t.dialogs.modalsShown).toEqual([])
    } finally {
      // Restored even when an assertion fails, since a later test opening the page would otherwise
      // get an organisation card.
      ACTIVITY.organization_info = []
    }
  })

  it('refuses the chosen goods without stock on the bar, and buys mall goods on their own page', async () => {
    const t = await setupPageTest()
    const page = await openDetail(t)
    // Nothing has been chosen yet, so the bar acts on the first goods, whose stock is 0.
    await page.get('[data-testid="phase-buy"]').trigger('click')
    await t.settle()
    expect(t.dialogs.texts()).toEqual(['当前商品已售罄'])

    await page.findAll('[data-testid="linkage-goods-chip"]')[1].trigger('click')
    await page.get('[data-testid="phase-buy"]').trigger('click')
    await t.settle()
    // Looked up from the document body, so the popup is found even when it renders outside the
    // page's own element.
    const popup = document.body.querySelector('[data-testid="sku-popup"]') as HTMLElement
    ;(popup.querySelectorAll('[data-testid="sku-chip"]')[1] as HTMLElement).click()
    await t.settle()
    ;(popup.querySelector('[data-testid="sku-buy"]') as HTMLElement).click()
    await t.settle()
    // The id was a number in the fixture but arrives as the string "20", having travelled as a
    // page option.
    expect(t.pages().at(-1)).toMatchObject({ route: 'pages/goods/detail', options: { goodsId: '20' } })
  })
})
