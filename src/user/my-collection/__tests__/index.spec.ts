/*
 * Exercises the collection page from login to opening a work: the login dialog, late replies after
 * a tab change, rows without copies, the end of paging and the blind-box sub-tabs. Each test
 * scripts the list endpoint as needed, mounts the page and reads requests, rows and the page
 * stack.
 */
import { describe, expect, it } from 'vitest'
import { List } from 'vant'
import { defineComponent } from 'vue'
import { setupPageTest } from '@/test/pageHarness'
import MyCollectionPage from '../index.vue'

/**
 * A held row carries its copies in `index`, and the id of the first copy is what the opened page
 * receives.
 */
const held = (id: number, name: string) => ({ cover_url: 'c.png', name, index: [{ id, unique_id: `#${id}`, owner_time: '2026-12-18 10:00:00', get_amount: '9.90' }] })

describe('my collection', () => {
  it('asks for a login instead of the first page', async () => {
    const t = await setupPageTest()
    // Puts a page underneath first, so that declining the login has somewhere to return to.
    await t.mountPage(defineComponent({ render: () => null }), {}, { route: 'pages/user/index' })
    await t.mountPage(MyCollectionPage, {})
    await t.settle()
    expect(t.dialogs.modals.map((m) => m.options.content)).toEqual(['此时此刻需要您登录喔~'])
    expect(t.http.requests).toHaveLength(0)
    await t.dialogs.modals[0].answer(false)
    await t.settle()
    expect(t.stack().at(-1)).toBe('pages/user/index')
  })

  it('drops a late page of the tab left, and a row without copies shows and opens nothing', async () => {
    const t = await setupPageTest()
    t.logIn()
    // The two tabs answer with different names, so the rows on screen reveal whose reply was
    // taken.
    t.http.art('market/user/opus/index/lists', (req) =>
      (req.data as { is_blind_box: number }).is_blind_box === 0 ? { data: [held(1, '作品'), { cover_url: 'x.png', name: '无副本', index: [] }], total: 2 } : { data: [held(2, '开盒所得')], total: 1 },
    )
    // Keeps back the reply for the first tab until the second has been chosen, which makes it
    // arrive late.
    const replies = t.http.hold('art', 'market/user/opus/index/lists', 1)
    const w = await t.mountPage(MyCollectionPage, {})
    await t.settle()
    await w.get('[data-testid="collection-tab-1"]').trigger('click')
    await t.clock.pass(0)
    await replies.release()
    await t.settle()
    expect(w.findAll('[data-testid="collection-row"]').map((r) => r.text())).toEqual([expect.stringContaining('开盒所得')])

    await w.get('[data-testid="collection-tab-0"]').trigger('click')
    await t.clock.pass(0)
    const rows = w.findAll('[data-testid="collection-row"]')
    expect(rows.map((r) => r.text())).toEqual([expect.stringContaining('作品'), expect.stringContaining('无副本')])
    // Its `index` is empty, so there is no copy to open and the collection page must stay on top
    // of the stack.
    await rows[1].trigger('click')
    await t.settle()
    expect(t.stack().at(-1)).toBe('user/my-collection/index')
    await rows[0].trigger('click')
    await t.settle()
    // The ids and flags reach the opened page as texts: copy 1 becomes '1'.
    expect(t.pages().at(-1)).toEqual({ route: 'pages/arts/ownDetail', options: { opus_index_id: '1', is_blind_box: '0', is_open: '0' } })
  })

  // With 20 works the second page is full, so the total ends the list. With 25 the third page
  // brings the last 5. Without a total the list stops after 10, even though 15 more exist.
  it.each([
    ['20 works: two pages', 20, 20, [1, 2]],
    ['25 works: 10, 20, then 25', 25, 25, [1, 2, 3]],
    ['a reply without a total: its first page', 25, undefined, [1]],
  ])('ends the list once it holds the total, %s', async (_name, held_, total, pages) => {
    const t = await setupPageTest()
    t.logIn()
    const works = Array.from({ length: held_ }, (_, i) => held(i + 1, `作品${i + 1}`))
    t.http.art('market/user/opus/index/lists', (req) => {
      const page = (req.data as { page: number }).page
      // The key is left out altogether when there is no total, instead of being sent as
      // `undefined`.
      return { data: works.slice((page - 1) * 10, page * 10), ...(total === undefined ? {} : { total }) }
    })
    const w = await t.mountPage(MyCollectionPage, {})
    await t.settle()
    // The list is told its end is reached as often as a user would scroll there.
    for (let i = 0; i < 4; i++) {
      // Four calls are more than any case needs, so a list that failed to stop would show up as
      // extra page numbers.
      w.findComponent(List).vm.$emit('load')
      await t.settle()
    }
    expect(t.http.sent('art', 'market/user/opus/index/lists').map((d) => (d as { page: number }).page)).toEqual(pages)
    // The smaller number counts: 25 works over three pages show 25 rows, but over one page only
    // 10.
    expect(w.findAll('[data-testid="collection-row"]')).toHaveLength(Math.min(held_, pages.length * 10))
  })

  it('leaves 80 rpx under the blind-box sub-tabs, and no such space under 藏品', async () => {
    const t = await setupPageTest()
    t.logIn()
    t.http.art('market/user/opus/index/lists', { data: [], total: 0 })
    const w = await t.mountPage(MyCollectionPage, {})
    await t.settle()
    // Checked on the first tab before switching, so the spacer found later must come from the
    // blind-box tab.
    expect(w.find('[data-testid="collection-blind-spacer"]').exists()).toBe(false)
    await w.get('[data-testid="collection-tab-1"]').trigger('click')
    await t.settle()
    expect(w.findAll('[data-testid^="collection-blind-tab"]').length).toBeGreaterThan(0)
    expect(w.find('[data-testid="collection-blind-spacer"]').exists()).toBe(true)
  })
})
