/*
 * Checks that the poster page requests its image, sets its title and hands the image to the
 * preview, and that a failed request leaves no image. The preview is replaced by a mock, so the
 * test sees only the argument it is given.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { dealerPages, dealerSetting } from './dealerPages'

/**
 * Vitest moves `vi.mock` above the imports, so the object its factory returns has to be created
 * through `vi.hoisted` to exist by then.
 */
const media = vi.hoisted(() => ({ previewImage: vi.fn() }))
vi.mock('@/platform/media', () => media)

const ROUTE = '/user/dealer/poster'
const POSTER = 'https://cdn.example/dealer/poster-10001.png'

let app: Awaited<ReturnType<typeof dealerPages>>
beforeEach(async () => {
  app = await dealerPages()
  app.http.mall('dealer.setting/data', { setting: dealerSetting() })
})

describe('the dealer poster', () => {
  it('asks for the poster of this client and previews it on a tap', async () => {
    app.http.mall('dealer.poster/qrcode', { imageUrl: POSTER })
    const page = await app.open(ROUTE)
    expect(app.sent('dealer.poster/qrcode').map((r) => r.data)).toEqual([{ channel: 'APP' }])
    expect(app.router.current?.title).toBe('邀请海报')
    await page.find('[data-testid="poster-image"]').trigger('click')
    expect(media.previewImage).toHaveBeenCalledWith([POSTER])
  })

  it('stays empty when the poster cannot be made', async () => {
    app.http.mall('dealer.poster/qrcode', [], 500, '生成失败')
    const page = await app.open(ROUTE)
    expect(page.find('[data-testid="poster-image"]').exists()).toBe(false)
  })
})
