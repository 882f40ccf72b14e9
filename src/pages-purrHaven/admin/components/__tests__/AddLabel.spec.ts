/*
 * Drives the label editor through its three types, like, thank and tag, by mounting it, opening
 * its popup and tapping inside it. The art replies must be set before the popup opens, because
 * opening is what sends the requests. What a test judges is the list of changeLabel reports, the
 * popup's own state, or the requests sent. Tests that expect a report first move a fake clock on
 * by 100 ms.
 */
import { describe, expect, it, vi } from 'vitest'
import { setupPageTest, type PageTest } from '@/test/pageHarness'
import AddLabel from '../AddLabel.vue'

async function editor(t: PageTest, props: Record<string, unknown>) {
  const w = await t.mountPage(AddLabel, {}, { props })
  // Popup elements are searched from the whole document body, while the "+" button is found
  // through the mounted wrapper.
  const inBody = (selector: string) => document.body.querySelector<HTMLElement>(selector)
  return {
    w,
    async open() {
      await w.get(`[data-testid="add-label-${props.type}"]`).trigger('click')
      await t.settle()
    },
    inBody,
    async tap(testid: string) {
      // A missing element makes the tap do nothing instead of throwing, so a second tap may come
      // after the popup has gone.
      inBody(`[data-testid="${testid}"]`)?.click()
      await t.settle()
    },
    // Vue's emitted() gives undefined for an event that never fired, so "no report" reads as an
    // empty list. Each entry is the first argument of one event.
    reports: () => (w.emitted('changeLabel') ?? []).map(([labels]) => labels),
  }
}

describe('the like editor', () => {
  it('adds a trimmed like once for a double tap, reports the whole list, and never hides its "+"', async () => {
    // Only the timeout functions are faked; promises keep running for real, so the awaits below
    // still finish.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const t = await setupPageTest()
    t.http.art('cat/admin/tag/lists', [])
    const e = await editor(t, { type: 'like', defaultLabels: ['小鱼干'] })
    await e.open()
    const input = e.inBody('[data-testid="label-like-input"]') as HTMLInputElement
    input.value = '  晒太阳 '
    // Setting value from code fires no event, so the input event is sent by hand for the component
    // to see the text.
    input.dispatchEvent(new Event('input'))
    await e.tap('label-confirm')
    // This tap comes before the test moves the clock on.
    await e.tap('label-confirm')
    await vi.advanceTimersByTimeAsync(100)
    await t.settle()
    // The outer array holds reports and the inner one labels: a single report with the default
    // first and the new like trimmed.
    expect(e.reports()).toEqual([['小鱼干', '晒太阳']])
    expect(e.w.find('[data-testid="add-label-like"]').exists()).toBe(true)
    vi.useRealTimers()
  })

  it.each([
    ['   ', '请填写猫咪喜好'],
    ['鱼,虾', '喜好中不能包含逗号'],
  ])('keeps %j out of the list with %j', async (text, message) => {
    const t = await setupPageTest()
    t.http.art('cat/admin/tag/lists', [])
    const e = await editor(t, { type: 'like' })
    await e.open()
    const input = e.inBody('[data-testid="label-like-input"]') as HTMLInputElement
    input.value = text
    input.dispatchEvent(new Event('input'))
    await e.tap('label-confirm')
    expect(t.dialogs.texts()).toEqual([message])
    expect(e.reports()).toEqual([])
  })
})

describe('the thank editor', () => {
  it('shows "暂无家人" for a cat without family, and "确认" closes without a change', async () => {
    const t = await setupPageTest()
    t.http.art('cat/api/cat/getFamilyRank', { lists: [] })
    t.http.art('cat/admin/tag/lists', [])
    const e = await editor(t, { type: 'thank', catId: 7 })
    await e.open()
    expect(e.inBody('.label-popup')?.textContent).toContain('暂无家人')
    await e.tap('label-confirm')
    expect(e.inBody('.label-popup')).toBeNull()
    expect(e.reports()).toEqual([])
  })

  it('ticks "全选" when every member is ticked one by one, and reports the chosen members', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const t = await setupPageTest()
    // The first row has its id inside user_info, the second only on the row itself; both must end
    // up as members 1 and 2.
    t.http.art('cat/api/cat/getFamilyRank', { lists: [{ user_info: { id: 1, nickname: '甲' } }, { id: 2, user_info: { nickname: '乙' } }] })
    t.http.art('cat/admin/tag/lists', [])
    const e = await editor(t, { type: 'thank', catId: 7 })
    await e.open()
    await e.tap('label-member-1')
    expect(e.inBody('[data-testid="label-check-all"]')?.getAttribute('aria-checked')).toBe('false')
    await e.tap('label-member-2')
    expect(e.inBody('[data-testid="label-check-all"]')?.getAttribute('aria-checked')).toBe('true')
    await e.tap('label-confirm')
    await vi.advanceTimersByTimeAsync(100)
    await t.settle()
    // Member 2 is reported with the id taken from its row.
    expect(e.reports()).toEqual([[{ id: 1, nickname: '甲' }, { id: 2, nickname: '乙' }]])
    vi.useRealTimers()
  })
})

describe('the tag editor', () => {
  it('opens with the default tags chosen and hides its "+" at the limit', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const t = await setupPageTest()
    t.http.art('cat/admin/tag/lists', [{ id: 1, name: '可爱' }, { id: 2, name: '干饭' }])
    // One default under a limit of 2 leaves room for one more, so ticking tag 1 reaches the limit.
    const e = await editor(t, { type: 'tag', defaultLabels: [{ id: 2, name: '干饭' }], limit: 2 })
    await e.open()
    expect(e.inBody('[data-testid="label-tag-2"]')?.getAttribute('aria-pressed')).toBe('true')
    expect(e.inBody('[data-testid="label-tag-1"]')?.getAttribute('aria-pressed')).toBe('false')
    await e.tap('label-tag-1')
    await e.tap('label-confirm')
    await vi.advanceTimersByTimeAsync(100)
    await t.settle()
    // The default keeps its place and the newly ticked tag is appended, so the order is 2, 1 and
    // not that of the loaded list.
    expect(e.reports()).toEqual([[{ id: 2, name: '干饭' }, { id: 1, name: '可爱' }]])
    expect(e.w.find('[data-testid="add-label-tag"]').exists()).toBe(false)
    vi.useRealTimers()
  })
})

describe('the label popup', () => {
  // The last column lists the expected family requests: only the thank type with a catId sends
  // one.
  it.each([
    ['like', {}, []],
    ['thank', { catId: 7 }, [{ cat_id: 7, type: 1 }]],
    ['thank', {}, []],
    ['tag', {}, []],
  ])('of type %s loads the tag list once when it opens', async (type, extra, familyAsked) => {
    const t = await setupPageTest()
    t.http.art('cat/admin/tag/lists', [{ id: 1, name: '可爱' }])
    t.http.art('cat/api/cat/getFamilyRank', { lists: [] })
    const e = await editor(t, { type, ...extra })
    expect(t.http.sent('art', 'cat/admin/tag/lists')).toHaveLength(0)
    await e.open()
    expect(t.http.sent('art', 'cat/admin/tag/lists')).toEqual([{ type: 1 }])
    expect(t.http.sent('art', 'cat/api/cat/getFamilyRank')).toEqual(familyAsked)
  })
})
