/*
 * Opens the synthesis activity list through the page harness and checks how each status is drawn
 * and how a pull-down reload treats a page still on its way. The reload case depends on order: a
 * full first page, a held second page, a failed reload, then a good one.
 */
import { describe, expect, it } from 'vitest'
import { List } from 'vant'
import { setupPageTest, type PageTest } from '@/test/pageHarness'

const PAGE = 'market/systhesis/page'
const activity = (id: number, now_status: number, start_date?: string) => ({ id, name: `活动${id}`, cover_url: 'c.png', now_status, start_date, end_date: '2026-12-31 22:00:00' })

async function openList(t: PageTest) {
  const page = await t.open('/user/synth/index')
  await t.settle()
  return page
}

describe('the synthesis activities', () => {
  it('puts the status line above each card; an ended one shows its period instead of 去合成', async () => {
    const t = await setupPageTest()
    // Status 1 appears with and without a start date: activity 3 announces its start, while
    // activity 4 gets an empty status line but keeps its button.
    t.http.art(PAGE, (req) => ((req.data as { page?: number }).page === 1 ? { rows: [activity(1, 2), activity(2, 3, '2026-12-01 10:00:00'), activity(3, 1, '2027-05-06 12:30:00'), activity(4, 1)] } : { rows: [] }))
    const page = await openList(t)
    expect(page.findAll('[data-testid="activity-status"]').map((s) => s.text())).toEqual(['・进行中', '・已结束', '05.06 12:30 开始', ''])
    const cards = page.findAll('[data-testid="activity-card"]')
    expect(cards.map((c) => c.find('[data-testid="activity-go"]').exists())).toEqual([true, false, true, true])
    expect(cards[1].get('[data-testid="activity-period"]').text()).toBe('2026.12.01 10:00:00至2026.12.31 22:00:00')
    expect(t.http.sent('art', PAGE)).toEqual([{ page: 1, limit: 10 }])
  })

  it('reloads page 1 a second after a pull, drops the page asked before it and ends the indicator', async () => {
    const t = await setupPageTest()
    // Ten rows fill the page limit of 10, so the list still expects more and a load event asks for
    // page 2.
    t.http.art(PAGE, { rows: Array.from({ length: 10 }, (_, i) => activity(i + 1, 2)) })
    const page = await openList(t)
    const held = t.http.hold('art', PAGE, 1)
    page.findComponent(List).vm.$emit('load')
    await t.settle()
    expect(held.waiting).toBe(1)

    t.http.art(PAGE, null, 500, '服务器繁忙')
    t.router.startPullDownRefresh()
    await t.clock.pass(999)
    // The two requests so far are page 1 and the held page 2; the reload becomes the third only
    // when the full 1000 ms have passed.
    expect(t.http.sent('art', PAGE)).toHaveLength(2)
    await t.clock.pass(1)
    expect(t.http.sent('art', PAGE)).toHaveLength(3)
    expect(t.router.current?.refreshing).toBe(false)

    t.http.art(PAGE, { rows: [activity(30, 2), activity(31, 3)] })
    t.router.startPullDownRefresh()
    await t.clock.pass(1000)
    // The old page 2 is released only after the second reload has run; two cards in the end mean
    // that its rows were not appended to the new list.
    await held.release()
    await t.settle()
    expect(page.findAll('[data-testid="activity-card"]')).toHaveLength(2)
    expect(t.router.current?.refreshing).toBe(false)
  })
})
