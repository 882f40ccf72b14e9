/*
 * Checks how SelectFile handles pictures, from the choice of a file through the size and type
 * checks and the Base64 upload to the changeFile report. A test sets the upload reply, hands a
 * file to the media harness and clicks "+". The limit is watched through whether that button
 * exists.
 */
import { describe, expect, it, vi } from 'vitest'
import { setupPageTest, type PageTest } from '@/test/pageHarness'
import SelectFile from '../SelectFile.vue'

const png = (bytes: number) => new File([new Uint8Array(bytes)], 'p.png', { type: 'image/png' })

async function picker(t: PageTest, props: Record<string, unknown> = {}) {
  // The sign is part of the button's test id and comes back in each report.
  const w = await t.mountPage(SelectFile, {}, { props: { sign: 'show_imgs', ...props } })
  return {
    w,
    add: () => w.find('[data-testid="select-file-add-show_imgs"]'),
    async choose(file: File) {
      // The file must be waiting before the click, since the click is what asks for it.
      t.media.choose(file)
      await w.get('[data-testid="select-file-add-show_imgs"]').trigger('click')
      await t.settle()
    },
    reports: () => (w.emitted('changeFile') ?? []).map(([r]) => r),
  }
}

describe('SelectFile with pictures', () => {
  it('uploads a picture of exactly imgSize as Base64 and reports the list; one byte more is refused', async () => {
    const t = await setupPageTest()
    t.http.art('market/upload/base64', { url: 'https://cdn.test/a.png' })
    const p = await picker(t)
    // No imgSize is passed, so the component's own default applies: 204800 bytes pass and 204801
    // do not.
    await p.choose(png(204801))
    expect(t.dialogs.modalsShown).toEqual([expect.objectContaining({ title: '提示', content: '选择的图片超出限制，请重新选择' })])
    expect(t.http.sent('art', 'market/upload/base64')).toEqual([])

    await p.choose(png(204800))
    await vi.waitFor(() => expect(p.reports()).toHaveLength(1))
    expect(t.http.sent('art', 'market/upload/base64')).toEqual([{ content: expect.any(String), type: 'base64' }])
    expect(p.reports()).toEqual([{ list: ['https://cdn.test/a.png'], sign: 'show_imgs' }])
  })

  it('counts an upload under way toward the limit, so the "+" hides while it runs', async () => {
    const t = await setupPageTest()
    t.http.art('market/upload/base64', { url: 'https://cdn.test/a.png' })
    const held = t.http.hold('art', 'market/upload/base64')
    // The limit is given as text. With one upload running, 0 + 1 < 1 is false, so the "+" goes.
    const p = await picker(t, { limit: '1' })
    await p.choose(png(10))
    expect(p.add().exists()).toBe(false)
    await vi.waitFor(() => expect(held.waiting).toBe(1))
    expect(p.add().exists()).toBe(false)
    await held.release()
    await t.settle()
    // The upload has moved from running to finished, and 1 + 0 < 1 is still false.
    expect(p.add().exists()).toBe(false)
    await p.w.get('[aria-label="删除图片1"]').trigger('click')
    expect(p.reports().at(-1)).toEqual({ list: [], sign: 'show_imgs' })
    expect(p.add().exists()).toBe(true)
  })

  it('adds nothing for a reply with another code, and refuses a file that is no picture', async () => {
    const t = await setupPageTest()
    t.http.art('market/upload/base64', null, 500, '失败')
    const p = await picker(t, { limit: 5 })
    await p.choose(png(10))
    // Waiting for the request matters: an empty report list would prove nothing before the upload
    // was sent.
    await vi.waitFor(() => expect(t.http.sent('art', 'market/upload/base64')).toHaveLength(1))
    await t.settle()
    await p.choose(new File(['x'], 'a.txt', { type: 'text/plain' }))
    expect(p.reports()).toEqual([])
    expect(t.dialogs.modalsShown.map((m) => m.content)).toEqual(['请选择图片文件'])
  })
})
