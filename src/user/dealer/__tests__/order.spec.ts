/*
 * Runs the commission order page against a backend whose answers a test can change midway. Each
 * page of the list takes three requests, one per kind, so the tests compare both the requests sent
 * and the order numbers shown. Holding and releasing replies lets them control when answers
 * arrive, which is what the joining and tab-change cases depend on.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { HttpRequest } from '@/platform/http'
import { dealerPages, dealerSetting } from './dealerPages'

const ROUTE = '/user/dealer/order'
const order = (no: string) => ({ order: { order_no: no, state_text: '已完成' }, user: { avatar_url: '', nick_name: '李小南' }, order_price: '99.00', my_money: '9.90', create_time: '2024-05-20' })
const many = (prefix: string, n: number) => Array.from({ length: n }, (_, i) => order(`${prefix}${i + 1}`))

let app: Awaited<ReturnType<typeof dealerPages>>
/** What the backend answers for a request: rows, or a failure. */
let answer: (q: { settled: number; order_type: number; page: number }) => ReturnType<typeof order>[] | 'fail'

beforeEach(async () => {
  vi.clearAllMocks()
  app = await dealerPages()
  app.http.mall('dealer.setting/data', { setting: dealerSetting() })
  // By default each kind has a single row on page 1, named after the kind (T1, T2, T3), and
  // nothing on later pages.
  answer = ({ order_type, page }) => (page === 1 ? [order(`T${order_type}`)] : [])
  // The handler reads `answer` when it runs, so a test can swap it without registering the path
  // again.
  app.http.on('dealer.order/list', (req: HttpRequest) => {
    const rows = answer(req.data as never)
    return { data: rows === 'fail' ? { status: 500, message: '系统繁忙', data: [] } : { status: 200, message: '', data: { list: { data: rows } } } }
  })
})

const orderNos = () =>
  app
    .page(ROUTE)
    .findAll('.dealer-order__no')
    .map((n) => n.text().replace('订单号：', ''))
const sent = () => app.sent('dealer.order/list').map((r) => r.data)

describe('the commission orders', () => {
  it('asks for the three kinds of a page together and shows their rows once, kind by kind', async () => {
    // With the replies held, three requests on record prove that none of them waits for another's
    // answer.
    app.hold('dealer.order/list')
    await app.open(ROUTE)
    expect(sent()).toEqual([1, 2, 3].map((order_type) => ({ settled: -1, order_type, page: 1 })))
    // The replies arrive last sent first, kind 3 before kind 1, yet the rows must still come out
    // in kind order.
    await app.release(true)
    expect(orderNos()).toEqual(['T1', 'T2', 'T3'])
    expect(app.router.current?.title).toBe('收益明细')
  })

  it('appends page 2 of the three kinds to page 1', async () => {
    // Kind 1 fills a page of 15 rows and has 2 more on page 2, while kinds 2 and 3 have one row
    // each and then none. All three are still asked for page 2.
    answer = ({ order_type, page }) => (order_type === 1 ? (page === 1 ? many('A', 15) : many('B', 2)) : page === 1 ? [order(`T${order_type}`)] : [])
    await app.open(ROUTE)
    await app.reachEnd()
    expect(sent().filter((q) => q?.page === 2).map((q) => q?.order_type)).toEqual([1, 2, 3])
    // Rows are in kind order within a page, not across the list: B1 and B2 are of kind 1 but
    // follow T2 and T3 of page 1.
    expect(orderNos()).toEqual([...many('A', 15).map((o) => o.order.order_no), 'T2', 'T3', 'B1', 'B2'])
  })

  it('adds no rows when a kind fails, and shows each row once after the retry', async () => {
    const failing = answer
    answer = (q) => (q.order_type === 2 ? 'fail' : failing(q))
    const page = await app.open(ROUTE)
    expect(orderNos()).toEqual([])
    answer = failing
    await page.find('.van-list__error-text').trigger('click')
    await app.settle()
    // Three requests for the failed page and three for the retry, which asks for the whole page
    // again. Had kinds 1 and 3 been added the first time, T1 and T3 would now show twice.
    expect(sent()).toHaveLength(6)
    expect(orderNos()).toEqual(['T1', 'T2', 'T3'])
  })

  it('drops the replies for the tab the user has left', async () => {
    app.hold('dealer.order/list')
    const page = await app.open(ROUTE)
    // Names the rows by tab as well as kind, so a row that belongs to the tab left behind cannot
    // pass for one of the new tab.
    answer = ({ order_type, settled }) => [order(`S${settled}-T${order_type}`)]
    await page.findAll('.van-tab')[2].trigger('click')
    app.hold('dealer.order/list')
    // Lets the 120 ms of `TAB_RELOAD_DELAY` pass; the requests for the new tab go out after it.
    await app.clock.pass(120)
    // Skips the three requests of the first tab. The tab at index 2 is 已结算, whose value is 1.
    expect(sent().slice(3)).toEqual([1, 2, 3].map((order_type) => ({ settled: 1, order_type, page: 1 })))
    await app.release(true)
    expect(orderNos()).toEqual(['S1-T1', 'S1-T2', 'S1-T3'])
  })
})
