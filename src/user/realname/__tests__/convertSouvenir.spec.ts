/*
 * Drives the souvenir page from opening it with a redeem code to claiming the work. A verified
 * user claims with one tap; an unverified one passes the real-name check first, and the claim
 * follows from the same submit. The scripted backend keeps a user record that a successful check
 * turns into a verified one, so a later load of the record sees the change. Storage is filled
 * after the login and before the mount, because the page picks the view from the stored record or
 * a freshly loaded one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { kv } from '@/platform/storage'
import { dialogs as platformDialogs } from '@/platform/dialogs'
import { setupPageTest, type PageTest } from '@/test/pageHarness'
import SouvenirPage from '../convertSouvenir.vue'

const dialogs = vi.mocked(platformDialogs)

const USER_ID = 10002
const ID_NUMBER = '110105199001011232'
const WORK = { id: 3001, name: '朵栗町·夏日祭', cover_url: 'arts/souvenir/summer-festival.png' }
const SOUVENIR = 'user/realname/convertSouvenir'

let t: PageTest
let record: Record<string, unknown>

// The record's reply is a function, so it reads the variable at the time of the request. A request
// before the check gets realname_auth 0, one after it gets 1.
beforeEach(async () => {
  t = await setupPageTest()
  t.logIn(USER_ID, 'tok')
  record = { id: USER_ID, realname_auth: 0 }
  t.http
    .art('market/opus/detail', WORK)
    .art('market/receive/receive', null, 200, '领取成功')
    .on('art', 'market/user/info', () => ({ data: { code: 200, message: 'ok', data: record } }))
    .on('art', 'market/user/real_name_auth', () => {
      record = { ...record, realname_auth: 1 }
      return { data: { code: 200, message: '认证成功', data: null } }
    })
})
// Some tests fake the timers; restoring them here also covers a test that fails halfway.
afterEach(() => {
  vi.useRealTimers()
})

const sent = (path: string) => t.http.requests.filter((r) => r.backend === 'art' && r.path === path)
const stackRoutes = () => t.stack()
const testid = (wrapper: VueWrapper, id: string) => wrapper.find(`[data-testid="${id}"]`)

/** The souvenir page, opened from the first page. */
const openPage = (query: Record<string, string> = { code: 'SOUV2024' }) => t.mountPage(SouvenirPage, query)

/**
 * Fills in both fields and sets the consent tick before submitting. A single flush at the end
 * covers the check and what the page does after its answer.
 */
async function passCheck(wrapper: VueWrapper) {
  await testid(wrapper, 'realname-name').find('input').setValue('李小南')
  await testid(wrapper, 'realname-id').find('input').setValue(ID_NUMBER)
  await testid(wrapper, 'realname-consent').trigger('click')
  await testid(wrapper, 'realname-submit').trigger('click')
  await flushPromises()
}

describe('the work of the redeem code', () => {
  it('is asked for by the code alone and shown with its name and cover', async () => {
    const wrapper = await openPage()
    // Comparing the whole request data also proves that no user id or other field goes along with
    // the code.
    expect(sent('market/opus/detail').map((r) => r.data)).toEqual([{ code: 'SOUV2024' }])
    expect(testid(wrapper, 'souvenir-work').text()).toBe('恭喜您获得 朵栗町·夏日祭 联名藏品')
    expect(testid(wrapper, 'souvenir-work').find('img').attributes('src')).toContain('arts/souvenir/summer-festival.png')
  })

  it('is not asked for without a code', async () => {
    const wrapper = await openPage({})
    expect(sent('market/opus/detail')).toHaveLength(0)
    // Without a code the area stays blank. The text for missing data belongs to a detail that was
    // asked for and not delivered, as in the next test.
    expect(testid(wrapper, 'souvenir-work').text()).toBe('')
  })

  it("shows the reply's message when the code is refused", async () => {
    t.http.art('market/opus/detail', null, 500, '兑换码不存在')
    const wrapper = await openPage()
    expect(dialogs.toast).toHaveBeenCalledWith('兑换码不存在')
    expect(testid(wrapper, 'souvenir-work').text()).toBe('暂无相关数据')
  })
})

describe('a verified user', () => {
  // The id equals the logged-in user's. With a different id the stored record would not count,
  // however verified it is.
  beforeEach(() => kv.set('userInfo', { id: USER_ID, realname_auth: 1 }))

  it('claims with one tap, without the form, and then opens my collection', async () => {
    // Only the two timeout functions are faked, so the delay before leaving can be stepped through
    // by hand while other scheduling stays real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const wrapper = await openPage()
    expect(testid(wrapper, 'realname-submit').exists()).toBe(false)
    await testid(wrapper, 'souvenir-claim').trigger('click')
    await flushPromises()
    expect(sent('market/receive/receive').map((r) => r.data)).toEqual([{ code: 'SOUV2024' }])
    expect(dialogs.toast).toHaveBeenCalledWith('领取成功')
    // Pins the delay to 1000 ms: after 999 the souvenir page is still on top, and one more
    // millisecond opens the collection above it.
    vi.advanceTimersByTime(999)
    await flushPromises()
    expect(stackRoutes()).toEqual(['pages/index/index', SOUVENIR])
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(stackRoutes()).toEqual(['pages/index/index', SOUVENIR, 'user/my-collection/index'])
  })

  it('stays with the message of a refused claim', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    t.http.art('market/receive/receive', null, 500, '该兑换码已被使用')
    const wrapper = await openPage({ code: 'USED0001' })
    await testid(wrapper, 'souvenir-claim').trigger('click')
    await flushPromises()
    expect(dialogs.toast).toHaveBeenCalledWith('该兑换码已被使用')
    // Five seconds is well past the one-second delay of a successful claim, so a wrongly started
    // move would have shown by now.
    vi.advanceTimersByTime(5000)
    await flushPromises()
    expect(stackRoutes()).toEqual(['pages/index/index', SOUVENIR])
    expect(testid(wrapper, 'souvenir-claim').exists()).toBe(true)
  })

  it('sends one claim for a double tap', async () => {
    const wrapper = await openPage()
    // Both taps are fired without awaiting, so the second comes before the first claim is
    // answered.
    void testid(wrapper, 'souvenir-claim').trigger('click')
    void testid(wrapper, 'souvenir-claim').trigger('click')
    await flushPromises()
    expect(sent('market/receive/receive')).toHaveLength(1)
  })

  // The page neither trims the code nor holds back a claim that lacks one; judging the code is
  // left to the backend. The spaces around SOUV2024 therefore have to reach the request.
  it.each([
    ['without a code', {}, ''],
    ['with blanks around the code', { code: ' SOUV2024 ' }, ' SOUV2024 '],
  ])('claims %s with the query’s code as it stands, and shows the backend’s answer', async (_case, query, code) => {
    t.http.art('market/receive/receive', null, 500, '兑换码不存在')
    const wrapper = await openPage(query)
    await testid(wrapper, 'souvenir-claim').trigger('click')
    await flushPromises()
    expect(sent('market/receive/receive').map((r) => r.data)).toEqual([{ code }])
    expect(dialogs.toast).toHaveBeenCalledWith('兑换码不存在')
    expect(stackRoutes()).toEqual(['pages/index/index', SOUVENIR])
  })
})

describe('an unverified user', () => {
  it("is shown the form even when someone else's verified record is stored", async () => {
    // The stored id 10001 differs from the logged-in 10002, so the page must load the user's own
    // record, which is unverified.
    kv.set('userInfo', { id: 10001, realname_auth: 1 })
    const wrapper = await openPage()
    expect(sent('market/user/info')).toHaveLength(1)
    expect(testid(wrapper, 'realname-submit').text()).toBe('实名认证并领取')
  })

  it('passes the check, claims at once and has the record loaded again', async () => {
    const wrapper = await openPage()
    await passCheck(wrapper)
    expect(sent('market/receive/receive')).toHaveLength(1)
    // One load happens on opening, the other after the check. The second brings the verified state
    // that ends up in storage.
    expect(sent('market/user/info')).toHaveLength(2)
    expect(kv.get('userInfo')).toMatchObject({ realname_auth: 1 })
    expect(testid(wrapper, 'souvenir-verified').exists()).toBe(true)
    // Joins the stored values into one text, so the full number would be found under whichever key
    // it was kept.
    expect(kv.keys().map((k) => JSON.stringify(kv.get(k))).join()).not.toContain(ID_NUMBER)
  })

  it('claims nothing when the check is refused', async () => {
    // This replaces the reply that would have marked the record as verified, so the user stays
    // unverified.
    t.http.art('market/user/real_name_auth', null, 500, '身份信息不一致')
    const wrapper = await openPage()
    await passCheck(wrapper)
    expect(dialogs.toast).toHaveBeenCalledWith('身份信息不一致')
    expect(sent('market/receive/receive')).toHaveLength(0)
    expect((testid(wrapper, 'realname-id').find('input').element as HTMLInputElement).value).toBe(ID_NUMBER)
  })
})
