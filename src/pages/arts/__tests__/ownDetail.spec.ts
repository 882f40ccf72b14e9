/*
 * Mounts the held-work page as its holder and drives it through taps, with the backend, the
 * storage and the app shell replaced by test doubles. A test registers its answers first, then
 * opens the page with openHeld, taps, and settles before it reads dialogs, sent requests or the
 * screen. Where an answer must change between taps, the handler reads a local code variable at
 * each request.
 */
import { describe, expect, it, vi } from 'vitest'
import { setupPageTest, type PageTest } from '@/test/pageHarness'
import { useUserStore } from '@/stores/user'
import OwnDetailPage from '../ownDetail.vue'

/**
 * Its rights are view and avatar only, so a test of another right has to override support_options.
 */
const COPY = { id: 5001, opus_id: 102, owner_time: '2026-12-18 10:20:00', tx_hash: '0xabc', show_unique_id: '#7', opus_data: { id: 102, name: '飞天', preview_url: 'p.png', cover_url: 'c.png', support_options: 'view,avatar' } }

/**
 * Logs in and stores a profile with old.png before mounting, so a test can tell whether the avatar
 * changed. The default query has no uid or sign, which makes heldViewOf choose the own view.
 */
async function openHeld(t: PageTest, query: Record<string, string> = { opus_index_id: '5001', is_blind_box: '0', is_open: '0' }) {
  t.logIn(10001)
  t.storage.seed('userInfo', { id: 10001, headimg: 'old.png', nickname: '张小北' })
  return t.mountPage(OwnDetailPage, query)
}

describe('the held-work page of its holder', () => {
  it('uses the work as avatar only when the backend agrees', async () => {
    const t = await setupPageTest()
    t.http.art('market/opus/get_sign', 'sig')
    t.http.art('market/user/opus/index/lists', [COPY])
    let code = 500
    // The code is read at request time, so setting it to 200 later turns the second tap into a
    // success without registering again.
    t.http.on('art', 'market/user/update', () => ({ data: { code, message: code === 200 ? '设置成功' : '审核中，请稍后', data: null } }))
    const w = await openHeld(t)
    await w.get('[data-testid="right-avatar"]').trigger('click')
    await t.settle()
    // The store and the stored profile are both checked, before and after: a refused change must
    // leave neither with the new picture.
    expect(useUserStore().userInfo.headimg).not.toBe('p.png')
    expect(t.storage.read('userInfo')).toMatchObject({ headimg: 'old.png' })
    code = 200
    await w.get('[data-testid="right-avatar"]').trigger('click')
    await t.settle()
    expect(t.dialogs.texts()).toEqual(['审核中，请稍后', '设置成功'])
    expect(useUserStore().userInfo.headimg).toBe('p.png')
    expect(t.storage.read('userInfo')).toMatchObject({ headimg: 'p.png' })
  })

  it('keeps no failed signature in its share, and an empty copy list leaves the page usable', async () => {
    const t = await setupPageTest()
    t.http.art('market/opus/get_sign', null, 500, '签名失败')
    t.http.art('market/user/opus/index/lists', [])
    const w = await openHeld(t)
    // The share handler is a page option with no element to tap, so it is taken from $options and
    // called with the page as its this.
    const share = (w.vm as unknown as { $options: { onShareAppMessage: () => { path: string } } }).$options.onShareAppMessage.call(w.vm)
    // The sign must be empty: right after "sign=" comes the next parameter or the end of the path.
    expect(share.path).toMatch(/sign=(&|$)/)
    expect(w.find('[data-testid="rights"]').exists()).toBe(true)
  })

  it('keeps the preview, saying nothing, when the full-size address fails, and fetches it once when it works', async () => {
    const t = await setupPageTest()
    t.http.art('market/opus/get_sign', 'sig')
    t.http.art('market/user/opus/index/lists', [COPY])
    let code = 500
    t.http.on('art', 'market/user/get_download_url', () => ({ data: { code, message: '暂无下载权限', data: code === 200 ? { url: 'https://cdn.example/hd.png' } : null } }))
    const w = await openHeld(t)
    const image = () => w.get('[data-testid="stand-image"] img').attributes('src')
    const toggle = () => w.get('[data-testid="hd-toggle"]').trigger('click').then(() => t.settle())
    await toggle()
    expect(image()).toContain('p.png')
    expect(t.dialogs.texts()).toEqual([])
    await toggle()
    code = 200
    await toggle()
    expect(image()).toBe('https://cdn.example/hd.png')
    await toggle()
    await toggle()
    // Five taps send two requests, the failed one and the one that worked. The last two taps reuse
    // the address already fetched.
    expect(t.http.sent('art', 'market/user/get_download_url')).toHaveLength(2)
  })

  it('opens a box once under a double tap, and gates its rights until then', async () => {
    const t = await setupPageTest()
    t.http.art('market/opus/get_sign', 'sig')
    // Unopened boxes come from their own endpoint, with the rows under data beside a total, where
    // the works list is a plain array.
    t.http.art('market/user/opus/index/blind/lists', { data: [{ id: 6001, opus_id: 201, opus_data: { id: 201, name: '盲盒' } }], total: 1 })
    t.http.art('market/user/openbox', { open_info: { cover_url: 'w.png', name: '隐藏款' } })
    const w = await openHeld(t, { opus_index_id: '6001', is_blind_box: '1', is_open: '0' })
    await w.get('[data-testid="right-view"]').trigger('click')
    expect(t.dialogs.texts()).toEqual(['您需拆完盲盒才可享受该权益'])
    await w.get('[data-testid="open-blind"]').trigger('click')
    // This tap comes before the settle, and the single openbox request below shows that it opened
    // nothing more.
    await w.get('[data-testid="open-blind"]').trigger('click')
    await t.settle()
    expect(t.http.sent('art', 'market/user/openbox')).toEqual([{ id: 6001 }])
    expect(w.get('[data-testid="open-blind-name"]').text()).toBe('隐藏款')
  })
})

describe('saving the full-size picture', () => {
  // This exact errMsg marks a refused permission and leads to the settings. Another failure, such
  // as a full disk, is reported without opening them.
  const deny = { errMsg: 'saveImageToPhotosAlbum:fail auth deny' }
  // After the name, a row gives the outcome of the first save, the permissions the settings
  // return, the download status, the expected dialogs and whether the settings open.
  it.each([
    ['saves it', () => Promise.resolve(), {}, 200, ['图片保存成功'], false],
    ['saves it once the album is allowed in the settings', () => Promise.reject(deny), { 'scope.writePhotosAlbum': true }, 200, ['图片保存成功'], true],
    ['says the permission was not given', () => Promise.reject(deny), {}, 200, ['获取授权失败'], true],
    ['says another failure', () => Promise.reject({ errMsg: 'saveImageToPhotosAlbum:fail disk full' }), {}, 200, ['图片保存失败'], false],
    ['shows nothing when the download fails', () => Promise.resolve(), {}, 404, [], false],
  ])('%s', async (_name, firstSave, granted, downloadStatus, texts, settingsOpened) => {
    let saves = 0
    // Only the first save follows the row; a later one succeeds, so a retry after the permission
    // is given can end well.
    const saveImageToAlbum = vi.fn(() => (++saves === 1 ? firstSave() : Promise.resolve()))
    const openAppSettings = vi.fn(() => Promise.resolve({ authSetting: granted }))
    const t = await setupPageTest({ shell: { platform: 'ios', saveImageToAlbum, openAppSettings } })
    const fetched: string[] = []
    vi.stubGlobal('fetch', (url: string) => {
      fetched.push(url)
      return Promise.resolve(new Response(downloadStatus === 200 ? 'png' : '', { status: downloadStatus }))
    })
    // The stubbed fetch is global, so it is restored in finally; a failed expectation would
    // otherwise leave it in place for later tests.
    try {
      t.http.art('market/opus/get_sign', 'sig')
      t.http.art('market/user/opus/index/lists', [{ ...COPY, opus_data: { ...COPY.opus_data, support_options: 'wallpaper' } }])
      t.http.art('market/user/get_download_url', { url: 'http://cdn.example/hd.png' })
      const w = await openHeld(t)
      await w.get('[data-testid="right-wallpaper"]').trigger('click')
      await t.settle()
      // Lets the 200 ms of SETTINGS_DELAY run out before the dialogs are read.
      await t.clock.pass(200)
      expect(t.dialogs.texts()).toEqual(texts)
      // The backend gave an http address, and the download must ask for it over https.
      expect(fetched).toEqual(['https://cdn.example/hd.png'])
      expect(openAppSettings).toHaveBeenCalledTimes(settingsOpened ? 1 : 0)
    } finally {
      vi.unstubAllGlobals()
    }
  })
})
