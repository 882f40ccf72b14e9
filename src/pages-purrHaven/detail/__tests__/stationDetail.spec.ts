/*
 * Mounts the real station page against scripted backend replies and checks its reloads, dialogs,
 * paging and badge button. A test builds its own harness, registers the replies with answerStation
 * and only then mounts, because the page requests its detail as it opens. From there it acts
 * through clicks, bus events or page hooks, and waits with t.settle() before it reads the requests
 * sent, the dialogs shown or the DOM. Replies registered later for the same path replace the
 * earlier ones, which is how a test turns a working endpoint into a failing one and back.
 */
import { describe, expect, it } from 'vitest'
import { appBus } from '@/platform/bus'
import { setupPageTest, type PageTest } from '@/test/pageHarness'
import StationDetail from '../stationDetail.vue'

/**
 * A badge_num of 120 would read "99+" if a tile showed its count, so the check for a missing "99+"
 * below depends on a value above 99. is_family 0 gives the button the title for someone who has
 * not helped yet.
 */
const STATION = { id: 2, name: '晴川二号救助站', main_url: 'main.png', show_imgs: 'a.png', content: '简介', is_family: 0, family: [], family_num: 0, badge_num: 120 }

/**
 * The detail reply is registered with its whole envelope so that a test can choose the code; the
 * other endpoints are handed just their payload. Call it before mountPage, and again to bring back
 * good replies after a test has overridden one.
 */
function answerStation(t: PageTest, detailCode = 200, record: Record<string, unknown> = STATION) {
  t.http.on('art', 'cat/api/station/getStationDetail', { data: { code: detailCode, msg: '', data: record } })
  t.http.art('cat/api/station/getStationBroadcast', { lists: [] })
  t.http.art('cat/api/station/getStationMaterial', { lists: [] })
  t.http.art('cat/api/station/getStationBadge', { lists: [] })
  // The reply echoes the requested page number as id and text, so the rendered posts reveal which
  // pages were loaded. has_more_page stays true, so the end of the list never stops the paging.
  t.http.art('cat/api/station/getStationMessage', (req) => ({ lists: [{ id: Number((req.data as { page: number }).page), desc: `动态${(req.data as { page: number }).page}` }], has_more_page: true }))
}

describe('the station detail', () => {
  it('reloads once and thanks once after a paid badge, however often it was shown', async () => {
    const t = await setupPageTest()
    answerStation(t)
    await t.mountPage(StationDetail, { station_id: '2' })
    // Leaving and returning twice shows the page again each time. A bus listener added on every
    // show would pile up here and answer one event several times.
    for (let k = 0; k < 2; k++) {
      await t.router.navigateTo('/pages-purrHaven/medal/index')
      await t.settle()
      await t.back()
    }
    // Counted after the round trips, so whatever those trips requested does not blur the one
    // reload expected from the event.
    const before = t.http.sent('art', 'cat/api/station/getStationDetail').length
    appBus.emit('syncRefresh', { type: 'pay' })
    await t.settle()
    expect(t.http.sent('art', 'cat/api/station/getStationDetail')).toHaveLength(before + 1)
    // The thanks may come with a delay, so the clock is moved on 2000 ms before the modals are
    // counted; a second modal within that time would fail the test too.
    await t.clock.pass(2000)
    expect(t.dialogs.modalsShown).toHaveLength(1)
    expect(t.dialogs.modalsShown[0]).toMatchObject({ title: '喵～', content: '感谢大人的救助，比心❤\uFE0F', showCancel: false, confirmText: '不客气' })
  })

  it('reloads without thanks after a login, and shows no counts on its tiles', async () => {
    const t = await setupPageTest()
    answerStation(t)
    const w = await t.mountPage(StationDetail, { station_id: '2' })
    // The payload is true here, not an object with type 'pay'; that difference decides whether
    // thanks follow the reload.
    appBus.emit('syncRefresh', true)
    await t.settle()
    // One request from mounting plus one from the event.
    expect(t.http.sent('art', 'cat/api/station/getStationDetail')).toHaveLength(2)
    expect(t.dialogs.modalsShown).toHaveLength(0)
    expect(w.text()).not.toContain('99+')
    expect(w.text()).toContain('点我救助')
  })

  it('counts a detail reply of another code as a failure', async () => {
    const t = await setupPageTest()
    answerStation(t, 500)
    const w = await t.mountPage(StationDetail, { station_id: '2' })
    expect(t.dialogs.texts()).toEqual(['哎呀，网络崩溃了！'])
    // The reply with code 500 still carries the full STATION record, so an empty name proves that
    // the code decides and not the presence of data.
    expect(w.find('[data-testid="detail-name"]').text()).toBe('')
  })

  it('asks a failed page of posts again instead of skipping it', async () => {
    const t = await setupPageTest()
    answerStation(t)
    const w = await t.mountPage(StationDetail, { station_id: '2' })
    // Overrides the posts endpoint after page 1 has loaded, so the next reach of the bottom fails
    // on page 2.
    t.http.on('art', 'cat/api/station/getStationMessage', { data: { code: 500, msg: '忙', data: null } })
    ;(w.vm as unknown as { $options: { onReachBottom: () => void } }).$options.onReachBottom.call(w.vm)
    await t.settle()
    answerStation(t)
    ;(w.vm as unknown as { $options: { onReachBottom: () => void } }).$options.onReachBottom.call(w.vm)
    await t.settle()
    // Page 1 comes from mounting, the first 2 fails and the second 2 is its retry. A pager that
    // moved on despite the failure would send 1, 2, 3 and lose the post "动态2".
    expect(t.http.sent('art', 'cat/api/station/getStationMessage').map((d) => (d as { page: number }).page)).toEqual([1, 2, 2])
    expect(w.findAll('[data-testid="detail-post"]').map((p) => p.text())).toEqual(['动态1', '动态2'])
  })
})

describe('the station badge', () => {
  it('tells a logged-out user to log in and asks nothing', async () => {
    const t = await setupPageTest()
    answerStation(t)
    // Without t.logIn() the harness has no user, so the tap has to end at the login hint before
    // any badge request leaves.
    const w = await t.mountPage(StationDetail, { station_id: '2' })
    await w.get('[data-testid="detail-become"]').trigger('click')
    await t.settle()
    expect(t.dialogs.texts()).toEqual(['请先登录'])
    expect(t.http.sent('art', 'cat/api/station/getCatFamilyBadge')).toHaveLength(0)
  })

  it('shows the backend’s text when the station offers no badge', async () => {
    const t = await setupPageTest()
    t.logIn()
    answerStation(t)
    // With the user info answered as well, the badge call's 404 is the one refusal in this flow,
    // and its msg must reach the user unchanged.
    t.http.art('market/user/info', { realname_auth: 1 })
    t.http.on('art', 'cat/api/station/getCatFamilyBadge', { data: { code: 404, msg: '该救助站暂无徽章', data: null } })
    const w = await t.mountPage(StationDetail, { station_id: '2' })
    await w.get('[data-testid="detail-become"]').trigger('click')
    await t.settle()
    expect(t.dialogs.texts()).toEqual(['该救助站暂无徽章'])
    // station_id is the string '2' from the page's options, not the numeric id of the STATION
    // record.
    expect(t.http.sent('art', 'cat/api/station/getCatFamilyBadge')).toEqual([{ station_id: '2' }])
  })

  it('asks nothing of a helper who already holds the badge', async () => {
    const t = await setupPageTest()
    t.logIn()
    // Only is_family differs from the other tests; it changes the button's title and must also
    // stop the tap from starting a purchase.
    answerStation(t, 200, { ...STATION, is_family: 1 })
    const w = await t.mountPage(StationDetail, { station_id: '2' })
    expect(w.get('[data-testid="detail-become"]').text()).toContain('谢谢大人救助')
    await w.get('[data-testid="detail-become"]').trigger('click')
    await t.settle()
    expect(t.http.sent('art', 'cat/api/station/getCatFamilyBadge')).toHaveLength(0)
    expect(t.http.sent('art', 'market/user/info')).toHaveLength(0)
    // The search covers the whole body, so a popup rendered outside the page's own element would
    // be found too.
    expect(document.body.querySelector('[data-testid="welcome-buy"]')).toBeNull()
  })
})

describe('the station card', () => {
  it('has one "我要领养" tile, and it leads to the group chat', async () => {
    const t = await setupPageTest()
    answerStation(t)
    const w = await t.mountPage(StationDetail, { station_id: '2' })
    const adopt = w.findAll('button').filter((b) => b.text().includes('我要领养'))
    // The count is checked before the click, so a second tile with the same label fails here and
    // adopt[0] is sure to exist.
    expect(adopt).toHaveLength(1)
    await adopt[0].trigger('click')
    await t.settle()
    expect(t.dialogs.texts()).toEqual(['请在微信小程序中加入群聊'])
  })
})

describe('the station page’s navigation bar', () => {
  // The page's scroll hook is called directly with a scrollTop of 800, and the bar's inline
  // background is read afterwards.
  it('stays transparent however far the page scrolls', async () => {
    const t = await setupPageTest()
    answerStation(t)
    const w = await t.mountPage(StationDetail, { station_id: '2' })
    ;(w.vm.$options as { onPageScroll: (e: { scrollTop: number }) => void }).onPageScroll.call(w.vm, { scrollTop: 800 })
    await t.settle()
    expect((w.get('.nav-bar').element as HTMLElement).style.background).toBe('transparent')
  })
})
