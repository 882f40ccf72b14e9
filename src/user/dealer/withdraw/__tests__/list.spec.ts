/*
 * Drives the withdrawal list page inside a test app with a scripted backend and checks its
 * requests, its rows and how it copes without settings. Before each test a new app is built, and
 * the list endpoint answers from `rowsByStatus`, looked up by the `applyStatus` of the request.
 * The tests open the page, tap tabs, and read the outcome back through `sentStatus` and
 * `rowTexts`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { dialogs as platformDialogs } from '@/platform/dialogs'
import type { HttpRequest } from '@/platform/http'
import { dealerPages, dealerSetting } from '../../__tests__/dealerPages'

const dialogs = vi.mocked(platformDialogs)

const ROUTE = '/user/dealer/withdraw/list'
/**
 * The amount is built from the id, so row 2 costs 20.00 and each row can be recognised by its
 * money.
 */
const row = (id: number, apply_status: number, reject_reason = '') => ({ id, money: `${id}0.00`, create_time: '2024-05-20 10:12:08', apply_status, reject_reason })

let app: Awaited<ReturnType<typeof dealerPages>>
/** Rows the backend answers for each applyStatus. */
let rowsByStatus: Record<number, ReturnType<typeof row>[]>

beforeEach(async () => {
  vi.clearAllMocks()
  app = await dealerPages()
  // A state without an entry here gets an empty list from the handler below, which looks the rows
  // up anew for each request.
  rowsByStatus = { [-1]: [row(1, 10), row(2, 30, '账号有误'), row(3, 40)], 10: [row(1, 10)] }
  app.http.mall('dealer.setting/data', { setting: dealerSetting() })
  app.http.on('dealer.withdraw/list', (req: HttpRequest) => ({
    data: { status: 200, message: '', data: { list: { data: rowsByStatus[Number(req.data?.applyStatus)] ?? [] } } },
  }))
})

const sentStatus = () => app.sent('dealer.withdraw/list').map((r) => r.data?.applyStatus)
const rowTexts = () => app.page(ROUTE).findAll('[data-testid="withdraw-row"]').map((r) => r.text())

describe('the withdrawal list', () => {
  it('lists every state first, worded and coloured by state, with the reason of a rejection', async () => {
    const page = await app.open(ROUTE)
    expect(app.router.current?.title).toBe('提现明细')
    expect(sentStatus()).toEqual([-1])
    expect(page.findAll('.van-tab').map((t) => t.text())).toEqual(['全部', '审核中', '审核通过', '已驳回', '已打款'])
    // The `$` anchors matter: only the rejected row may have the reason link after its state word.
    expect(rowTexts()).toEqual([
      expect.stringMatching(/^提现 10\.00元.*审核中$/),
      expect.stringMatching(/^提现 20\.00元.*已驳回驳回原因$/),
      expect.stringMatching(/^提现 30\.00元.*已打款$/),
    ])
    expect(page.findAll('.dealer-withdraw-list__state > span:first-child').map((s) => s.classes())).toEqual([['col-8'], ['col-m'], ['col-green']])
    expect(page.findAll('[data-testid="withdraw-reason"]')).toHaveLength(1)
    await page.find('[data-testid="withdraw-reason"]').trigger('click')
    expect(dialogs.modal).toHaveBeenCalledWith({ title: '驳回原因', content: '账号有误', showCancel: false })
  })

  it('reloads from page 1 with the chosen state shortly after a tab change', async () => {
    const page = await app.open(ROUTE)
    await page.findAll('.van-tab')[1].trigger('click')
    await app.settle()
    // The old rows vanish at once, but the rows of the new state come only after the clock has
    // moved.
    expect(rowTexts()).toEqual([])
    await app.clock.pass(120)
    expect(app.sent('dealer.withdraw/list').at(-1)?.data).toEqual({ applyStatus: 10, page: 1 })
    expect(rowTexts()).toHaveLength(1)
  })

  it('drops a reply for the tab the user has left', async () => {
    app.hold('dealer.withdraw/list')
    const page = await app.open(ROUTE)
    await page.findAll('.van-tab')[1].trigger('click')
    // This second hold is set before the clock moves, so it catches the delayed request of the new
    // tab as well.
    app.hold('dealer.withdraw/list')
    await app.clock.pass(120)
    expect(sentStatus()).toEqual([-1, 10])
    await app.release(true)
    // The reply for -1 would have brought three rows, so a single one shows that only the reply
    // for state 10 was kept.
    expect(rowTexts()).toEqual([expect.stringContaining('审核中')])
  })

  it('loads with "all" and shows no tabs when the settings cannot be loaded', async () => {
    // Replaces the answer given in `beforeEach`, so it has to come before the page is opened.
    app.http.mall('dealer.setting/data', [], 500, '系统繁忙')
    const page = await app.open(ROUTE)
    expect(sentStatus()).toEqual([-1])
    expect(page.find('.van-tabs').exists()).toBe(false)
    expect(rowTexts()).toHaveLength(3)
    expect(app.router.current?.title).toBe('')
  })
})
