/*
 * Mounts the navigation bar and checks its background with and without one named by the page.
 */
import { describe, expect, it } from 'vitest'
import { setupPageTest } from '@/test/pageHarness'
import CusNavBar from '../CusNavBar.vue'

/**
 * Reads the element's inline style, so a colour that came from a stylesheet would not be seen
 * here.
 */
const background = (w: { find(selector: string): { element: Element } }) => (w.find('.cus-nav__fixed').element as HTMLElement).style.background

describe('the prize-draw navigation bar', () => {
  it.each([
    ['white unless a page names its own background', {}, '#fff'],
    ['the background a page names', { bgColor: 'transparent' }, 'transparent'],
  ])('is %s', async (_case, props, expected) => {
    const t = await setupPageTest()
    const w = await t.mountPage(CusNavBar, {}, { props })
    expect(background(w)).toBe(expected)
  })
})
