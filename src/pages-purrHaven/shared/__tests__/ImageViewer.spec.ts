/*
 * Drives the picture viewer through its exposed show method and the events of the two vant
 * components it contains, with the shell's save function replaced by a mock. A long press picks
 * the picture, the action sheet picks what to do with it, and the test then looks at the mock's
 * calls and at the toasts. A settle after the events lets the asynchronous save finish before
 * anything is checked.
 */
import { describe, expect, it, vi } from 'vitest'
import { ActionSheet, ImagePreview } from 'vant'
import { setupPageTest } from '@/test/pageHarness'
import ImageViewer from '../ImageViewer.vue'

describe('the picture viewer of the detail pages', () => {
  it('saves the long-pressed picture to the album and says so', async () => {
    const saveImageToAlbum = vi.fn(() => Promise.resolve())
    const t = await setupPageTest({ shell: { platform: 'ios', saveImageToAlbum } })
    const w = await t.mountPage(ImageViewer, {}, { props: {} })
    ;(w.vm as unknown as { show: (images: string[], start: number) => void }).show(['https://cdn.example.com/a.png', 'https://cdn.example.com/b.png'], 1)
    await t.settle()
    // Index 1 is the second picture, so the save must receive b.png; an index counted from one
    // would miss it.
    w.findComponent(ImagePreview).vm.$emit('longPress', { index: 1 })
    await t.settle()
    w.findComponent(ActionSheet).vm.$emit('select', { name: '保存图片' }, 0)
    await t.settle()
    expect(saveImageToAlbum).toHaveBeenCalledWith('https://cdn.example.com/b.png')
    expect(t.dialogs.toasts).toContainEqual({ kind: 'success', text: '已保存' })
  })

  it('does nothing more for 发送给朋友, and shows nothing when the save fails', async () => {
    const saveImageToAlbum = vi.fn(() => Promise.reject(new Error('denied')))
    const t = await setupPageTest({ shell: { platform: 'ios', saveImageToAlbum } })
    const w = await t.mountPage(ImageViewer, {}, { props: {} })
    ;(w.vm as unknown as { show: (images: string[], start: number) => void }).show(['https://cdn.example.com/a.png'], 0)
    await t.settle()
    w.findComponent(ImagePreview).vm.$emit('longPress', { index: 0 })
    w.findComponent(ActionSheet).vm.$emit('select', { name: '发送给朋友' }, 1)
    await t.settle()
    expect(saveImageToAlbum).not.toHaveBeenCalled()
    // The sheet is used again without a new long press, so the picture pressed before must still
    // be remembered after the first choice.
    w.findComponent(ActionSheet).vm.$emit('select', { name: '保存图片' }, 0)
    await t.settle()
    expect(saveImageToAlbum).toHaveBeenCalledTimes(1)
    // The rejected save must be swallowed: neither a success nor an error toast may appear.
    expect(t.dialogs.toasts).toEqual([])
  })
})
