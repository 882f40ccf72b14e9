/*
 * Checks that the index page, when `_goto` names that page itself, shows its tab bar and does not
 * wait behind the logo for a return that would never come.
 */
import { describe, expect, it } from 'vitest'
import { setupPageTest } from '@/test/pageHarness'
import IndexPage from '../index.vue'

const stubs = { HomePage: true, Tabbar: { name: 'Tabbar', template: '<nav data-testid="tabbar" />' } }

describe('"_goto" naming the first page itself', () => {
  // The name is accepted with and without its leading slash.
  it.each(['pages/index/index', '/pages/index/index'])('%s shows the tab bar, not the logo for good', async (goto) => {
    const t = await setupPageTest({ unexpectedHttp: 'record' })
    const page = await t.mountPage(IndexPage, { _goto: goto, from: 'share' }, { stubs })
    expect(t.stack()).toEqual(['pages/index/index'])
    expect(page.find('[data-testid="index-logo"]').exists()).toBe(false)
    expect(page.find('[data-testid="tabbar"]').exists()).toBe(true)
  })
})
