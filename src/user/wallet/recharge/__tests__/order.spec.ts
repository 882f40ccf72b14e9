import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { installHelpers } from '@/app/helpers'
import { fakeHttp } from '@/test/fakeHttp'
import RechargeOrderPage from '../order.vue'

vi.mock('@/platform/dialogs', () => ({
  dialogs: { toast: vi.fn(), success: vi.fn(), error: vi.fn(), modal: vi.fn() },
  loading: { show: vi.fn(), hide: vi.fn(), active: false },
}))

let http: ReturnType<typeof fakeHttp>
let wrapper: VueWrapper | null = null

async function openList() {
  const pinia = createPinia()
  setActivePinia(pinia)
  wrapper = mount(RechargeOrderPage, { global: { plugins: [pinia, { install: installHelpers }] } })
  await flushPromises()
  await flushPromises()
}

beforeEach(() => {
  http = fakeHttp().install()
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  http.restore()
})

describe('the recharge records', () => {
  it('shows each paid recharge as a success with its time and amount', async () => {
    http.mall('recharge.order/list', { list: { data: [{ order_id: 1, pay_time: '2024-06-28 15:30:12', actual_money: '115.00' }] } })
    await openList()
    expect(http.requests.map((r) => r.data)).toEqual([{ page: 1 }])
    expect(wrapper!.findAll('[data-testid="recharge-order-row"]').map((r) => r.text())).toEqual(['充值成功2024-06-28 15:30:12+115.00元'])
  })

  it('shows its empty tip when there are none', async () => {
    http.mall('recharge.order/list', { list: { data: [] } })
    await openList()
    expect(wrapper!.text()).toContain('亲，暂无充值记录')
  })
})
