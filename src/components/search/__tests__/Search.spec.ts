/*
 * Mounts the search bar on its own and checks its placeholder and that it reports activation
 * through a single "event".
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { Search } from '..'

describe('search bar', () => {
  it('shows its placeholder text, the goods search one unless told otherwise', () => {
    expect(mount(Search).text()).toBe('搜索商品')
    expect(mount(Search, { props: { tips: '搜索藏品' } }).text()).toBe('搜索藏品')
  })

  // Tap and Enter must behave alike, so the bar also works from a keyboard.
  it.each([
    ['a tap', (el: ReturnType<typeof mount>) => el.trigger('click')],
    ['the Enter key', (el: ReturnType<typeof mount>) => el.trigger('keydown', { key: 'Enter' })],
  ])('emits "event" on %s', async (_case, act) => {
    const wrapper = mount(Search)
    await act(wrapper)
    expect(wrapper.emitted('event')).toHaveLength(1)
  })
})
