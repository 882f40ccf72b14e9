import { describe, expect, it, vi } from 'vitest'
import { settings } from '@/config/env'
import * as media from '@/platform/media'
import { setupPageTest } from '@/test/pageHarness'
import SelectFile from '../SelectFile.vue'

vi.mock('@/platform/media', async (original) => ({ ...(await original<typeof import('@/platform/media')>()), chooseVideo: vi.fn() }))

const chosen = (size: number, duration: number) => {
  const file = new File([new Uint8Array(8)], 'clip.mov', { type: 'video/quicktime' })
  return { path: 'blob:clip', name: file.name, type: file.type, file, size, duration }
}

describe('SelectFile with videos', () => {
  it('stores a video of exactly the limits, counts it toward the limit while it uploads, and reports its length', async () => {
    const t = await setupPageTest()
    vi.mocked(media.chooseVideo).mockResolvedValue(chosen(10240000, 30))
    t.http.art('cat/admin/upload/credentials', { AccessKeyId: 'id', AccessKeySecret: 'secret', SecurityToken: 'token' })
    t.http.on('other', settings.ossUrl, { statusCode: 204, text: '' })
    const held = t.http.hold('other', settings.ossUrl)
    const w = await t.mountPage(SelectFile, {}, { props: { type: 'video', sign: 'speed_video', limit: 1 } })
    await w.get('[data-testid="select-file-add-speed_video"]').trigger('click')
    await vi.waitFor(() => expect(held.waiting).toBe(1))
    expect(w.find('[data-testid="select-file-add-speed_video"]').exists()).toBe(false)
    await held.release()
    await vi.waitFor(() => expect(w.emitted('changeFile')).toHaveLength(1))
    const [[report]] = w.emitted('changeFile') as [[{ list: string[]; sign: string; duration: number }]]
    expect(report).toEqual({ list: [expect.stringMatching(/\/cat\/\d+[0-9a-f]{16}\.mov$/)], sign: 'speed_video', duration: 30 })
    expect(w.find('[data-testid="select-file-add-speed_video"]').exists()).toBe(false)
  })

  it.each([
    [10240001, 5],
    [100, 31],
  ])('refuses a video of %i bytes and %i s before asking for credentials', async (size, seconds) => {
    const t = await setupPageTest()
    vi.mocked(media.chooseVideo).mockResolvedValue(chosen(size, seconds))
    const w = await t.mountPage(SelectFile, {}, { props: { type: 'video', sign: 'v' } })
    await w.get('[data-testid="select-file-add-v"]').trigger('click')
    await t.settle()
    expect(t.dialogs.modalsShown).toEqual([expect.objectContaining({ title: '提示', content: '选择的视频超出限制，请重新选择' })])
    expect(t.http.sent('art', 'cat/admin/upload/credentials')).toEqual([])
  })
})
