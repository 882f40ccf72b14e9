import { describe, expect, it } from 'vitest'
import { setupPageTest } from '@/test/pageHarness'
import FindPage from '../index.vue'

describe('the find page', () => {
  it('shows every cat the backend sent, a repeated one and one without an id too, and opens no page for that one', async () => {
    const t = await setupPageTest()
    t.http.art('cat/api/cat/getCatList', { lists: [{ id: 1, name: '团子' }, { id: 1, name: '团子' }, { name: '无号' }, null], has_more_page: false })
    const w = await t.mountPage(FindPage)
    expect(w.findAll('.card-swiper__name').map((c) => c.text())).toEqual(['团子', '团子', '无号'])
    expect(w.findAll('.find-page__photo')).toHaveLength(3)
    const before = t.stack()
    await w.findAll('[data-testid="cat-card"]')[2].trigger('click')
    await t.settle()
    expect(t.stack()).toEqual(before)
    await w.findAll('[data-testid="cat-card"]')[1].trigger('click')
    await t.settle()
    expect(t.pages().at(-1)).toMatchObject({ route: 'pages-purrHaven/detail/catDetail', options: { id: '1' } })
  })
})
