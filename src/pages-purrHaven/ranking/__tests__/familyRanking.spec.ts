/*
 * Tests two ranking pages against a simulated backend: the family ranking with its two tabs,
 * podium and paging, and the star value page opened with a handed cat. Replies are built from the
 * request's `type` and `page`, so each name on screen tells which call it came from. Held replies
 * freeze a load midway to let the loading indicator be counted.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { setupPageTest } from '@/test/pageHarness'
import FamilyRanking from '../familyRanking.vue'

/**
 * A name such as "长2-3" means type 2, page 2, third row. Star values restart at 100 on each page,
 * so they do not show order across pages.
 */
const rows = (type: number, page: number, count: number) =>
  Array.from({ length: count }, (_, k) => ({ id: type * 1000 + page * 100 + k, star_light_num: 100 - k, user_info: { headimg: 'a.png', nickname: `${type === 1 ? '星' : '长'}${page}-${k + 1}` } }))

describe('the family ranking', () => {
  it('loads both tabs at once, shows the podium and places 04 on, and switches tabs without a call', async () => {
    const t = await setupPageTest()
    t.http.art('cat/api/cat/getFamilyRank', (req) => {
      const { type, page } = req.data as { type: number; page: number }
      // Only type 2 has a further page, so the later scroll has something to fetch just in the
      // second tab.
      return { lists: rows(type, page, type === 1 ? 10 : 4), has_more_page: type === 2 }
    })
    const w = await t.mountPage(FamilyRanking, { mainId: '2' })
    const podium = () => w.findAll('[data-testid="rank-podium"]').slice(0, 3).map((p) => p.find('.family-rank__name').text())
    expect(podium()).toEqual(['星1-2', '星1-1', '星1-3'])
    // Ten rows less the three on the podium leave seven numbered places, 04 to 10.
    expect(w.findAll('[data-testid="rank-place"]').slice(0, 7).map((p) => p.text())).toEqual(['04', '05', '06', '07', '08', '09', '10'])
    await w.findAll('[data-testid="rank-tab"]')[1].trigger('click')
    await t.settle()
    expect(podium()).toEqual(['长1-2', '长1-1', '长1-3'])
    // Checked after the tab switch: the only calls are the two made on opening, one for each type.
    expect(t.http.sent('art', 'cat/api/cat/getFamilyRank')).toEqual([
      { page: 1, cat_id: '2', type: 1 },
      { page: 1, cat_id: '2', type: 2 },
    ])
    // Index 1 is the scroll area of the second tab. Two scroll events before anything settles must
    // give one request for page 2, so a pending load has to block another.
    const scroll = w.findAll('[data-testid="rank-scroll"]')[1]
    scroll.element.dispatchEvent(new Event('scroll'))
    scroll.element.dispatchEvent(new Event('scroll'))
    await t.settle()
    expect(t.http.sent('art', 'cat/api/cat/getFamilyRank').slice(2)).toEqual([{ page: 2, cat_id: '2', type: 2 }])
  })

  // A failed page must neither advance the page number nor end the paging, or its rows would be
  // lost.
  it('asks a failed page of a tab again at the next end of its area, and appends it once it comes', async () => {
    const t = await setupPageTest()
    let failing = true
    t.http.on('art', 'cat/api/cat/getFamilyRank', (req) => {
      const { type, page } = req.data as { type: number; page: number }
      if (page === 2 && failing) {
        // Only the first request for page 2 fails; the flag is cleared before the reply, so the
        // retry succeeds.
        failing = false
        return { data: { code: 500, msg: '忙', data: null } }
      }
      return { data: { code: 200, msg: '', data: { lists: rows(type, page, 4), has_more_page: page < 2 } } }
    })
    const w = await t.mountPage(FamilyRanking, { mainId: '2' })
    const reachEnd = async () => {
      w.findAll('[data-testid="rank-scroll"]')[0].element.dispatchEvent(new Event('scroll'))
      await t.settle()
    }
    // The first call gets the failure, the second asks for page 2 again, and the third sends
    // nothing because page 2 reported no further page.
    await reachEnd()
    await reachEnd()
    await reachEnd()
    expect(t.http.sent('art', 'cat/api/cat/getFamilyRank').slice(2)).toEqual([
      { page: 2, cat_id: '2', type: 1 },
      { page: 2, cat_id: '2', type: 1 },
    ])
    // The list starts at the fourth row of page 1, as three stand on the podium; page 2 is
    // appended with all four of its rows.
    const shown = w.findAll('[data-testid="rank-scroll"]')[0].findAll('[data-testid="rank-row"] .family-rank__name')
    expect(shown.map((n) => n.text())).toEqual(['星1-4', '星2-1', '星2-2', '星2-3', '星2-4'])
  })

  it('pads a family of one with "暂无人员" on both sides', async () => {
    const t = await setupPageTest()
    t.http.art('cat/api/cat/getFamilyRank', (req) => ({ lists: rows((req.data as { type: number }).type, 1, 1), has_more_page: false }))
    const w = await t.mountPage(FamilyRanking, { mainId: '1' })
    // With whitespace removed, name and value run together: "星1-1100" is the name "星1-1" followed
    // by 100.
    expect(w.findAll('[data-testid="rank-podium"]').slice(0, 3).map((p) => p.text().replace(/\s+/g, ''))).toEqual(['暂无人员0', '星1-1100', '暂无人员0'])
    expect(w.findAll('[data-testid="rank-row"]')).toHaveLength(0)
  })
})

describe('the ranking calls', () => {
  it('show the loading indicator while the family ranking loads', async () => {
    const t = await setupPageTest()
    t.http.art('cat/api/cat/getFamilyRank', { lists: [], has_more_page: false })
    const held = t.http.hold('art', 'cat/api/cat/getFamilyRank')
    await t.mountPage(FamilyRanking, { mainId: '2' })
    // Both tabs load on opening, so two requests wait and two indicators are open; each must be
    // closed again by its own reply.
    expect(held.waiting).toBe(2)
    expect(t.dialogs.loadingOpen()).toBe(2)
    await held.release()
    await t.settle()
    expect(t.dialogs.loadingOpen()).toBe(0)
  })

  it('show the loading indicator while the star value of the handed cat loads', async () => {
    const ROUTE = 'pages-purrHaven/ranking/starValue'
    const t = await setupPageTest({ realPages: [ROUTE] })
    t.http.art('cat/api/user/userContribute', { lists: [] })
    const held = t.http.hold('art', 'cat/api/user/userContribute')
    const opener = await t.mountPage(defineComponent({ name: 'OpenerPage', render: () => null }), {}, { route: 'pages/catIndex/index' })
    // The cat is passed by an event after navigation, so the page can request its value only once
    // this has arrived; hence the wait for a held request below.
    opener.vm.$page.navigateTo(`/${ROUTE}`).emit('catInfo', { data: { id: 4, name: '橘子' } })
    await vi.waitFor(() => expect(held.waiting).toBe(1), { timeout: 5000 })
    expect(t.dialogs.loadingOpen()).toBe(1)
    await held.release()
    await t.settle()
    expect(t.dialogs.loadingOpen()).toBe(0)
    expect(t.http.sent('art', 'cat/api/user/userContribute')).toEqual([{ type: 1, data_id: 4 }])
  })
})
