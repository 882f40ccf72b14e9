/*
 * Mounts the shortcut menu on a harness page and checks its open and closed states through CSS
 * classes and tab order, then follows each link to the page it opens.
 */
import { describe, expect, it } from 'vitest'
import { setupPageTest } from '@/test/pageHarness'
import { Shortcut } from '..'

describe('the shortcut menu', () => {
  it('keeps its links hidden and still until the first tap, then shows and hides them', async () => {
    const t = await setupPageTest()
    const w = await t.mountPage(Shortcut)
    const root = w.get('[data-testid="shortcut"]')
    const home = w.get('[data-testid="shortcut-home"]')
    expect(root.classes()).toEqual(expect.arrayContaining(['shortcut--still']))
    // Hidden links are kept out of the tab order, so keyboard focus cannot land on something
    // unseen.
    expect(home.attributes('tabindex')).toBe('-1')
    await w.get('[data-testid="shortcut-switch"]').trigger('click')
    expect(root.classes()).toContain('shortcut--shown')
    expect(root.classes()).not.toContain('shortcut--still')
    expect(home.attributes('tabindex')).toBe('0')
    await w.get('[data-testid="shortcut-switch"]').trigger('click')
    expect(root.classes()).not.toContain('shortcut--shown')
    // Closed after a tap is not the same as closed at mount: the still class goes with the first
    // tap and does not come back.
    expect(root.classes()).not.toContain('shortcut--still')
  })

  it.each([
    ['home', 'pages/index/index'],
    ['category', 'pages/category/index'],
    ['cart', 'pages/cart/index'],
    ['profile', 'pages/user/index'],
  ])('its %s link opens %s', async (key, route) => {
    const t = await setupPageTest()
    // Replies set up for the pages the links open, which are mounted for real.
    t.http.mall('setting/data', { setting: {} }).mall('category/list', { list: [] })
    const w = await t.mountPage(Shortcut)
    await w.get('[data-testid="shortcut-switch"]').trigger('click')
    await w.get(`[data-testid="shortcut-${key}"]`).trigger('click')
    await t.settle()
    // The top of the page stack is the page now shown.
    expect(t.stack().at(-1)).toBe(route)
  })
})
