/*
 * Checks that pages built on the user record stay usable when the backend lets them down. The
 * first group runs three pages through two failing replies and expects the reply's message on
 * screen; the second feeds the souvenir page malformed work details.
 */
import { describe, expect, it } from 'vitest'
import type { Component } from 'vue'
import { setupPageTest } from '@/test/pageHarness'
import PersonalPage from '../index.vue'
import RealNamePage from '@/user/realname/index.vue'
import SouvenirPage from '@/user/realname/convertSouvenir.vue'

const pages: [string, Component, Record<string, string>][] = [
  ['personal data', PersonalPage, {}],
  ['real-name check', RealNamePage, {}],
  ['souvenir exchange', SouvenirPage, { code: 'RC-1' }],
]
const failures: [number, string][] = [
  [50001, '请先登录'],
  [500, '服务器繁忙'],
]

describe('the art user record failing', () => {
  // Three pages times two failures give six cases. Name and code lead the tuple because the
  // title's placeholders take the values in order.
  it.each(pages.flatMap(([name, page, query]) => failures.map(([code, message]) => [name, code, message, page, query] as const)))(
    'on the %s page shows the message of code %i',
    async (_name, code, message, page, query) => {
      const t = await setupPageTest()
      t.logIn(10001)
      t.http.art('market/user/info', null, code, message)
      // The work's detail succeeds, so on the souvenir page the expected message can only come
      // from the user record.
      t.http.art('market/opus/detail', { name: '联名小猫', cover_url: 'a.png' })
      await t.mountPage(page, query)
      expect(t.dialogs.texts()).toContain(message)
    },
  )
})

describe('the souvenir detail of the wrong shape', () => {
  it.each([['a text', 'abc'], ['a list', [{ name: '联名小猫' }]], ['no record', null]])('(%s) shows the empty state', async (_what, data) => {
    const t = await setupPageTest()
    t.logIn(10001)
    // With a verified record of the same user in storage the page offers the claim button, which
    // must survive the bad detail.
    t.storage.seed('userInfo', { id: 10001, realname_auth: 1 })
    t.http.art('market/opus/detail', data)
    const page = await t.mountPage(SouvenirPage, { code: 'RC-1' })
    expect(page.get('[data-testid="souvenir-work"]').text()).toBe('暂无相关数据')
    expect(page.find('[data-testid="souvenir-claim"]').exists()).toBe(true)
  })
})
