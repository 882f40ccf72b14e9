/*
 * Mounts the bottom bar alone and checks what it shows before, during and after a phase, and how
 * it reserves a coming one. Phase times are built around the real clock in seconds, as the server
 * gives them. Replies are set on the harness before the tap that needs them, and the tests then
 * read the button text, the requests sent and the messages shown.
 */
import { describe, expect, it } from 'vitest'
import { setupPageTest } from '@/test/pageHarness'
import BottomFixed from '../components/BottomFixed.vue'

const ENROLL = 'v2/market/linkage/enroll'
const seconds = (offsetMs: number) => Math.floor((Date.now() + offsetMs) / 1000)
const DAY = 86400000
/**
 * Half a day of slack on 3.5 days keeps the whole-day count at 3 however long the run takes;
 * exactly 3 days would drop to 2 at once.
 */
const coming = { id: 7, create_time: seconds(3.5 * DAY), end_time: seconds(10 * DAY) }

/**
 * Props passed by a test override the defaults. Each tap settles before returning, so assertions
 * can follow it directly.
 */
async function mountBar(props: Record<string, unknown>) {
  const t = await setupPageTest()
  const bar = await t.mountPage(BottomFixed, {}, { props: { id: 302, likeNumber: 12, ...props } })
  const tap = async (testid: string) => {
    await bar.get(`[data-testid="${testid}"]`).trigger('click')
    await t.settle()
  }
  return { t, bar, tap }
}

describe('the phase bar', () => {
  // The last column is the text of the day count, with null meaning that the element is absent.
  it.each([
    ['coming in 3.5 days', coming, 'phase-enroll', '3'],
    ['running', { id: 7, create_time: seconds(-DAY), end_time: seconds(DAY) }, 'phase-buy', null],
    ['ended', { id: 7, create_time: seconds(-2 * DAY), end_time: seconds(-DAY) }, 'phase-ended', null],
  ])('%s shows its block, and the days only before the start', async (_name, detail, block, days) => {
    const { bar } = await mountBar({ detail, count: 2 })
    expect(bar.find(`[data-testid="${block}"]`).exists()).toBe(true)
    expect(bar.find('[data-testid="phase-days"]').exists() ? bar.get('[data-testid="phase-days"]').text() : null).toBe(days)
  })

  it('refuses to open the popup without stock', async () => {
    const { t, bar, tap } = await mountBar({ detail: { id: 7, create_time: seconds(-DAY), end_time: seconds(DAY) }, count: 0 })
    await tap('phase-buy')
    expect(t.dialogs.texts()).toEqual(['当前商品已售罄'])
    expect(bar.emitted('openPopup')).toBeUndefined()
  })
})

describe('reserving a coming phase', () => {
  // The reply is held back during the three taps, so the second and third arrive while the first
  // request is still open. Both reaction buttons and the main button must share one guard for a
  // single request to go out. The tap after the release meets the reserved state and only adds the
  // second message.
  it('sends one request for a burst of taps, then says 已预约 without another', async () => {
    const { t, bar, tap } = await mountBar({ detail: coming })
    t.http.art(ENROLL, null, 200, '预约成功')
    const held = t.http.hold('art', ENROLL)
    await tap('phase-reaction-1')
    await tap('phase-reaction-3')
    await tap('phase-enroll')
    await held.release()
    await t.settle()
    expect(bar.get('[data-testid="phase-enroll"]').text()).toBe('已预约')
    await tap('phase-enroll')
    expect(t.http.sent('art', ENROLL)).toEqual([{ linkage_id: 302, phase_id: 7 }])
    expect(t.dialogs.texts()).toEqual(['预约成功', '已预约'])
  })

  // The last column counts modals: even code 50001 must open no login prompt here.
  it.each([
    ['a refusal shows its message', 500, '预约人数已满', ['预约人数已满'], 0],
    ['a login needed shows its message as any refusal', 50001, '请先登录', ['请先登录'], 0],
  ])('%s and keeps 我要预约', async (_name, code, message, toasts, prompts) => {
    const { t, bar, tap } = await mountBar({ detail: coming })
    t.http.art(ENROLL, null, code, message)
    await tap('phase-enroll')
    expect(bar.get('[data-testid="phase-enroll"]').text()).toContain('我要预约')
    expect(t.dialogs.texts()).toEqual(toasts)
    expect(t.dialogs.modalsShown).toHaveLength(prompts)
  })

  it('starts reserved when the page says so, and asks nothing', async () => {
    const { t, tap } = await mountBar({ detail: coming, enrollStatus: 1 })
    await tap('phase-enroll')
    expect(t.dialogs.texts()).toEqual(['已预约'])
    expect(t.http.sent('art', ENROLL)).toEqual([])
  })
})
