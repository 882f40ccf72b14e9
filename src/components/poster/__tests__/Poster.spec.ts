/*
 * Mounts the poster for one benefit and checks what leaves it: the share card put on the app bus,
 * the link written to the clipboard, the dialogs and the close event. The bus listener is
 * registered before mounting, since the card is sent as soon as the poster is shown.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { appBus } from '@/platform/bus'
import { dialogs } from '@/platform/dialogs'
import { settings } from '@/config/env'
import { useUserStore } from '@/stores/user'
import { setupPageTest, type PageTest } from '@/test/pageHarness'
import Poster from '../Poster.vue'

let t: PageTest
const shared = vi.fn()
beforeEach(async () => {
  // The mock is shared by the whole file, so its calls are cleared to keep the count of one valid
  // per test.
  shared.mockClear()
  t = await setupPageTest()
  // Returned because Vitest runs a function returned from beforeEach as the cleanup of that test.
  return appBus.on('shareContent', shared)
})

function mountPoster() {
  // Set before mounting; this id turns up as refereeId=25 in the copied link.
  useUserStore().userId = 25
  const item = { id: 510, name: '第三期预告', cover_url: 'https://cdn.example.com/p.png', create_time: '2024-06-26 14:00:00' }
  return t.mountPage(Poster, {}, { props: { itemList: item, type: 'success' } })
}

describe('Poster', () => {
  it('hands its benefit to the page as the share card once it is shown', async () => {
    const w = await mountPoster()
    expect(shared).toHaveBeenCalledTimes(1)
    expect(shared).toHaveBeenCalledWith({ title: '第三期预告', imageUrl: 'https://cdn.example.com/p.png' })
    expect(w.text()).toContain('06月26日  14:00:00 上新，敬请期待')
  })

  it("copies the benefit's web address with the sharer's referral", async () => {
    const w = await mountPoster()
    await w.get('[data-testid="poster-copy"]').trigger('click')
    await flushPromises()
    const [link] = t.clipboard.copied
    // The configured address is compared without its fragment, because the link carries a route of
    // its own after the #.
    expect(link.startsWith(settings.miniProgramFallbackUrl.replace(/#.*$/, ''))).toBe(true)
    expect(link).toMatch(/#\/pages\/index\/bearbenefits\?refereeId=25&id=510$/)
    expect(dialogs.success).toHaveBeenCalledWith('复制链接成功')
  })

  it('says so when the copy fails', async () => {
    t.clipboard.refuse()
    const w = await mountPoster()
    await w.get('[data-testid="poster-copy"]').trigger('click')
    await flushPromises()
    expect(dialogs.success).not.toHaveBeenCalled()
    expect(dialogs.error).toHaveBeenCalled()
  })

  it('asks its host to close it', async () => {
    const w = await mountPoster()
    await w.get('[data-testid="poster-close"]').trigger('click')
    expect(w.emitted('closeOverlay')).toHaveLength(1)
  })
})
