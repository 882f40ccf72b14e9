/*
 * Mounts the rules popup, which requests its article as soon as it is mounted, and checks the
 * loading indicator, the text shown and the message on a refusal.
 */
import { describe, expect, it } from 'vitest'
import { setupPageTest } from '@/test/pageHarness'
import RulesPopup from '../components/RulesPopup.vue'

describe('the campaign rules popup', () => {
  it('loads article 10017 under the loading indicator and shows its text', async () => {
    const t = await setupPageTest()
    t.http.mall('article/detail', { detail: { title: '细则', content: '<p>每邀请5人</p>' } })
    // Holds the reply so that the loading indicator can be seen open; without this it could be
    // gone before the check.
    const held = t.http.hold('mall', 'article/detail')
    const w = await t.mountPage(RulesPopup, {}, { props: {} })
    expect(t.dialogs.loadingOpen()).toBe(1)
    await held.release()
    await t.settle()
    expect(t.dialogs.loadingOpen()).toBe(0)
    expect(t.http.sent('mall', 'article/detail')).toEqual([{ articleId: 10017 }])
    expect(w.get('[data-testid="rules-content"]').text()).toBe('每邀请5人')
  })

  it('shows the backend’s message when the article is refused, and stays empty', async () => {
    const t = await setupPageTest()
    // The body's status 500 marks the refusal, and its message is what the user gets to see.
    t.http.mall('article/detail', null, 500, '文章不存在')
    const w = await t.mountPage(RulesPopup, {}, { props: {} })
    await t.settle()
    expect(t.dialogs.texts()).toContain('文章不存在')
    expect(w.get('[data-testid="rules-content"]').text()).toBe('')
  })
})
