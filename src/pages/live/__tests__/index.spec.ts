/*
 * Covers the live room list as a mounted page and the two status rules behind its icons and red
 * texts. The backend reply is set before each mount, because the page asks for its first page at
 * once. Opening a room is not possible here, so a tap is expected to give a message and leave the
 * page stack alone.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { List } from 'vant'
import { flushPromises } from '@vue/test-utils'
import { setupPageTest, type PageTest } from '@/test/pageHarness'
import LiveIndex from '../index.vue'
import { liveIcon, isLiveSoon } from '../liveRules'

let t: PageTest
beforeEach(async () => {
  t = await setupPageTest({ unexpectedHttp: 'record' })
  // Two rooms with a total of 2: one live (101) and one over (104).
  t.http.mall('live.room/list', { list: { data: [101, 104].map((s, i) => ({ room_id: i + 1, room_name: `直播间${i + 1}`, live_status: s })), total: 2 } })
})

describe('the live room list', () => {
  it('asks page 1 and tells a tap that rooms open only in the mini program', async () => {
    const w = await t.mountPage(LiveIndex)
    await flushPromises()
    expect(t.http.sent('mall', 'live.room/list')).toEqual([{ page: 1 }])
    await w.get('[data-testid="live-room"]').trigger('click')
    expect(t.dialogs.texts()).toEqual(['很抱歉，直播间仅支持微信小程序，请前往微信小程序端'])
    expect(t.stack()).toEqual(['pages/index/index', 'pages/live/index'])
  })

  it('asks no page beyond the total of the rooms', async () => {
    const rooms = Array.from({ length: 30 }, (_, i) => ({ room_id: i + 1, room_name: `直播间${i + 1}`, live_status: 101 }))
    t.http.mall('live.room/list', (req) => {
      // Serves 15 rooms a page: page 1 holds rooms 1 to 15, page 2 rooms 16 to 30, and a page 3
      // would be empty.
      const page = (req.data as { page: number }).page
      return { list: { data: rooms.slice((page - 1) * 15, page * 15), total: rooms.length } }
    })
    const w = await t.mountPage(LiveIndex)
    await t.settle()
    // The list is told its end is reached as often as a user would scroll there.
    for (let i = 0; i < 4; i++) {
      w.findComponent(List).vm.$emit('load')
      await t.settle()
    }
    // The total of 30 is reached after page 2, so the remaining load events must send nothing.
    expect(t.http.sent('mall', 'live.room/list')).toEqual([{ page: 1 }, { page: 2 }])
    expect(w.findAll('[data-testid="live-room"]')).toHaveLength(30)
  })

  // Red follows from the icon: every status whose icon is not "video" is shown in red.
  it.each([
    [101, 'live', true],
    [102, 'clock', true],
    [103, 'video', false],
    [104, 'video', false],
  ])('shows status %i with the %s icon, in red: %s', (status, icon, red) => {
    expect([liveIcon({ room_id: 1, live_status: status }), isLiveSoon({ room_id: 1, live_status: status })]).toEqual([icon, red])
  })
})
