import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { appBus } from '@/platform/bus'
import { settings } from '@/config/env'
import { installHelpers } from '@/app/helpers'
import { useUserStore } from '@/stores/user'
import Poster from '../Poster.vue'

const dialogs = vi.hoisted(() => ({ toast: vi.fn(), success: vi.fn(), error: vi.fn() }))
vi.mock('@/platform/dialogs', () => ({ dialogs, loading: { show: vi.fn(), hide: vi.fn() } }))
const clipboard = vi.hoisted(() => ({ setClipboardData: vi.fn(async (_text: string) => true) }))
vi.mock('@/platform/clipboard', () => clipboard)

const shared = vi.fn()
beforeEach(() => {
  vi.clearAllMocks()
  appBus.on('shareContent', shared)
})
afterEach(() => appBus.off('shareContent', shared))

function mountPoster() {
  const pinia = createPinia()
  setActivePinia(pinia)
  useUserStore().userId = 25
  const item = { id: 510, name: '第三期预告', cover_url: 'https://cdn.example.com/p.png', create_time: '2024-06-26 14:00:00' }
  return mount(Poster, { props: { itemList: item, type: 'success' }, global: { plugins: [pinia, { install: installHelpers }] } })
}

describe('Poster', () => {
  it('hands its benefit to the page as the share card once it is shown', () => {
    const w = mountPoster()
    expect(shared).toHaveBeenCalledTimes(1)
    expect(shared).toHaveBeenCalledWith({ title: '第三期预告', imageUrl: 'https://cdn.example.com/p.png' })
    expect(w.text()).toContain('06月26日  14:00:00 上新，敬请期待')
  })

  it("copies the benefit's web address with the sharer's referral", async () => {
    const w = mountPoster()
    await w.get('[data-testid="poster-copy"]').trigger('click')
    await flushPromises()
    const link = clipboard.setClipboardData.mock.calls[0][0]
    expect(link.startsWith(settings.miniProgramFallbackUrl.replace(/#.*$/, ''))).toBe(true)
    expect(link).toMatch(/#\/pages\/index\/bearbenefits\?refereeId=25&id=510$/)
    expect(dialogs.success).toHaveBeenCalledWith('复制链接成功')
  })

  it('says so when the copy fails', async () => {
    clipboard.setClipboardData.mockResolvedValueOnce(false)
    const w = mountPoster()
    await w.get('[data-testid="poster-copy"]').trigger('click')
    await flushPromises()
    expect(dialogs.success).not.toHaveBeenCalled()
    expect(dialogs.error).toHaveBeenCalled()
  })

  it('asks its host to close it', async () => {
    const w = mountPoster()
    await w.get('[data-testid="poster-close"]').trigger('click')
    expect(w.emitted('closeOverlay')).toHaveLength(1)
  })
})
