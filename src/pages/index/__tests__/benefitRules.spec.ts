/*
 * Checks with plain objects what a benefit's data leads to: the state, text and tap of its main
 * button, whether the page can show it at all, its share card, and the target of its landing page.
 * No page is mounted. The button cases matter most for their order, since several conditions can
 * hold at once and one has to win.
 */
import { describe, expect, it } from 'vitest'
import { applyButton, benefitShare, isGone, landingTarget } from '../benefitRules'
import type { BenefitDetail } from '@/api/artFeed'

/**
 * Fills in an id and type 2, an activity, so a case names just the fields it is about; a given
 * type replaces the default.
 */
const detail = (fields: Partial<BenefitDetail>): BenefitDetail => ({ id: 1, type: 2, ...fields })

describe('the main button of a benefit', () => {
  // The rows fix the precedence: winning beats ended, and ended beats enrolled. The text gains
  // ',前往' where a landing page is set, and a missing drawing time leaves '0' before '开奖'.
  it.each([
    ['won and ended shows won', { enroll_status: 2, end_status: 1, landing_page: '/x' }, { state: 3, text: '已中奖,前往', subtitle: '', tap: 'landing' }],
    ['won reservation', { type: 3, enroll_status: 2 }, { state: 3, text: '已中奖', subtitle: '预约可享优先购买权', tap: 'landing' }],
    ['ended and enrolled is ended', { enroll_status: 1, end_status: 1 }, { state: 2, text: '已结束', subtitle: '', tap: 'none' }],
    ['enrolled reservation without landing page', { type: 3, enroll_status: 1 }, { state: 1, text: '已预约', subtitle: '预约可享优先购买权', tap: 'landing' }],
    ['enrolled activity without drawing time', { enroll_status: 1 }, { state: 1, text: '已报名', subtitle: '0开奖', tap: 'landing' }],
    ['enrolled activity with its drawing time', { enroll_status: 1, end_time: '2024-07-04 12:30:00' }, { state: 1, text: '已报名', subtitle: '07月04日12:30开奖', tap: 'landing' }],
    ['open activity', { enroll_status: 0, landing_page: '/x' }, { state: 0, text: '立即报名,前往', subtitle: '免费参与有奖活动', tap: 'enrol' }],
    ['open reservation', { type: 3, enroll_status: 0 }, { state: 0, text: '我要预约', subtitle: '预约可享优先购买权', tap: 'enrol' }],
    ['no enrolment state', { type: 3 }, { state: null, text: '', subtitle: '预约可享优先购买权', tap: 'landing' }],
  ])('%s', (_what, fields, button) => {
    expect(applyButton(detail(fields), false)).toEqual(button)
  })

  it('shows an open benefit as enrolled once the page enrolled the viewer', () => {
    // The second argument outranks the loaded enroll_status of 0, so the button can change before
    // the detail has been reloaded.
    expect(applyButton(detail({ enroll_status: 0 }), true)).toMatchObject({ state: 1, text: '已报名', tap: 'landing' })
  })
})

describe('a benefit the page cannot show', () => {
  it.each([
    ['withdrawn', { id: 1, status: 0 }, true],
    ['without id', { status: 1 }, true],
    ['nothing', undefined, true],
    ['shown', { id: 1, status: 1 }, false],
  ])('%s', (_what, d, gone) => {
    expect(isGone(d as BenefitDetail | undefined)).toBe(gone)
  })
})

describe('the share and the landing page of a benefit', () => {
  it('shares an airdrop by its goods and another benefit by its header picture', () => {
    // The empty title falls back to '空投福利', which also leads the share title; the second case has
    // no title either and shares under the given shop name.
    expect(benefitShare(detail({ type: 1, goods_name: '白泽', goods_cover_url: 'g.png', title: '' }), '朵栗町商城')).toEqual({ title: '空投福利 - 白泽', image: 'g.png', pageTitle: '空投福利' })
    expect(benefitShare(detail({ img: 'i.png' }), '朵栗町商城')).toEqual({ title: '朵栗町商城', image: 'i.png', pageTitle: '福利活动' })
  })

  it('opens a route, a web address, and nothing else', () => {
    // The route check is passed in, so the test decides which pages exist. The leading slash is
    // dropped before the lookup.
    const hasRoute = (p: string) => p === 'pages/store/index'
    expect(landingTarget(detail({ landing_page: '/pages/store/index' }), hasRoute)).toEqual({ route: 'pages/store/index', query: {} })
    expect(landingTarget(detail({ landing_page: 'https://x.example' }), hasRoute)?.route).toBe('pages/web/index')
    expect(landingTarget(detail({ landing_page: 'store' }), hasRoute)).toBeNull()
  })
})
