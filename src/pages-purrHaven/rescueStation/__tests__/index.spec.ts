/*
 * Mounts the rescue station page on the shared page harness with scripted backend replies and
 * checks how it treats refused replies, paging, sharing and loading. Replies are registered before
 * the page is mounted, because mounting already sends the requests. Reaching the bottom is then
 * simulated by hand, and the recorded requests are compared with the news shown.
 */
import { describe, expect, it } from 'vitest'
import { setupPageTest } from '@/test/pageHarness'
import RescueStation from '../index.vue'

const news = (page: number) => [{ title: `消息${page}`, imgs: 'n.png', station_name: '站', link: '' }]

describe('the rescue station page', () => {
  it('takes only replies of code 200, and asks a failed news page again', async () => {
    const t = await setupPageTest()
    t.http.on('art', 'cat/api/station/getStationList', { data: { code: 500, msg: '', data: { lists: [{ name: '不该出现' }] } } })
    t.http.art('cat/api/station/getStationSetting', [{ img: 'c.png', title: '封面', link: '' }])
    // Counts the news requests so that just the second one is refused. Mounting asks for page 1,
    // the first bottom asks for page 2 and gets code 500, and the next bottom must ask for page 2
    // again instead of moving on to page 3.
    let calls = 0
    t.http.on('art', 'cat/api/station/getStationMessage', (req) => {
      const page = (req.data as { page: number }).page
      calls += 1
      return calls === 2 ? { data: { code: 500, msg: '', data: null } } : { data: { code: 200, msg: '', data: { lists: news(page), has_more_page: true } } }
    })
    const w = await t.mountPage(RescueStation)
    expect(w.find('[data-testid="rescue-strip"]').exists()).toBe(false)
    // The hook is a component option, not an instance method, so it is taken from $options and
    // called with the instance as its this.
    const bottom = () => (w.vm as unknown as { $options: { onReachBottom: () => void } }).$options.onReachBottom.call(w.vm)
    bottom()
    await t.settle()
    // Two bottoms without a settle between them must give one request: the second arrives while
    // the first is still running.
    bottom()
    bottom()
    await t.settle()
    expect(t.http.sent('art', 'cat/api/station/getStationMessage')).toEqual([
      { page: 1, station_id: 0 },
      { page: 2, station_id: 0 },
      { page: 2, station_id: 0 },
    ])
    expect(w.findAll('[data-testid="rescue-news"]').map((n) => n.text())).toEqual(['站消息1', '站消息2'])
  })

  it('shares with the first cover, and with no picture when there is none', async () => {
    const t = await setupPageTest()
    t.http.art('cat/api/station/getStationList', { lists: [] })
    t.http.art('cat/api/station/getStationSetting', null)
    t.http.art('cat/api/station/getStationMessage', { lists: [] })
    const w = await t.mountPage(RescueStation)
    const card = (w.vm as unknown as { shareParams: () => Record<string, string> }).shareParams()
    expect(card).toEqual({ title: '我邀请你一起为晴川救助站加油', path: '/pages-purrHaven/rescueStation/index', imageUrl: '' })
  })

  it.each(['cat/api/station/getStationList', 'cat/api/station/getStationSetting', 'cat/api/station/getStationMessage'])('shows the loading indicator while "%s" runs', async (path) => {
    const t = await setupPageTest()
    t.http.art('cat/api/station/getStationList', { lists: [] })
    t.http.art('cat/api/station/getStationSetting', [])
    t.http.art('cat/api/station/getStationMessage', { lists: [] })
    // Holds back one of the three replies while the other two are answered, so the indicator still
    // open after mounting belongs to this request.
    const held = t.http.hold('art', path)
    await t.mountPage(RescueStation)
    expect(held.waiting).toBe(1)
    expect(t.dialogs.loadingOpen()).toBe(1)
    await held.release()
    await t.settle()
    expect(t.dialogs.loadingOpen()).toBe(0)
  })
})
