/*
 * Runs the same three checks on four list pages, synthesis and decomposition, each as activities
 * and as records. They differ in route, endpoint and page size, and share how they end, how they
 * look when empty and how they show a failed page.
 */
import { describe, expect, it } from 'vitest'
import { List } from 'vant'
import { setupPageTest } from '@/test/pageHarness'

/**
 * One row shape serves all four pages, so it carries the fields of activities and of records
 * together.
 */
const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, name: `活动${i + 1}`, cover_url: 'c.png', now_status: 2, result_opus_info: { name: `成品${i + 1}` }, create_date: '2026-12-01', tx_hash: '0x1' }))

describe.each([
  ['the synthesis activities', '/user/synth/index', 'market/systhesis/page', 10],
  ['the synthesis records', '/user/synth/record', 'market/systhesis/record', 20],
  ['the decomposition activities', '/user/decompose/index', 'market/decompose/page', 10],
  ['the decomposition records', '/user/decompose/record', 'market/decompose/record', 20],
])('%s', (_name, route, path, limit) => {
  it('end without a note of their own, however long', async () => {
    const t = await setupPageTest()
    // Page 1 has exactly `limit` rows so that the list goes on to page 2, whose two rows fall
    // short of the limit and end it.
    t.http.art(path, (req) => ((req.data as { page: number }).page === 1 ? { rows: rows(limit) } : { rows: rows(2) }))
    const page = await t.open(route)
    await t.settle()
    page.findComponent(List).vm.$emit('load')
    await t.settle()
    expect(t.http.sent('art', path)).toHaveLength(2)
    expect(page.text()).not.toContain('没有更多了')
  })

  it('show no empty state of their own for an empty first page', async () => {
    const t = await setupPageTest()
    t.http.art(path, { rows: [] })
    const page = await t.open(route)
    await t.settle()
    expect(page.find('[data-testid="empty"]').exists()).toBe(false)
    expect(page.text()).not.toContain('暂无相关数据')
  })

  it('keep the error mark of a failed page, to be asked again', async () => {
    const t = await setupPageTest()
    t.http.art(path, null, 500, '服务器繁忙')
    const page = await t.open(route)
    await t.settle()
    expect(page.text()).toContain('加载失败，点击或上滑重试')
  })
})
