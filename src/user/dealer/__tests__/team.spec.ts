/*
 * Checks that the invitation list loads its first level whether or not the settings and the dealer
 * record, which its level tabs are built from, can be fetched.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { dealerPages, dealerSetting } from './dealerPages'

const ROUTE = '/user/dealer/team'

let app: Awaited<ReturnType<typeof dealerPages>>
beforeEach(async () => {
  app = await dealerPages()
  app.http.mall('dealer.setting/data', { setting: dealerSetting({ level: 3 }) }).mall('dealer/user', { dealer: { first_num: 1, second_num: 1, third_num: 0 } })
  app.http.mall('dealer.team/list', { list: { data: [{ user: { avatar_url: '', nick_name: '李小南', expend_money: '199.00' }, create_time: '2024-03-01' }] } })
})

describe('the invitation list', () => {
  it.each([
    ['both calls answer', null],
    ['the settings fail', 'dealer.setting/data'],
    ['the dealer record fails', 'dealer/user'],
  ])('lists the first level when %s', async (_what, failing) => {
    // Replaces the good answer registered in `beforeEach` for this one path; the other call still
    // succeeds.
    if (failing) app.http.mall(failing, [], 500, '系统繁忙')
    const page = await app.open(ROUTE)
    // Exactly one request in every case: a failed call must neither block the list nor make it
    // load twice. Level 1 is also `DEFAULT_TEAM_LEVEL`.
    expect(app.sent('dealer.team/list').map((r) => r.data)).toEqual([{ level: 1, page: 1 }])
    expect(page.find('[data-testid="team-row"]').text()).toContain('李小南')
    expect(page.find('[data-testid="team-row"]').text()).toContain('￥199.00')
  })
})
