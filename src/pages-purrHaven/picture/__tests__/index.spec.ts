/*
 * Opens the real picture book page from a blank opener and checks tiles, progress and tabs for a
 * visitor and for a logged-in user. The station reaches the page through an event emitted after
 * navigation, not through the address, and the works are then fetched for it. Both cases share the
 * same works and differ in login state and owned records.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { appBus } from '@/platform/bus'
import { setupPageTest, type PageTest } from '@/test/pageHarness'

const ROUTE = 'pages-purrHaven/picture/index'
/**
 * One ordinary work, one hidden one and one blind box give the 3 tiles and the total of 3 expected
 * below.
 */
const WORKS = { opus: [{ id: 1, name: '藏品', number: 200, is_hidden_style: 0 }, { id: 2, name: '隐藏', is_hidden_style: 1 }], blind: [{ id: 11, name: '盲盒' }] }

async function openBook(t: PageTest) {
  const opener = await t.mountPage(defineComponent({ render: () => null }), {}, { route: 'pages-purrHaven/detail/stationDetail' })
  opener.vm.$page.navigateTo(`/${ROUTE}`).emit('iconParams', { data_id: 2, type: 2, headerImg: 'h.png', isLogin: false, medalList: [] })
  // A real page takes time to load, hence the polling. The function returned below looks the
  // section up afresh at each call, so no query works on a stale wrapper.
  await vi.waitFor(() => expect(t.section(ROUTE).exists()).toBe(true), { timeout: 5000 })
  await t.settle()
  return () => t.section(ROUTE)
}

describe('the picture book', () => {
  it('shades every tile for a visitor, names the station as cat_id, and sends the owned tabs to the login prompt', async () => {
    const t = await setupPageTest({ realPages: [ROUTE] })
    t.http.art('cat/api/cat/getCatOpus', WORKS)
    const page = await openBook(t)
    expect(t.http.sent('art', 'cat/api/cat/getCatOpus')).toEqual([{ is_have: -1, cat_id: 2 }])
    expect(page().get('[data-testid="pic-progress"]').text()).toBe('拥有进度 0/3')
    expect(page().findAll('[data-testid="pic-shade"]')).toHaveLength(3)
    await page().findAll('[data-testid="pic-tab"]')[1].trigger('click')
    await t.settle()
    expect(t.dialogs.modalsShown.map((m) => m.content)).toEqual(['此时此刻需要您登录喔~'])
    // All 3 tiles remain: the refused tab must not filter the list behind the login prompt.
    expect(page().findAll('[data-testid="pic-item"]')).toHaveLength(3)
  })

  it('marks owned copies for a user, filters by tab, and shows everything again after a refresh', async () => {
    const t = await setupPageTest({ realPages: [ROUTE] })
    t.logIn()
    t.http.art('cat/api/cat/getCatOpus', WORKS)
    // One record holding 3 copies shows as "x 3" on its tile, yet adds only 1 to the progress.
    t.http.art('cat/api/cat/userOpusNum', { opus: [{ opus_id: 1, count: 3 }], blind: [] })
    const page = await openBook(t)
    expect(page().get('[data-testid="pic-count"]').text()).toBe('x 3')
    expect(page().get('[data-testid="pic-section-1"]').text()).toContain('限量200份')
    await page().findAll('[data-testid="pic-tab"]')[1].trigger('click')
    await t.settle()
    expect(page().findAll('[data-testid="pic-item"]')).toHaveLength(1)
    // The refresh must also drop the chosen tab, or the list would stay at the 1 owned tile
    // instead of returning to 3.
    appBus.emit('syncRefresh', true)
    await t.settle()
    expect(page().findAll('[data-testid="pic-item"]')).toHaveLength(3)
    expect(page().get('[data-testid="pic-progress"]').text()).toBe('拥有进度 1/3')
  })
})
