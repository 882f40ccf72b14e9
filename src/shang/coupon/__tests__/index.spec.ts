/*
 * Opens the coupon page on top of the series page through the page harness and checks both
 * directions of its talk with the opener. Coupons go in over the navigation channel as
 * "CouponListData", and the chosen one comes back on the app bus as "boxCouponChoose", where a
 * listener pushes it into one shared array. That array and the bus are emptied after each test, so
 * a payload heard in one test cannot count in the next.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { appBus } from '@/platform/bus'
import { PageChannel } from '@/platform/router/internal'
import { setupPageTest } from '@/test/pageHarness'

const ROUTE = 'shang/coupon/index'
const coupon = (id: number, fields: Record<string, unknown> = {}) => ({
  user_coupon_id: id,
  is_apply: true,
  coupon_type: 10,
  reduce_price: '5.00',
  discount: '0',
  min_price: '50.00',
  name: `券${id}`,
  start_time: '2024-06-01',
  end_time: '2099-12-31',
  state: { value: true, text: '可使用' },
  ...fields,
})

const heard: unknown[] = []
afterEach(() => {
  heard.length = 0
  appBus.clear()
})

async function openFromSeries(coupons?: unknown[]) {
  const t = await setupPageTest({ first: '/shang/index/index?blind_id=13', realPages: [ROUTE] })
  appBus.on('boxCouponChoose', (payload: unknown) => heard.push(payload))
  t.host()
  await t.settle()
  const channel = new PageChannel()
  const opening = t.router.navigateTo(`/${ROUTE}`, channel)
  // Emitted before the navigation is awaited, so the list can be sent while the page is still
  // opening and must not be lost.
  if (coupons) channel.emit('CouponListData', { data: coupons })
  await opening
  await t.settle()
  return { t, channel, section: () => t.section(ROUTE) }
}

describe('the coupon chooser', () => {
  it('shows the coupons sent right after opening, a one-day coupon by its day, and answers a double tap once', async () => {
    const sent = [coupon(701), coupon(703, { coupon_type: 20, discount: '9', start_time: '2099-12-31', end_time: '2099-12-31' })]
    const { t, section } = await openFromSeries(sent)
    const cards = section().findAll('[data-testid="shang-coupon"]')
    expect(cards.map((c) => c.find('[data-testid="coupon-validity"]').text())).toEqual(['2024-06-01~2099-12-31', '2099-12-31 当天有效'])
    expect(cards[1].text()).toContain('折扣券')
    await cards[1].trigger('click')
    // The second click comes before anything settles; a second payload in the array or a second
    // step back would fail the checks below.
    await cards[1].trigger('click')
    await t.settle()
    expect(heard).toEqual([{ data: sent[1] }])
    expect(t.stack()).toEqual(['shang/index/index'])
  })

  it('draws nothing until the coupons arrive, nothing for an empty list, and sends nothing when left by the back key', async () => {
    const { t, channel, section } = await openFromSeries()
    const body = () => section().find('.shang-coupon')
    const isBlank = () => body().text().trim() === '' && body().findAll('img, button').length === 0
    expect(isBlank()).toBe(true)
    channel.emit('CouponListData', { data: [] })
    await t.settle()
    expect(isBlank()).toBe(true)
    await t.back()
    expect(heard).toEqual([])
  })
})
