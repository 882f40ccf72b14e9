/*
 * Mounts the benefit card on a first page with canned backend answers and taps its parts: the
 * state chip, the like button and the card body. Each test then reads what the tap left behind,
 * namely the record's fields, the requests sent, the dialogs shown and the page stack. Promises
 * are flushed after each tap, because the answer is handled asynchronously.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { reactive } from 'vue'
import { TransportError } from '@/platform/http'
import { dialogs as platformDialogs } from '@/platform/dialogs'
import { setupPageTest, type PageTest } from '@/test/pageHarness'
import BenefitItem from '../BenefitItem.vue'
import type { BenefitRecord } from '@/api/benefit'

/**
 * This only gives the import its mock type; the call checks below rely on the dialogs having been
 * replaced by mocks already.
 */
const dialogs = vi.mocked(platformDialogs)

let t: PageTest
beforeEach(async () => {
  // A new harness per test, so that the exact lists of requests and pages hold nothing from the
  // test before.
  t = await setupPageTest()
})

/** The cards as the first page draws them. */
async function mountCards(fields: Partial<BenefitRecord>) {
  // The card changes this very object, so the tests read the outcome from `record`; being
  // reactive, it also makes the card redraw after the change. The defaults describe a running
  // activity, not yet enrolled, with 4 enrolments.
  const record = reactive<BenefitRecord>({ id: 9, type: 2, enroll_status: 0, end_status: 0, enroll_count: 4, is_like: 0, ...fields })
  const wrapper = await t.mountPage(BenefitItem, {}, { route: 'pages/index/index', props: { benefits: [record] } })
  return { wrapper, record }
}

describe('enrolling', () => {
  it('turns the card to enrolled and counts the user on code 200', async () => {
    t.http.art('v2/market/benefits/enroll', null, 200, '报名成功')
    const { wrapper, record } = await mountCards({})
    await wrapper.get('[data-testid="benefit-state"]').trigger('click')
    await flushPromises()
    expect(t.http.requests.map((r) => [r.method, r.data])).toEqual([['POST', { benefits_id: 9 }]])
    // The answer carries no data, so the 5 is the card's own 4 + 1 and not a count from the
    // backend.
    expect([record.enroll_status, record.enroll_count]).toEqual([1, 5])
    expect(wrapper.get('[data-testid="benefit-state"]').text()).toBe('已报名5')
    expect(dialogs.success).toHaveBeenCalledWith('报名成功')
  })

  // Only code 500 has its message shown here. Any other failing code and a rejected call stay
  // silent, and all three leave the record at its starting values.
  it.each([
    ['code 500 shows its message', { data: { code: 500, message: '活动名额已满', data: null } }, '活动名额已满'],
    ['another code changes nothing', { data: { code: 50001, message: '请先登录', data: null } }, null],
    ['a rejected call changes nothing', new TransportError('network', 'offline'), null],
  ])('%s', async (_what, answer, errorShown) => {
    t.http.on('art', 'v2/market/benefits/enroll', answer)
    const { wrapper, record } = await mountCards({})
    await wrapper.get('[data-testid="benefit-state"]').trigger('click')
    await flushPromises()
    expect([record.enroll_status, record.enroll_count]).toEqual([0, 4])
    if (errorShown) expect(dialogs.error).toHaveBeenCalledWith(errorShown)
    else expect(dialogs.error).not.toHaveBeenCalled()
    expect(dialogs.success).not.toHaveBeenCalled()
  })

  it('asks nothing when an ended benefit is tapped, and does not open it either', async () => {
    const { wrapper } = await mountCards({ end_status: 1 })
    await wrapper.get('[data-testid="benefit-state"]').trigger('click')
    await flushPromises()
    // The chip of an ended benefit does not enrol, and the tap must not reach the card around it
    // either, which would open the benefit page.
    expect(t.http.requests).toEqual([])
    expect(t.router.getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index'])
  })
})

describe('liking', () => {
  it('flips the like on code 200', async () => {
    t.http.art('v2/market/benefits/like', null)
    const { wrapper, record } = await mountCards({ is_like: 0 })
    await wrapper.get('[data-testid="benefit-like"]').trigger('click')
    await flushPromises()
    expect(record.is_like).toBe(1)
    expect(wrapper.get('[data-testid="benefit-like"] img').attributes('src')).toBe('/static/images/zan.svg')
  })

  it('shows the message of any other code and keeps the like', async () => {
    t.http.art('v2/market/benefits/like', null, 50001, '请先登录')
    // Starts from liked, so a wrong flip would show as 0.
    const { wrapper, record } = await mountCards({ is_like: 1 })
    await wrapper.get('[data-testid="benefit-like"]').trigger('click')
    await flushPromises()
    expect(record.is_like).toBe(1)
    expect(dialogs.error).toHaveBeenCalledWith('请先登录')
  })
})

describe('opening', () => {
  // The options of an opened page are strings, so the numeric id 9 comes back as '9'. The link
  // '/x' names no site and gets the site 'art'.
  it.each([
    ['a welfare activity opens its benefit page', { type: 2 }, { route: 'pages/index/bearbenefits', options: { id: '9' } }],
    ['an outside link to a path opens the web page of the site', { type: 4, link: '/x', title: 'T' }, { route: 'pages/web/index', options: { site: 'art', path: '/x', title: 'T' } }],
  ])('%s', async (_what, fields, page) => {
    const { wrapper } = await mountCards(fields)
    await wrapper.get('[data-testid="benefit-open"]').trigger('click')
    await flushPromises()
    expect(t.router.getCurrentPages().at(-1)).toEqual(page)
  })

  it('opens nothing for an outside link without a target', async () => {
    // With no link, content or site, `benefitTarget` gives null, so the stack keeps only the page
    // the card was mounted on.
    const { wrapper } = await mountCards({ type: 4 })
    await wrapper.get('[data-testid="benefit-open"]').trigger('click')
    await flushPromises()
    expect(t.router.getCurrentPages()).toHaveLength(1)
  })
})
