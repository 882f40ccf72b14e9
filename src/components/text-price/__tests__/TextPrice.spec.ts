/*
 * Mounts the price text and checks the sign and the figure separately, since each has its own
 * size. Sizes are compared as rpx expressions in the style, not as computed pixels.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import TextPrice from '../TextPrice.vue'

const sizeOf = (w: ReturnType<typeof mount>, part: string) => w.find(`.text-price__${part}`).attributes('style')

describe('TextPrice', () => {
  it('shows "￥" at 24 rpx before "0.00" at 40 rpx in the danger colour by default', () => {
    const w = mount(TextPrice)
    expect(w.text()).toBe('￥0.00')
    expect(sizeOf(w, 'sign')).toContain('calc(24 * var(--rpx))')
    expect(sizeOf(w, 'figure')).toContain('calc(40 * var(--rpx))')
    expect(w.attributes('style')).toContain('var(--danger-text-color)')
  })

  it('keeps the sign at the size it was created with and shows new prices as they arrive', async () => {
    const w = mount(TextPrice, { props: { fontSize: 30, price: '9.90' } })
    // The sign is 0.6 of the font size: 24 for 40, and 18 for the 30 given at creation. It stays
    // at 18 after the change to 50, where a fresh mount would give 30.
    await w.setProps({ fontSize: 50, price: 12 })
    expect(w.text()).toBe('￥12')
    expect(sizeOf(w, 'sign')).toContain('calc(18 * var(--rpx))')
    expect(sizeOf(w, 'figure')).toContain('calc(50 * var(--rpx))')
  })

  // Number() turns null and '' into 0, so these rows make sure that a missing price is not shown
  // as a price of zero.
  it.each(['abc', null, ''])('shows "--" without the sign for the price %j', (price) => {
    const w = mount(TextPrice, { props: { price: price as string } })
    expect(w.text()).toBe('--')
  })
})
