/*
 * Mounts the category page with a stubbed setting and category list, and checks which template it
 * draws and when it requests the list. The second test drives the page hooks by hand, as the tab
 * does when the page is its body.
 */
import { describe, expect, it } from 'vitest'
import { callHook } from '@/platform/router'
import { setupPageTest } from '@/test/pageHarness'
import CategoryPage from '../index.vue'

const list = [{ category_id: 1, name: '手办模型', image: { preview_url: 'c.png' }, children: [{ category_id: 7, name: '印花卫衣' }] }]

describe('the category page', () => {
  // Style 20 alone selects the two-level template; a missing setting falls back to the one-level
  // one.
  it.each([
    [{ style: 20 }, 'category-secondary'],
    [{ style: 11 }, 'category-primary'],
    [undefined, 'category-primary'],
  ])('shows the template of the setting %j', async (template, shown) => {
    const t = await setupPageTest()
    t.http.mall('setting/data', { setting: template ? { page_category_template: template } : {} })
    t.http.mall('category/list', { list })
    const w = await t.mountPage(CategoryPage)
    await t.settle()
    expect(w.find(`[data-testid="${shown}"]`).exists()).toBe(true)
  })

  it('as the body of the category tab, loads on load and again on a re-tap of the tab', async () => {
    const t = await setupPageTest()
    t.http.mall('setting/data', { setting: { page_category_template: { style: 20 } } })
    t.http.mall('category/list', { list })
    const w = await t.mountPage(CategoryPage, {}, { props: { tabbar: true, options: {} } })
    // Mounted as a tab body, the page must not load by itself: the request belongs to onLoad, and
    // a second one here would load the list twice.
    expect(t.http.sent('mall', 'category/list')).toHaveLength(0)
    await callHook(w.vm, 'onLoad', {})
    await t.settle()
    expect(t.http.sent('mall', 'category/list')).toHaveLength(1)
    // The re-tap reaches the page as its pull-down hook.
    await callHook(w.vm, 'onPullDownRefresh')
    await t.settle()
    expect(t.http.sent('mall', 'category/list')).toHaveLength(2)
  })
})
