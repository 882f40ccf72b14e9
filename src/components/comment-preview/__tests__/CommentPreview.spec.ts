/*
 * Mounts the comment preview against a canned shop backend. On mounting it asks for a goods item's
 * first comments; when some arrive it draws them with a title and a link to the full list, and
 * otherwise it draws nothing.
 */
import { describe, expect, it } from 'vitest'
import { setupPageTest } from '@/test/pageHarness'
import { CommentPreview } from '..'

const comment = (score: number) => ({ score, content: '很好', create_time: '2024-06-28 10:20:00', user: { avatar_url: '', nick_name: '栗子' } })

describe('the comment preview', () => {
  it('asks for the first comments and heads them with the count of all', async () => {
    const t = await setupPageTest()
    t.http.mall('comment/listRows', { list: [comment(10), comment(20)], total: 24 })
    const w = await t.mountPage(CommentPreview, {}, { props: { goodsId: 10001 } })
    await t.settle()
    // No `limit` is passed here, so the 2 is the component's own default.
    expect(t.http.sent('mall', 'comment/listRows')).toEqual([{ goodsId: 10001, limit: 2 }])
    // The title takes the 24 from `total`, not from the two rows received.
    expect(w.get('[data-testid="comment-preview-title"]').text()).toBe('商品评价 (24条)')
    // Score 10 stands for five stars and score 20 for three.
    expect(w.findAll('[data-testid="comment-stars"]').map((s) => s.attributes('aria-label'))).toEqual(['5星', '3星'])
    await w.get('[data-testid="comment-preview-more"]').trigger('click')
    await t.settle()
    expect(t.pages().at(-1)).toEqual({ route: 'pages/comment/index', options: { goodsId: '10001' } })
  })

  it('asks with the request client\'s defaults: the loading indicator shows while the comments come', async () => {
    const t = await setupPageTest()
    // The start value −1 is no possible count, so it would show that the request was never made.
    let loadingWhileAsked = -1
    // A function as the answer runs when the request comes in, the only moment at which the open
    // indicator can be observed.
    t.http.on('mall', 'comment/listRows', () => {
      loadingWhileAsked = t.dialogs.loadingOpen()
      return { data: { status: 200, message: '', data: { list: [comment(10)], total: 1 } } }
    })
    await t.mountPage(CommentPreview, {}, { props: { goodsId: 1 } })
    await t.settle()
    expect(loadingWhileAsked).toBe(1)
    // The indicator must be closed again once the answer is in.
    expect(t.dialogs.loadingOpen()).toBe(0)
  })

  it.each([
    ['no comments', () => ({ data: { status: 200, message: '', data: { list: [], total: 0 } } }), []],
    ['a failure, which the request client tells', () => ({ data: { status: 500, message: '服务器繁忙', data: [] } }), ['服务器繁忙']],
  ])('draws nothing at all for %s', async (_what, reply, said) => {
    const t = await setupPageTest()
    t.http.on('mall', 'comment/listRows', reply())
    const w = await t.mountPage(CommentPreview, {}, { props: { goodsId: 1, limit: 3 } })
    await t.settle()
    expect(w.find('[data-testid="comment-preview"]').exists()).toBe(false)
    expect(w.text()).toBe('')
    // The exact list shows that the failure is told once, by the request client, and that the
    // component adds no message of its own.
    expect(t.dialogs.texts()).toEqual(said)
  })
})
