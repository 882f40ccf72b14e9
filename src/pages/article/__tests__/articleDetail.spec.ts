// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { setupPageTest } from '@/test/pageHarness'
import ArticleDetailPage from '../detail.vue'

// Covers both outcomes of the detail request: an article whose HTML is cleaned before it is drawn,
// and a refusal that leaves the page empty.
describe('the article page', () => {
  it('takes its title from the article and draws its content without scripts', async () => {
    const t = await setupPageTest()
    // The content holds a script element and an inline error handler next to harmless markup. Both
    // must be gone from the drawn HTML, while the paragraph and the picture stay.
    t.http.mall('article/detail', { detail: { title: '关于朵栗町', content: '<p>简介</p><script>window.ran = 1</script><img src="a.png" onerror="window.ran = 1">' } })
    const w = await t.mountPage(ArticleDetailPage, { articleId: '10004' })
    expect(t.http.sent('mall', 'article/detail')).toEqual([{ articleId: '10004' }])
    expect(t.router.current?.title).toBe('关于朵栗町')
    const body = w.get('[data-testid="article-body"]')
    expect(body.text()).toBe('简介')
    expect(body.html()).not.toMatch(/script|onerror/)
    expect(body.get('img').attributes('loading')).toBe('lazy')
  })

  // The id is not checked on the page: a missing one is sent as an empty text and "abc" as it is,
  // so the refusal comes from the backend in each case.
  it.each([
    ['without an id', {}, ''],
    ['with an id that is no number', { articleId: 'abc' }, 'abc'],
    ['with an id the backend does not know', { articleId: '99' }, '99'],
  ])('asks the backend %s and, refused, stays empty under its empty title with the backend\'s message', async (_what, query, asked) => {
    const t = await setupPageTest()
    t.http.mall('article/detail', [], 500, '很抱歉，文章不存在')
    const w = await t.mountPage(ArticleDetailPage, query)
    expect(t.http.sent('mall', 'article/detail')).toEqual([{ articleId: asked }])
    expect(t.dialogs.texts()).toEqual(['很抱歉，文章不存在'])
    expect(w.find('[data-testid="article-body"]').exists()).toBe(false)
    // The title may be unset or empty after a refusal; the fallback lets both count as no title.
    expect(t.router.current?.title ?? '').toBe('')
  })
})
