/*
 * Runs the same tests on the favourites and the likes page, which are told apart here only by
 * component and endpoint. Each test scripts the endpoint, mounts the page, acts as the user would
 * and compares the requests sent and the cards shown.
 */
import { describe, expect, it } from 'vitest'
import { List } from 'vant'
import { setupPageTest } from '@/test/pageHarness'
import EnshrinePage from '../index.vue'
import FollowPage from '@/user/follow/index.vue'

describe.each([
  ['favourites', EnshrinePage, 'market/collect/page'],
  ['likes', FollowPage, 'market/like/page'],
])('the %s', (_name, page, path) => {
  it('loads the tab shown from page 1 and opens each kind of row', async () => {
    const t = await setupPageTest()
    t.logIn()
    t.http.art(path, (req) => {
      // The reply echoes the requested type and derives the id from it: type 3 gives `opus_id` 43,
      // the id the opened page must receive.
      const type = (req.data as { type: number }).type
      return { rows: [{ type, opus_id: 40 + type, collect_date: '2026-12-20', opus_data: { name: `第${type}类`, preview_url: 'p.png', cover_url: 'c.png', sell_price: '9.90' } }], total: 1 }
    })
    const w = await t.mountPage(page, {})
    await t.settle()
    await w.get('[data-testid="favourite-tab-3"]').trigger('click')
    // A tab change reloads with a delay, so the second request exists only once the clock has
    // moved.
    await t.clock.pass(120)
    expect(t.http.sent('art', path)).toEqual([
      { page: 1, limit: 10, type: 1 },
      { page: 1, limit: 10, type: 3 },
    ])
    await w.get('[data-testid="mini-card"]').trigger('click')
    await t.settle()
    expect(t.pages().at(-1)).toEqual({ route: 'linkage/detail', options: { id: '43' } })
  })

  it('asks no page beyond the total', async () => {
    const t = await setupPageTest()
    t.logIn()
    // Twenty rows fill two pages of ten exactly. The last page is not short, so only the total can
    // tell the list to stop.
    const rows = Array.from({ length: 20 }, (_, i) => ({ type: 1, opus_id: i + 1, collect_date: '2026-12-20', opus_data: { name: `藏品${i + 1}`, cover_url: 'c.png' } }))
    t.http.art(path, (req) => {
      const page = (req.data as { page: number }).page
      return { rows: rows.slice((page - 1) * 10, page * 10), total: rows.length }
    })
    const w = await t.mountPage(page, {})
    await t.settle()
    // The list is told its end is reached as often as a user would scroll there.
    for (let i = 0; i < 4; i++) {
      w.findComponent(List).vm.$emit('load')
      await t.settle()
    }
    expect(t.http.sent('art', path).map((d) => (d as { page: number }).page)).toEqual([1, 2])
    expect(w.findAll('[data-testid="mini-card"]')).toHaveLength(20)
  })
})
