/*
 * Checks the pure rules behind the linkage page without mounting anything. The current time is
 * passed in as an argument, so the phase tests use a fixed moment and can hit the exact start and
 * end. The others feed in goods, dates, measured rectangles or malformed replies and compare the
 * whole result.
 */
import { describe, expect, it } from 'vitest'
import { evaluateHistory, goodsTarget, historyMark, pageFields, phaseState, purchaseTarget, timeToStart } from '../rules'

/**
 * A whole second, so rounding down to seconds loses nothing and an offset of 0 falls exactly on
 * the boundary. Months count from 0, so 11 is December.
 */
const NOW = Date.UTC(2026, 11, 28, 12, 0, 0)
const seconds = (ms: number) => Math.floor(ms / 1000)
const phase = (startOffsetMs: number, endOffsetMs: number) => ({ id: 1, create_time: seconds(NOW + startOffsetMs), end_time: seconds(NOW + endOffsetMs) })
const DAY = 86400000

describe('the state of a phase', () => {
  it.each([
    ['starts in 3.5 days', phase(3.5 * DAY, 10 * DAY), 0],
    ['started a moment ago', phase(-1000, DAY), 1],
    ['starts right now', phase(0, DAY), 1],
    ['ends right now', phase(-DAY, 0), 2],
    ['ended yesterday', phase(-5 * DAY, -DAY), 2],
  ])('%s: state %s', (_name, p, state) => {
    expect(phaseState(p, NOW)).toBe(state)
  })

  it('counts whole days to the start and the rest as a clock', () => {
    expect(timeToStart(phase(3.5 * DAY, 10 * DAY), NOW)).toEqual({ days: 3, clock: '12:00:00' })
    // A phase already started is held at zero instead of counting negative.
    expect(timeToStart(phase(-DAY, DAY), NOW)).toEqual({ days: 0, clock: '00:00:00' })
  })
})

describe('where goods lead', () => {
  // id and goods_id differ on purpose: the query must carry 101 as the goods and 9 only as
  // linkage_goods_id.
  const goods = (goods_type: number) => ({ id: 9, goods_id: 101, goods_type, stock: 3 })
  it.each([
    [1, { path: 'pages/arts/detail', query: { opus_id: 101 } }],
    [2, { path: 'pages/arts/detail', query: { blind_id: 101 } }],
    [3, { path: 'pages/goods/detail', query: { goodsId: 101 } }],
    [7, null],
  ])('a card of type %s', (type, target) => {
    expect(goodsTarget(goods(type))).toEqual(target)
  })

  it.each([
    [1, { path: 'pages/checkart/index', query: { opus_id: 101, origin: 2, linkage_goods_id: 9, currentType: 'art' } }],
    [2, { path: 'pages/checkart/index', query: { opus_id: 101, origin: 2, linkage_goods_id: 9, currentType: 'blind' } }],
    // The art checkout would create an art order for a mall goods id.
    [3, { path: 'pages/goods/detail', query: { goodsId: 101 } }],
    [0, null],
  ])('buying goods of type %s', (type, target) => {
    expect(purchaseTarget(goods(type))).toEqual(target)
  })
})

describe('the project history', () => {
  // Each separator style is accepted, a time after the date is ignored, and single digits are
  // padded: "2024年6月1日" gives "01/06月".
  it.each([
    ['2024-05-06', '06/05月'],
    ['2024-11-23 10:00:00', '23/11月'],
    ['2024年6月1日', '01/06月'],
    ['', ''],
  ])('marks %s as %s', (date, mark) => {
    expect(historyMark(date)).toBe(mark)
  })

  const rects = [
    { index: 0, top: -900, height: 400 },
    { index: 1, top: -300, height: 400 },
    { index: 2, top: 120, height: 400 },
    { index: 3, top: 840, height: 400 },
    { index: 4, top: 1300, height: 400 },
  ]

  it('renders entries within 850 px and marks the last one past the line', () => {
    // Entry 3 at 840 is within 850 and renders, while entry 4 at 1300 does not. Entries 1 and 2
    // are both above the line of 130 and still partly in view, so the later one wins; entry 0 at
    // -900 has scrolled out entirely.
    expect(evaluateHistory(rects, 0, [0])).toEqual({ rendered: [0, 1, 2, 3], tabIndex: 2 })
  })

  it('takes the status bar into the line', () => {
    // At 150 the entry misses the line of 130 but passes it at 160, once a status bar of 30 is
    // added.
    const below = rects.map((r) => (r.index === 2 ? { ...r, top: 150 } : r))
    expect(evaluateHistory(below, 0, [0]).tabIndex).toBe(1)
    expect(evaluateHistory(below, 30, [0]).tabIndex).toBe(2)
  })

  it('marks the first entry once scrolled back above the history', () => {
    const above = rects.map((r) => ({ ...r, top: r.top + 2000 }))
    // The nearest entry is now at 1100, so none qualifies and the mark falls back to 0. Entry 3
    // stays rendered, because entries are only ever added.
    expect(evaluateHistory(above, 0, [0, 3])).toEqual({ rendered: [0, 3], tabIndex: 0 })
  })
})

describe('what the page takes of a detail', () => {
  it.each([
    ['an empty list', []],
    ['an empty record', {}],
    ['nothing', null],
  ])('an organisation given as %s is none, and not followed', (_name, organization_info) => {
    const fields = pageFields({ organization_info } as never)
    expect([fields.organization_info, fields.isFollowed]).toEqual([null, false])
  })

  it('survives a reply of the wrong shape', () => {
    // A string is no list, null items are filtered out, and an array is refused as a phase
    // although its typeof is "object".
    const fields = pageFields({ goods_info: 'x', before_linkage_phase: null, linkage_content: [null, { id: 1 }], current_phase: [] } as never)
    expect([fields.linkageGoodsDetail, fields.beforeLinkagePhase, fields.historyList, fields.currentPhase]).toEqual([[], [], [{ id: 1 }], null])
  })
})
