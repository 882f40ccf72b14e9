/*
 * Runs the count-down on a fake clock and checks its text, its finish event and its timers. After
 * each advance the test waits for Vue to redraw before it reads the text.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { CountDown } from '..'

beforeEach(() => {
  vi.useFakeTimers()
  // Months count from 0, so this is 2 January, 03:04:05 local time, three seconds before the end
  // used in the first test.
  vi.setSystemTime(new Date(2024, 0, 2, 3, 4, 5, 0))
})
afterEach(() => vi.useRealTimers())

describe('count-down', () => {
  it('ticks each second, stops at zero and reports the finish once', async () => {
    const wrapper = mount(CountDown, { props: { date: '2024-01-02 03:04:08', separator: 'zh', theme: 'text' } })
    expect(wrapper.text()).toBe('00时00分03秒')

    vi.advanceTimersByTime(1000)
    await nextTick()
    expect(wrapper.text()).toBe('00时00分02秒')

    vi.advanceTimersByTime(2000)
    await nextTick()
    expect(wrapper.text()).toBe('00时00分00秒')
    expect(wrapper.emitted('finish')).toHaveLength(1)

    // Running on past zero must neither repeat the finish nor keep a timer alive.
    vi.advanceTimersByTime(10_000)
    await nextTick()
    expect(wrapper.text()).toBe('00时00分00秒')
    expect(wrapper.emitted('finish')).toHaveLength(1)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('shows zeros and reports no finish while it has no end, then counts down from the end it gets', async () => {
    const wrapper = mount(CountDown, { props: { date: '', separator: 'colon' } })
    vi.advanceTimersByTime(5000)
    await nextTick()
    expect(wrapper.text()).toBe('00:00:00')
    expect(wrapper.emitted('finish')).toBeUndefined()

    // This end is given in seconds: 90061 = 86400 + 3600 + 60 + 1, one of each unit, so the days
    // part appears too.
    await wrapper.setProps({ date: Math.floor(Date.now() / 1000) + 90061 })
    expect(wrapper.text()).toBe('01:01:01:01')
  })

  it('leaves no timer behind when it goes', () => {
    const wrapper = mount(CountDown, { props: { date: Date.now() + 60_000 } })
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})
