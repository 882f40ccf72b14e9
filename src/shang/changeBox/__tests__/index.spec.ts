/*
 * Opens the box chooser on top of the series page and follows taps through to the list requests,
 * the drawn boxes and the `chooseBox` event. `openChooser` sets the shared `t` and `w` and
 * collects the event's payloads in `heard`. `heard` and the app bus outlive a single test, so both
 * are emptied after each one.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { appBus } from '@/platform/bus'
import { setupPageTest, type PageTest } from '@/test/pageHarness'
import type { BackendRequest } from '@/test/fakeHttp'

const ROUTE = 'shang/changeBox/index'
const summary = (index: number, left = 10) => ({ index, total_residue_num: left, goods: [{ id: 1, goods_level_en: 'A', probability: '10%', residue_num: 1, goods_num: 2 }] })
/**
 * Box numbers follow the page: page 3 starts at (3 - 1) * 100 + 1 = 201. Three boxes per page are
 * enough, because the ranges are drawn from `total`, where 250 gives three.
 */
const reply = (page: number) => ({ list: { data: Array.from({ length: 3 }, (_, i) => summary((page - 1) * 100 + i + 1, i)), total: 250, level: [{ goods_level: 1, goods_level_en: 'A' }, { goods_level: 2, goods_level_en: 'B' }] } })

const heard: unknown[] = []
afterEach(() => {
  heard.length = 0
  // Without this, the listener of an earlier test would still be on the bus and record every
  // choice a second time.
  appBus.clear()
})

let t: PageTest
let w: VueWrapper<any>
const sent = () => t.http.sent('mall', 'blindbox.blindbox/list')
async function tap(testid: string, n = 0) {
  await w.findAll(`[data-testid="${testid}"]`)[n].trigger('click')
  await t.settle()
}

/**
 * The series page comes first so that the chooser has a page to go back to. By default the reply
 * is built from the page number in the request, so the boxes shown reveal which request was
 * answered.
 */
async function openChooser(answer: (req: BackendRequest) => unknown = (req) => reply(Number((req.data as { page: number }).page)), blindId = '14') {
  t = await setupPageTest({ first: '/shang/index/index?blind_id=14' })
  t.http.mall('blindbox.blindbox/list', answer)
  w = await t.open(`/${ROUTE}?blind_id=${blindId}`)
  appBus.on('chooseBox', (payload: unknown) => heard.push(payload))
}

describe('the box chooser', () => {
  it('keeps the page range through sorts and level changes, which send only their own field', async () => {
    await openChooser()
    expect(w.findAll('[data-testid="change-box-range"]').map((r) => r.text())).toEqual(['1~100箱', '101~200箱', '201~300箱'])
    await tap('change-box-range', 2)
    await tap('filter-column', 0)
    await tap('filter-grade')
    await tap('filter-level', 1)
    // Each tap changes one part and keeps the rest: range index 2 asks for page 3, column 0
    // replaces `box_index` with `residue_stock`, and level index 1 sends `goods_level` 2. Opening
    // the level row sends nothing, so five taps and the opening leave four requests.
    expect(sent()).toEqual([
      { blind_id: '14', page: 1, box_index: 1, goods_level: 0 },
      { blind_id: '14', page: 3, box_index: 1, goods_level: 0 },
      { blind_id: '14', page: 3, residue_stock: 1, goods_level: 0 },
      { blind_id: '14', page: 3, residue_stock: 1, goods_level: 2 },
    ])
  })

  it('shows only the reply to its latest request', async () => {
    await openChooser()
    const held = t.http.hold('mall', 'blindbox.blindbox/list')
    await tap('change-box-range', 1)
    await tap('change-box-range', 2)
    // Page 3's reply arrives first and page 2's last. If the late one were accepted, the first box
    // would read 101 instead of 201.
    await held.release('lastFirst', () => t.settle())
    expect(w.findAll('[data-testid="box-info"]')[0].text()).toContain('201箱')
  })

  it('answers a double tap on a box once and goes back one page', async () => {
    await openChooser()
    const first = w.findAll('[data-testid="box-info"]')[1]
    await first.trigger('click')
    // Tapped again before anything settles, so the second tap meets a page that is already
    // leaving. It must neither emit again nor go back a second time.
    await first.trigger('click')
    await t.settle()
    expect(heard).toEqual([{ blind_id: '14', index: 2 }])
    expect(t.stack()).toEqual(['shang/index/index'])
  })

  it('draws every box the backend sent, and a box without a number answers no tap', async () => {
    // The 0, the null and the "x" are not whole numbers from 1, so `boxIndexOf` gives null for
    // them. The two boxes numbered 4 check that duplicates are all drawn and stay tappable.
    const rows = [summary(0), { ...summary(Number.NaN), index: null }, { ...summary(1), index: 'x' }, summary(4), summary(4)]
    await openChooser(() => ({ list: { data: rows, total: rows.length, level: [] } }))
    const boxes = w.findAll('[data-testid="box-info"]')
    expect(boxes.map((b) => b.find('strong').text())).toEqual(['0箱', '箱', 'x箱', '4箱', '4箱'])
    for (const n of [0, 1, 2]) await boxes[n].trigger('click')
    await t.settle()
    expect(heard).toEqual([])
    expect(t.stack()).toEqual(['shang/index/index', ROUTE])
    await boxes[4].trigger('click')
    await t.settle()
    expect(heard).toEqual([{ blind_id: '14', index: 4 }])
  })

  // The id goes out as the text from the query, neither converted to a number nor checked. With a
  // total of 0 there are no page ranges either.
  it.each([['abc'], ['0'], ['']])('sends the series %j as the query gave it and draws no text of its own for an empty reply', async (blindId) => {
    await openChooser(() => ({ list: { data: [], total: 0, level: [] } }), blindId)
    expect(sent()).toEqual([{ blind_id: blindId, page: 1, box_index: 1, goods_level: 0 }])
    expect(w.text()).not.toContain('暂无')
    expect(w.findAll('[data-testid="box-info"], [data-testid="change-box-range"]')).toHaveLength(0)
  })

  it('moves the list down from 200 rpx to 270 rpx while the level row is open', async () => {
    await openChooser()
    // Read anew on every call, since the padding changes with each tap on the level filter.
    const top = () => (w.find('[data-testid="change-box-list"]').element as HTMLElement).style.paddingTop
    expect(top()).toBe('calc(200 * var(--rpx))')
    await tap('filter-grade')
    expect(top()).toBe('calc(270 * var(--rpx))')
    await tap('filter-grade')
    expect(top()).toBe('calc(200 * var(--rpx))')
  })
})
