import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { installHelpers } from '@/app/helpers'
import { fakeHttp } from '@/test/fakeHttp'
import BalanceLogPage from '../log.vue'

vi.mock('@/platform/dialogs', () => ({
  dialogs: { toast: vi.fn(), success: vi.fn(), error: vi.fn(), modal: vi.fn() },
  loading: { show: vi.fn(), hide: vi.fn(), active: false },
}))

let http: ReturnType<typeof fakeHttp>
let wrapper: VueWrapper | null = null

const row = (i: number, money: string) => ({ log_id: i, describe: `变动${i}`, create_time: '2024-06-30 20:00:00', money })
const pageOf = (rows: unknown[]) => ({ list: { data: rows, per_page: 15 } })

async function openList() {
  const pinia = createPinia()
  setActivePinia(pinia)
  wrapper = mount(BalanceLogPage, { global: { plugins: [pinia, { install: installHelpers }] } })
  await flushPromises()
  await flushPromises()
}

const pagesAsked = () => http.requests.filter((r) => r.url.split('?')[0].endsWith('balance.log/list')).map((r) => r.data)
const rows = () => wrapper!.findAll('[data-testid="balance-log-row"]')

beforeEach(() => {
  http = fakeHttp().install()
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  http.restore()
})

describe('the bill', () => {
  it('loads page after page of 15 until a short page, and signs each amount', async () => {
    const first = Array.from({ length: 15 }, (_, i) => row(i, i === 0 ? '12.50' : i === 1 ? '-3.00' : '0.00'))
    http.on('balance.log/list', (req) => {
      const page = Number((req.data as { page: number }).page)
      return { data: { status: 200, message: '', data: pageOf(page === 1 ? first : [row(99, '1.00')]) } }
    })
    await openList()
    expect(pagesAsked()).toEqual([{ page: 1 }, { page: 2 }])
    expect(rows()).toHaveLength(16)
    expect(rows()[0].text()).toBe('变动02024-06-30 20:00:00+12.50元')
    expect(rows().slice(1, 3).map((r) => r.find('.wallet-row__money').text())).toEqual(['-3.00元', '0.00元'])
    expect(wrapper!.text()).toContain('没有更多了')
  })

  it('shows its empty tip when there are no changes', async () => {
    http.mall('balance.log/list', pageOf([]))
    await openList()
    expect(wrapper!.text()).toContain('亲，暂无账单明细')
  })

  it('ends a failed page with the error mark, keeping no rows', async () => {
    http.mall('balance.log/list', [], 500, '系统繁忙')
    await openList()
    expect(rows()).toHaveLength(0)
    expect(wrapper!.text()).toContain('加载失败，点击或上滑重试')
  })
})
