/*
 * Mounts the notice bar against a fake backend and reads back what it asked for and what it drew.
 * Each test registers its reply before mounting, because the bar loads on mount, and then flushes
 * promises so that the reply has been rendered before the lines are read. The fake dialogs and
 * backend are installed anew for every test, and the backend is restored afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { TransportError } from '@/platform/http'
import { loading } from '@/platform/dialogs'
import { installHelpers } from '@/app/helpers'
import { fakeBackends } from '@/test/fakeHttp'
import { fakeDialogs } from '@/test/fakeDialogs'
import NoticeBar from '../NoticeBar.vue'

let http: ReturnType<typeof fakeBackends>
beforeEach(() => {
  fakeDialogs()
  http = fakeBackends().install()
})
afterEach(() => http.restore())

const mountBar = (props: Record<string, unknown>) => mount(NoticeBar, { props, global: { plugins: [{ install: installHelpers }] } })
const lines = (w: ReturnType<typeof mountBar>) => w.findAll('[data-testid="notice-bar-line"]')

describe('NoticeBar', () => {
  it('asks nothing and shows nothing without a pageKey', async () => {
    const w = mountBar({})
    await flushPromises()
    expect(http.requests).toEqual([])
    expect(lines(w)).toHaveLength(0)
  })

  it('shows the lines of its page, each starting one second after the one before', async () => {
    http.art('v2/market/barrage/page', {
      list: [
        { content: '用户林***报名了空投', color: '#ffe9a8', bgcolor: 'rgba(0, 0, 0, 0.5)', space: 8, margin_top: 180 },
        { content: '用户陈***获得了藏品' },
      ],
    })
    const w = mountBar({ pageKey: 'opus', pageId: 31 })
    // Read before the reply has arrived: the bar starts at margin 0, and the 180 px checked at the
    // end comes from the first entry's margin_top.
    expect(w.attributes('style')).toContain('margin-top: 0px')
    await flushPromises()
    expect(http.requests[0].data).toEqual({ page_type: 'opus', opus_id: 31 })
    const [first, second] = lines(w)
    expect([first.text(), second.text()]).toEqual(['用户林***报名了空投', '用户陈***获得了藏品'])
    expect(first.attributes('style')).toMatch(/animation-duration: 8s;.*animation-delay: 0s/)
    expect(second.attributes('style')).toContain('color: var(--text-primary-color)')
    expect(second.attributes('style')).toContain('rgba(255, 255, 255, 0.42)')
    expect(second.attributes('style')).toContain('animation-delay: 1s')
    // The second entry names no space, so its duration is held to a range, from 7 up to but not
    // including 10 seconds, while the first entry's space of 8 must give exactly 8s.
    const seconds = Number(/animation-duration: ([\d.]+)s/.exec(second.attributes('style') ?? '')?.[1])
    expect(seconds).toBeGreaterThanOrEqual(7)
    expect(seconds).toBeLessThan(10)
    expect(w.attributes('style')).toContain('margin-top: 180px')
  })

  it('asks with the request client’s loading indicator, as any call with the default options', async () => {
    http.art('v2/market/barrage/page', { list: [] })
    // Drops calls recorded earlier, so that the count of one below belongs to this mount's
    // request.
    vi.mocked(loading.show).mockClear()
    mountBar({ pageKey: 'homePage' })
    await flushPromises()
    expect(loading.show).toHaveBeenCalledTimes(1)
    expect(loading.hide).toHaveBeenCalled()
  })

  it('stays empty when the load fails', async () => {
    http.on('v2/market/barrage/page', new TransportError('network', 'offline'))
    const w = mountBar({ pageKey: 'homePage' })
    await flushPromises()
    expect(lines(w)).toHaveLength(0)
    expect(w.attributes('style')).toContain('margin-top: 0')
  })
})
