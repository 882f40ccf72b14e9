/*
 * Mounts the avatar component alone and reads the rendered image: a relative address is put behind
 * the CDN base, while an empty or failing one gives way to the default picture.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { AvatarImage } from '@/components/avatar-image'
import { settings } from '@/config/env'

describe('AvatarImage', () => {
  it('shows the default picture for an empty address and sizes itself in rpx', () => {
    const img = mount(AvatarImage, { props: { width: 50 } }).find('img')
    expect(img.attributes('src')).toBe(`${settings.cdnUrl}user/user-avatar-default.png`)
    expect(img.attributes('style')).toContain('width: calc(50 * var(--rpx))')
  })

  it('falls back to the default picture when the image fails', async () => {
    const wrapper = mount(AvatarImage, { props: { url: 'images/a.png' } })
    // Read before the error fires, so the default picture seen afterwards can only come from the
    // failure.
    expect(wrapper.find('img').attributes('src')).toBe(`${settings.cdnUrl}images/a.png`)
    await wrapper.find('img').trigger('error')
    expect(wrapper.find('img').attributes('src')).toBe(`${settings.cdnUrl}user/user-avatar-default.png`)
  })
})
