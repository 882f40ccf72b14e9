/*
 * Checks both sides of the scroll threshold: at 500 px the to-top button is hidden, at 501 px it
 * shows.
 */
import { describe, expect, it } from 'vitest'
import { setupPageTest } from '@/test/pageHarness'
import SideTool from '../SideTool.vue'

describe('the side tool of a detail page', () => {
  it.each([
    [0, false],
    [500, false],
    [501, true],
  ])('at a scroll of %i px has the to-top button shown: %s', async (scrollTop, shown) => {
    const t = await setupPageTest()
    const w = await t.mountPage(SideTool, {}, { props: { scrollTop, typeId: 1 } })
    const top = w.get('[data-testid="side-top"]')
    expect(top.classes('side-tool__btn--shown')).toBe(shown)
    // The hidden button stays in the DOM, so it must also leave the accessibility tree and the tab
    // order.
    expect(top.attributes('aria-hidden')).toBe(String(!shown))
    expect(top.attributes('tabindex')).toBe(shown ? '0' : '-1')
    expect(w.get('[data-testid="side-tool"]').classes('side-tool--tall')).toBe(shown)
  })
})
