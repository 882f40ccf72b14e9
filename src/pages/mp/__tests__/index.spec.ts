// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { setupPageTest } from '@/test/pageHarness'
import RichTextPage from '../index.vue'

async function openWith(query: Record<string, string>) {
  const t = await setupPageTest()
  return t.mountPage(RichTextPage, query)
}

describe('rich text page', () => {
  it('shows the content of its query, sanitised', async () => {
    // The query mixes a harmless paragraph with an event handler and a script, so the test shows
    // that sanitising keeps the text and drops both.
    const wrapper = await openWith({ content: '<p>活动说明</p><img src="x" onerror="alert(1)"><script>alert(2)</script>' })
    expect(wrapper.find('.rich-text p').text()).toBe('活动说明')
    expect(wrapper.html()).not.toContain('onerror')
    expect(wrapper.html()).not.toContain('<script')
  })

  // Without content the rich-text element is not rendered at all, rather than left empty.
  it('shows nothing without content', async () => {
    const wrapper = await openWith({})
    expect(wrapper.find('.rich-text').exists()).toBe(false)
  })
})
