/*
 * Tests the article list against scripted categories and articles, above all what happens when
 * replies arrive in an awkward order. Held replies let a test decide when each one lands, so a
 * page asked for under one category can be overtaken by another. The rows finally drawn show which
 * reply the page accepted.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { setupPageTest } from '@/test/pageHarness'
import ArticleListPage from '../index.vue'

const article = (id: number, show_type = 10) => ({ article_id: id, title: `文章${id}`, show_type, image_url: 'a.png', show_views: 3 })
/**
 * The rows sit two levels deep, in list.data, inside a reply of status 200.
 */
const reply = (rows: unknown[]) => ({ data: { status: 200, message: '', data: { list: { data: rows } } } })

// One test switches to fake timers; left in place, they would stall the timers of the tests after
// it.
afterEach(() => vi.useRealTimers())

describe('the article list', () => {
  it('opened with a category, drops the page asked for before the categories and starts again on that category', async () => {
    const t = await setupPageTest()
    t.http.mall('article.category/list', { list: [{ category_id: 1, name: '公告' }, { category_id: 2, name: '指南' }] })
    t.http.on('mall', 'article/list', (req) => reply((req.data as { categoryId: number }).categoryId === 2 ? [article(21, 20)] : [article(1), article(21, 20)]))
    const categories = t.http.hold('mall', 'article.category/list')
    const pages = t.http.hold('mall', 'article/list')
    const w = await t.mountPage(ArticleListPage, { categoryId: '2' })
    // The categories are still held, so the page starts with category 0, page 1, although the
    // query names category 2.
    expect(t.http.sent('mall', 'article/list')).toEqual([{ categoryId: 0, page: 1 }])

    // Faked after mounting, and limited to timeouts, so that the other timing functions stay real.
    // Advancing by 0 then runs the timeouts already due once the categories are in.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await categories.release()
    await vi.advanceTimersByTimeAsync(0)
    await t.settle()
    expect(t.http.sent('mall', 'article/list')).toEqual([
      { categoryId: 0, page: 1 },
      { categoryId: 2, page: 1 },
    ])
    // The page of every category comes last, and is dropped.
    await pages.release('lastFirst', () => t.settle())
    // The reply for category 0 holds articles 1 and 21, the one for category 2 just 21. A single
    // row 文章21 therefore proves that the late reply neither replaced nor extended the list.
    expect(w.findAll('[data-testid="article-row"]').map((r) => r.attributes('aria-label'))).toEqual(['文章21'])
    expect(w.find('.van-tab--active').text()).toBe('指南')
  })

  it.each([
    ['beside the title', 10, 'article-list__thumb'],
    ['below the title', 20, 'article-list__wide'],
  ])('shows the picture %s and the views, and nothing for another show type', async (_where, type, picture) => {
    const t = await setupPageTest()
    t.http.mall('article.category/list', { list: [] })
    // Article 2 has show type 30, which the page does not draw, so two rows in the reply become
    // one on the page.
    t.http.on('mall', 'article/list', reply([article(1, type), article(2, 30)]))
    const w = await t.mountPage(ArticleListPage)
    const rows = w.findAll('[data-testid="article-row"]')
    expect(rows).toHaveLength(1)
    expect(rows[0].find(`.${picture}`).exists()).toBe(true)
    expect(rows[0].text()).toContain('3次浏览')
    await rows[0].trigger('click')
    await t.settle()
    expect(t.pages().at(-1)).toEqual({ route: 'pages/article/detail', options: { articleId: '1' } })
  })
})
