/*
 * Mounts the points bill for a logged-in user and checks its first request, the loading indicator
 * and the sign on a gain.
 */
import { describe, expect, it } from 'vitest'
import { setupPageTest } from '@/test/pageHarness'
import PointsLogPage from '../log.vue'

describe('the points bill', () => {
  it('asks for its pages without the page-wide loading indicator, the list showing its own', async () => {
    const t = await setupPageTest()
    t.logIn()
    // The count of open indicators is taken inside the reply handler, the moment the request is
    // under way; afterwards it could be 0 either way.
    const loadingWhileAsked: number[] = []
    t.http.on('mall', 'points.log/list', () => {
      loadingWhileAsked.push(t.dialogs.loadingOpen())
      return { data: { status: 200, message: '', data: { list: { data: [{ log_id: 1, describe: '签到奖励', create_time: '2024-06-30 20:00:00', value: 5 }], total: 1 } } } }
    })
    const w = await t.mountPage(PointsLogPage)
    await t.settle()
    expect(t.http.sent('mall', 'points.log/list')).toEqual([{ page: 1 }])
    expect(loadingWhileAsked).toEqual([0])
    expect(w.get('[data-testid="points-value"]').text()).toBe('+5')
  })
})
