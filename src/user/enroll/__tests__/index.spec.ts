/*
 * Mounts the enrolled-projects page against a fake endpoint that pages by position instead of page
 * number, and checks what scrolling and pulling down request. `pageAfter` plays the server, `hook`
 * fires the page's lifecycle hooks, and `rows` counts what is rendered.
 */
import { describe, expect, it } from 'vitest'
import { setupPageTest } from '@/test/pageHarness'
import EnrollPage from '../index.vue'

/**
 * The ids fall from 70 to 10 in steps of ten, so the id of the last row received can serve as the
 * next position.
 */
const benefits = Array.from({ length: 7 }, (_, i) => ({ id: 70 - i * 10, name: `活动${i + 1}`, type: 2, enroll_status: 1, enroll_count: 1, start_time: 1766200000 }))
/**
 * Position 0 starts from the top with 70, 60, 50; position 50 then gives 40, 30, 20, and position
 * 20 leaves only 10.
 */
const pageAfter = (position: number) => {
  const after = position > 0 ? benefits.filter((b) => b.id < position) : benefits
  return { list: after.slice(0, 3), total: benefits.length }
}
const rows = (w: { text(): string }) => (w.text().match(/福利活动/g) ?? []).length
/**
 * These hooks are component options, not methods of the instance, so they are taken from
 * `$options` and called with the instance as `this`.
 */
const hook = (w: { vm: unknown }, name: string) => (w.vm as { $options: Record<string, () => void> }).$options[name].call(w.vm)

describe('the enrolled projects', () => {
  it('loads 3, 6, then 7 and asks no further', async () => {
    const t = await setupPageTest()
    t.logIn()
    t.http.art('v2/market/benefits/page', (req) => pageAfter(Number((req.data as { position: number }).position)))
    const w = await t.mountPage(EnrollPage, {})
    await t.settle()
    // Two calls are enough to reach 7 rows; the other two must send nothing.
    for (let i = 0; i < 4; i++) {
      hook(w, 'onReachBottom')
      await t.settle()
    }
    expect(t.http.sent('art', 'v2/market/benefits/page')).toEqual([
      { limit: 3, position: 0, is_enroll: 1 },
      { limit: 3, position: 50, is_enroll: 1 },
      { limit: 3, position: 20, is_enroll: 1 },
    ])
    expect(rows(w)).toBe(7)
  })

  it('asks one page at a time, and drops a page asked before a pull-down', async () => {
    const t = await setupPageTest()
    t.logIn()
    t.http.art('v2/market/benefits/page', (req) => pageAfter(Number((req.data as { position: number }).position)))
    const w = await t.mountPage(EnrollPage, {})
    await t.settle()
    const held = t.http.hold('art', 'v2/market/benefits/page', 1)
    hook(w, 'onReachBottom')
    // The reply to the first call is still held, so this one must be ignored: the opening request
    // plus one makes two.
    hook(w, 'onReachBottom')
    expect(t.http.sent('art', 'v2/market/benefits/page')).toHaveLength(2)
    hook(w, 'onPullDownRefresh')
    await t.clock.pass(300)
    expect(t.http.sent('art', 'v2/market/benefits/page')).toHaveLength(3)
    await held.release()
    await t.settle()
    expect(t.http.sent('art', 'v2/market/benefits/page').at(-1)).toEqual({ limit: 3, position: 0, is_enroll: 1 })
    // The held page would have added three more rows; seeing only 3 proves it was dropped.
    expect(rows(w)).toBe(3)
  })

  it('shows no empty state of its own without benefits, only the closing block', async () => {
    const t = await setupPageTest()
    t.logIn()
    t.http.art('v2/market/benefits/page', { list: [], total: 0 })
    const w = await t.mountPage(EnrollPage, {})
    await t.settle()
    expect(w.text()).toBe('')
    expect(w.findAll('img')).toHaveLength(0)
    expect(w.find('.enroll__spacer').exists()).toBe(true)
  })
})
