/*
 * Pins down `$page` as mounted components see it: every component has a context of its own, while
 * a child shares the stack entry and route of its page.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { HARNESS_ROUTE, setupPageTest } from '@/test/pageHarness'

describe('$page', () => {
  it('gives each component its own context, bound to its page', async () => {
    const t = await setupPageTest()
    const Child = defineComponent({ render: () => h('i') })
    const Page = defineComponent({ render: () => h('div', [h(Child)]) })
    const w = await t.mountPage(Page)
    const child = w.findComponent(Child)
    // Repeated reads must give the same object, or timers started through one read could not be
    // tied to the next.
    expect(w.vm.$page).toBe(w.vm.$page)
    expect(child.vm.$page).not.toBe(w.vm.$page)
    expect(child.vm.$page.entry).toBe(w.vm.$page.entry)
    expect(child.vm.$page.route).toBe(HARNESS_ROUTE)
  })
})
