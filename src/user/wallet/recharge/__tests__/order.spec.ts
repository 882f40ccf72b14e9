/*
 * Mounts the recharge record page with a scripted list and reads its rows, or its empty tip. The
 * reply must be set before `openList`, because mounting already asks for page 1.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { setupPageTest, type PageTest } from '@/test/pageHarness'
import RechargeOrderPage from '../order.vue'

let t: PageTest
let wrapper: Awaited<ReturnType<PageTest['mountPage']>>

async function openList() {
  wrapper = await t.mountPage(RechargeOrderPage)
}

beforeEach(async () => {
  t = await setupPageTest()
})

describe('the recharge records', () => {
  it('shows each paid recharge as a success with its time and amount', async () => {
    t.http.mall('recharge.order/list', { list: { data: [{ order_id: 1, pay_time: '2024-06-28 15:30:12', actual_money: '115.00' }] } })
    await openList()
    expect(t.http.sent('mall', 'recharge.order/list')).toEqual([{ page: 1 }])
    // Title, time and amount run together in the row's text. The reply holds a bare "115.00"; the
    // plus sign and the unit are added for display.
    expect(wrapper.findAll('[data-testid="recharge-order-row"]').map((r) => r.text())).toEqual(['充值成功2024-06-28 15:30:12+115.00元'])
  })

  it('shows its empty tip when there are none', async () => {
    t.http.mall('recharge.order/list', { list: { data: [] } })
    await openList()
    expect(wrapper.text()).toContain('亲，暂无充值记录')
  })
})
