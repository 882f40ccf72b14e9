/*
 * Drives the balance log page through its paged list: the page asks for page 1 when it opens, and
 * each further page follows a `load` event from the Vant list. Replies are scripted before
 * mounting, and the tests compare the pages asked for with the rows and end texts shown.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { List } from 'vant'
import { setupPageTest, type PageTest } from '@/test/pageHarness'
import BalanceLogPage from '../log.vue'

let t: PageTest
let wrapper: Awaited<ReturnType<PageTest['mountPage']>>

const row = (i: number, money: string) => ({ log_id: i, describe: `变动${i}`, create_time: '2024-06-30 20:00:00', money })
/**
 * The page size travels in the reply as `per_page`, so a list of fewer than 15 rows is a short
 * page.
 */
const pageOf = (rows: unknown[]) => ({ list: { data: rows, per_page: 15 } })

async function openList() {
  wrapper = await t.mountPage(BalanceLogPage)
}

/** The list is told its end is in view, as a scroll to the bottom does. */
async function reachEnd() {
  // The event is emitted by hand, so the test does not depend on scroll positions or element
  // heights.
  wrapper.findComponent(List).vm.$emit('load')
  await flushPromises()
}

const pagesAsked = () => t.http.sent('mall', 'balance.log/list')
const rows = () => wrapper.findAll('[data-testid="balance-log-row"]')

beforeEach(async () => {
  t = await setupPageTest()
})

describe('the bill', () => {
  it('loads page after page of 15 until a short page, and signs each amount', async () => {
    // Row 0 is a gain, row 1 a loss and the rest zero, which covers the three signs within one
    // full page.
    const first = Array.from({ length: 15 }, (_, i) => row(i, i === 0 ? '12.50' : i === 1 ? '-3.00' : '0.00'))
    // A handler is used instead of a fixed reply because the answer depends on the page asked: 15
    // rows for page 1, then a single row that ends the list.
    t.http.on('mall', 'balance.log/list', (req) => {
      const page = Number((req.data as { page: number }).page)
      return { data: { status: 200, message: '', data: pageOf(page === 1 ? first : [row(99, '1.00')]) } }
    })
    await openList()
    await reachEnd()
    expect(pagesAsked()).toEqual([{ page: 1 }, { page: 2 }])
    expect(rows()).toHaveLength(16)
    // The cell texts run together: the title "变动0" is followed directly by the time, hence
    // "变动02024-06-30".
    expect(rows()[0].text()).toBe('变动02024-06-30 20:00:00+12.50元')
    expect(rows().slice(1, 3).map((r) => r.find('.wallet-row__money').text())).toEqual(['-3.00元', '0.00元'])
    expect(wrapper.text()).toContain('没有更多了')
  })

  it('shows its empty tip when there are no changes', async () => {
    t.http.mall('balance.log/list', pageOf([]))
    await openList()
    expect(wrapper.text()).toContain('亲，暂无账单明细')
  })

  it('ends a failed page with the error mark, keeping no rows', async () => {
    t.http.mall('balance.log/list', [], 500, '系统繁忙')
    await openList()
    expect(rows()).toHaveLength(0)
    expect(wrapper.text()).toContain('加载失败，点击或上滑重试')
  })
})
