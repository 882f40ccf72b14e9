/*
 * Opens the organisation page by its route against faked replies, covering the two list requests
 * and a follow that does not succeed. The helper registers the detail and both empty lists before
 * opening, because the page asks for them as it loads.
 */
import { describe, expect, it } from 'vitest'
import { setupPageTest, type PageTest } from '@/test/pageHarness'

const OPUS = 'market/organization/organization_opus_page'
const BOXES = 'market/blindbox/page'
const STAR = 'v2/market/user_organization/star'

async function openOrganization(t: PageTest, query: string) {
  t.http.art('market/organization/detail', { name: '青禾', star: 12, is_star: 0 })
  t.http.art(OPUS, { rows: [], total: 0 })
  t.http.art(BOXES, { rows: [], total: 0 })
  const page = await t.open(`/pages/organization/index${query}`)
  await t.settle()
  return page
}

describe('the organisation page', () => {
  it.each([
    ['without an organisation', ''],
    ['for organisation 0', '?organization_id=0'],
  ])('draws its list %s and lets the backend answer for it', async (_what, query) => {
    const t = await setupPageTest()
    const page = await openOrganization(t, query)
    // A missing id and '0' both go out as the number 0, and the requests are sent rather than
    // skipped.
    expect(t.http.sent('art', OPUS)).toEqual([{ page: 1, limit: 20, organization_id: 0 }])
    expect(t.http.sent('art', BOXES)).toEqual([{ page: 1, limit: 20, organization_id: 0 }])
    expect(page.text()).toContain('暂无作品')
  })

  it.each([
    ['a refusal', 500, '操作太频繁'],
    ['a login needed', 50001, '请先登录'],
  ])('shows the message of %s as a toast and keeps the follow and the fans', async (_what, code, message) => {
    const t = await setupPageTest()
    const page = await openOrganization(t, '?organization_id=11')
    // The follow reply is set once the page is open, so only the tap meets the error code.
    t.http.art(STAR, null, code, message)
    await page.get('[data-testid="organization-follow"]').trigger('click')
    await t.settle()
    expect(t.dialogs.texts()).toEqual([message])
    // Even the login code 50001 gives just a toast here, with no modal.
    expect(t.dialogs.modalsShown).toEqual([])
    expect(page.get('[data-testid="organization-follow"]').text()).toBe('关注')
    // The count stays at the 12 of the detail reply: no fan is added ahead of the answer.
    expect(page.get('[data-testid="organization-fans"]').text()).toBe('12 粉丝')
  })
})
