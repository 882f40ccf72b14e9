/*
 * Mounts the find page on scripted cat lists and checks which cards appear, where a tap leads and
 * when the next page is requested. Taps go through the rendered cards, while swipes are simulated
 * by emitting the swiper's finish event with a card index.
 */
import { describe, expect, it } from 'vitest'
import { setupPageTest } from '@/test/pageHarness'
import FindPage from '../index.vue'

describe('the find page', () => {
  it('shows every cat the backend sent, a repeated one and one without an id too, and opens no page for that one', async () => {
    const t = await setupPageTest()
    // Of the four entries only null is dropped; the repeated id keeps both its cards, so cards
    // cannot be told apart by id.
    t.http.art('cat/api/cat/getCatList', { lists: [{ id: 1, name: '团子' }, { id: 1, name: '团子' }, { name: '无号' }, null], has_more_page: false })
    const w = await t.mountPage(FindPage)
    expect(w.findAll('.card-swiper__name').map((c) => c.text())).toEqual(['团子', '团子', '无号'])
    expect(w.findAll('.find-page__photo')).toHaveLength(3)
    // The whole page stack is compared, so a tap on the cat without an id may neither open nor
    // replace a page.
    const before = t.stack()
    await w.findAll('[data-testid="cat-card"]')[2].trigger('click')
    await t.settle()
    expect(t.stack()).toEqual(before)
    await w.findAll('[data-testid="cat-card"]')[1].trigger('click')
    await t.settle()
    expect(t.pages().at(-1)).toMatchObject({ route: 'pages-purrHaven/detail/catDetail', options: { id: '1' } })
  })

  it('asks a failed page again at the next swipe onto the second to last card, and appends it once it comes', async () => {
    const t = await setupPageTest()
    // Only the first request for page 2 is rejected; the flag is cleared before the rejection so
    // that the retry succeeds.
    let failing = true
    t.http.on('art', 'cat/api/cat/getCatList', (req) => {
      const page = (req.data as { page: number }).page
      if (page === 2 && failing) {
        failing = false
        return Promise.reject(new Error('timeout'))
      }
      return { data: { code: 200, msg: '', data: { lists: [{ id: page * 10, name: `猫${page}-1` }, { id: page * 10 + 1, name: `猫${page}-2` }, { id: page * 10 + 2, name: `猫${page}-3` }], has_more_page: page < 2 } } }
    })
    const w = await t.mountPage(FindPage)
    const swipeOnto = async (index: number) => {
      w.findComponent({ name: 'CardSwiper' }).vm.$emit('finish', index)
      await t.settle()
    }
    // With three cards loaded, index 1 is the second to last: the first swipe onto it fails, index
    // 0 asks nothing, and the return to 1 asks for page 2 again. Then six cards are loaded and
    // has_more_page is false, so index 3 asks nothing.
    await swipeOnto(1)
    await swipeOnto(0)
    await swipeOnto(1)
    await swipeOnto(3)
    expect(t.http.sent('art', 'cat/api/cat/getCatList')).toEqual([
      { page: 1, sort: '' },
      { page: 2, sort: '' },
      { page: 2, sort: '' },
    ])
    expect(w.findAll('.card-swiper__name').map((c) => c.text())).toEqual(['猫1-1', '猫1-2', '猫1-3', '猫2-1', '猫2-2', '猫2-3'])
  })
})
