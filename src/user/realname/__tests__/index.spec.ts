/*
 * Drives the real-name page from opening to the way back after a passed check. The scripted
 * backend holds one user record, and an accepted check rewrites it with the verified state and a
 * masked number, so the load that follows returns the new state. Tests fill the form, set the
 * consent tick and submit, then look at the requests, the field errors, the stored values and the
 * page stack. The stack matters because success closes the page after a delay, during which the
 * user may already have gone elsewhere.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { kv } from '@/platform/storage'
import { dialogs as platformDialogs } from '@/platform/dialogs'
import { setupPageTest, type PageTest } from '@/test/pageHarness'
import RealNamePage from '../index.vue'

const dialogs = vi.mocked(platformDialogs)

const USER_ID = 10002
const ID_NUMBER = '110105199001011232'

let t: PageTest
let record: Record<string, unknown>

beforeEach(async () => {
  t = await setupPageTest()
  t.dialogs.answerModals(false)
  record = { id: USER_ID, nickname: '李小南', realname_auth: 0 }
  // Both replies are functions sharing the record variable: the check reassigns it, and the next
  // request for the user's record reads the new object.
  t.http
    .on('art', 'market/user/info', () => ({ data: { code: 200, message: 'ok', data: record } }))
    .on('art', 'market/user/real_name_auth', () => {
      record = { ...record, realname_auth: 1, real_name: '李小南', id_number: '110105********1232' }
      return { data: { code: 200, message: '认证成功', data: null } }
    })
})

const login = () => t.logIn(USER_ID, 'tok')
/**
 * Matches the end of the path, so short names such as real_name_auth are enough.
 */
const sent = (suffix: string) => t.http.requests.filter((r) => r.path.endsWith(suffix))
const stackRoutes = () => t.stack()

/** The real-name page, opened from the first page. */
const openPage = () => t.mountPage(RealNamePage)

async function fill(wrapper: VueWrapper, name: string, id: string) {
  await wrapper.find('[data-testid="realname-name"] input').setValue(name)
  await wrapper.find('[data-testid="realname-id"] input').setValue(id)
}

/**
 * The consent control is tapped once, which sets the tick on a freshly opened page. On a page
 * where it is already set, the same tap would presumably undo it, so call this once per page.
 */
async function consentAndSubmit(wrapper: VueWrapper) {
  await wrapper.find('[data-testid="realname-consent"]').trigger('click')
  await wrapper.find('[data-testid="realname-submit"]').trigger('click')
  await flushPromises()
}

/**
 * Collects the messages under the form's Vant fields in page order; an empty list means that no
 * field complains.
 */
const fieldErrors = (wrapper: VueWrapper) => wrapper.findAll('.van-field__error-message').map((e) => e.text())

describe('opening the real-name page', () => {
  it('asks a logged-out user to log in and loads nothing', async () => {
    t.dialogs.answerModals(null)
    await openPage()
    expect(dialogs.modal).toHaveBeenCalledWith(expect.objectContaining({ title: '温馨提示' }))
    expect(t.http.requests).toHaveLength(0)
  })

  it('shows a verified stored record of the user masked, without a call', async () => {
    login()
    kv.set('userInfo', { id: USER_ID, realname_auth: 1, real_name: '李小南', id_number: '110105********1232' })
    const wrapper = await openPage()
    expect(wrapper.find('[data-testid="realname-masked-name"]').text()).toBe('**南')
    // The page masks harder than the backend does: from 110105********1232 only the first and last
    // characters remain, with 16 stars between, which keeps the length of 18.
    expect(wrapper.find('[data-testid="realname-masked-id"]').text()).toBe(`1${'*'.repeat(16)}2`)
    expect(t.http.requests).toHaveLength(0)
  })

  it("loads the record again instead of trusting someone else's stored one", async () => {
    login()
    // A verified record alone is not enough; its id must also be that of the logged-in user. Here
    // 10001 meets 10002, so the form appears after one load.
    kv.set('userInfo', { id: 10001, realname_auth: 1, real_name: '张小北', id_number: '110105********0018' })
    const wrapper = await openPage()
    expect(sent('market/user/info')).toHaveLength(1)
    expect(wrapper.find('[data-testid="realname-verified"]').exists()).toBe(false)
    expect(wrapper.find('[data-testid="realname-submit"]').text()).toBe('开始认证')
  })
})

describe('the check', () => {
  beforeEach(login)

  it('opens the consent popup while the tick is unset, and agreeing runs the check at once', async () => {
    const wrapper = await openPage()
    await fill(wrapper, '李小南', ID_NUMBER)
    await wrapper.find('[data-testid="realname-submit"]').trigger('click')
    await flushPromises()
    expect(wrapper.find('[data-testid="realname-consent-popup"]').isVisible()).toBe(true)
    // Submitting without the tick only opens the popup. Agreeing there sends the check with the
    // typed values, without a second tap on submit.
    expect(sent('real_name_auth')).toHaveLength(0)

    await wrapper.find('[data-testid="realname-agree"]').trigger('click')
    await flushPromises()
    expect(sent('real_name_auth').map((r) => r.data)).toEqual([{ real_name: '李小南', id_number: ID_NUMBER }])
  })

  // The name is checked before the number, and checking ends at the first failure: with both
  // fields empty only the name's message appears. The last number differs from the accepted one in
  // its check digit alone. The weighted sum of the first 17 digits is 142, which leaves 10 when
  // divided by 11 and calls for a final 2, not 1.
  it.each([
    ['', '', '请输入姓名'],
    ['李1', '', '姓名格式不正确'],
    ['李小南', '', '请输入身份证号码'],
    ['李小南', '110105199001011231', '身份证号码不正确'],
  ])('stops %j / %j at the first failing rule, "%s", and sends nothing', async (name, id, message) => {
    const wrapper = await openPage()
    await fill(wrapper, name, id)
    await consentAndSubmit(wrapper)
    expect(fieldErrors(wrapper)).toEqual([message])
    expect(sent('real_name_auth')).toHaveLength(0)
  })

  it('tells a malformed name when the field is left', async () => {
    const wrapper = await openPage()
    const input = wrapper.find('[data-testid="realname-name"] input')
    await input.setValue('李1')
    await flushPromises()
    // Nothing is reported while the user is still typing; the blur triggers the rule.
    expect(fieldErrors(wrapper)).toEqual([])
    await input.trigger('blur')
    await flushPromises()
    expect(fieldErrors(wrapper)).toEqual(['姓名格式不正确'])
  })

  it('on success shows the verified view masked, refreshes the record and goes back', async () => {
    const wrapper = await openPage()
    await fill(wrapper, '李小南', ID_NUMBER)
    await consentAndSubmit(wrapper)
    expect(dialogs.toast).toHaveBeenCalledWith('认证成功')
    expect(wrapper.find('[data-testid="realname-masked-name"]').text()).toBe('**南')
    expect(wrapper.find('[data-testid="realname-masked-id"]').text()).toBe(`1${'*'.repeat(16)}2`)
    // The first load belongs to opening the page, the second to the refresh after success.
    expect(sent('market/user/info')).toHaveLength(2)
    expect(kv.get('userInfo')).toMatchObject({ realname_auth: 1 })
    // The page is still on the stack right after the success, so the user can see the verified
    // view. It is gone once 200 ms have passed on the test clock.
    expect(stackRoutes()).toEqual(['pages/index/index', 'user/realname/index'])
    await t.clock.pass(200)
    expect(stackRoutes()).toEqual(['pages/index/index'])
  })

  it('keeps the identity-card number nowhere once the check has answered', async () => {
    const wrapper = await openPage()
    await fill(wrapper, '李小南', ID_NUMBER)
    await consentAndSubmit(wrapper)
    // Searches the values under all keys, since the number could slip into storage as part of a
    // larger record.
    const everythingStored = kv.keys().map((k) => JSON.stringify(kv.get(k))).join()
    expect(everythingStored).not.toContain(ID_NUMBER)
  })

  it('on a refusal shows its message, stays, and keeps what was typed', async () => {
    t.http.art('market/user/real_name_auth', null, 500, '身份信息不一致')
    const wrapper = await openPage()
    await fill(wrapper, '李小南', ID_NUMBER)
    await consentAndSubmit(wrapper)
    expect(dialogs.toast).toHaveBeenCalledWith('身份信息不一致')
    expect(wrapper.find('[data-testid="realname-verified"]').exists()).toBe(false)
    expect((wrapper.find('[data-testid="realname-name"] input').element as HTMLInputElement).value).toBe('李小南')
    expect((wrapper.find('[data-testid="realname-id"] input').element as HTMLInputElement).value).toBe(ID_NUMBER)
    // Reads localStorage directly as well, so a value written there without going through kv would
    // be noticed.
    expect(Object.values(localStorage).join()).not.toContain(ID_NUMBER)
    expect(stackRoutes()).toEqual(['pages/index/index', 'user/realname/index'])
  })

  it('sends one check for a double tap', async () => {
    const wrapper = await openPage()
    await fill(wrapper, '李小南', ID_NUMBER)
    await wrapper.find('[data-testid="realname-consent"]').trigger('click')
    const submit = wrapper.find('[data-testid="realname-submit"]')
    // Both taps land before the page has drawn its busy button.
    void submit.trigger('click')
    void submit.trigger('click')
    await flushPromises()
    expect(sent('real_name_auth')).toHaveLength(1)
  })

  // Leaving the page must drop the typed name and number along with the consent, so that nothing
  // carries over to the next visit.
  it('starts empty on the next visit, with the tick unset', async () => {
    const first = await openPage()
    await fill(first, '李小南', ID_NUMBER)
    await first.find('[data-testid="realname-consent"]').trigger('click')
    await t.back()
    const again = await openPage()
    expect((again.find('[data-testid="realname-name"] input').element as HTMLInputElement).value).toBe('')
    expect((again.find('[data-testid="realname-id"] input').element as HTMLInputElement).value).toBe('')
    expect(again.find('[data-testid="realname-consent"]').attributes('aria-checked')).toBe('false')
  })

  it('closes no other page when it was left before the check answered', async () => {
    // Holds back the check's answer so that the user can leave first. A new page with the same
    // route is then opened, and the late success must not close it; comparing routes alone could
    // not tell the two apart.
    const held = t.http.hold('art', 'market/user/real_name_auth')
    const wrapper = await openPage()
    await fill(wrapper, '李小南', ID_NUMBER)
    await consentAndSubmit(wrapper)
    await t.back()
    await t.router.navigateTo('/user/realname/index')
    await held.release()
    // Runs far beyond the 200 ms within which a successful check normally goes back, so a leftover
    // step back would have happened.
    await t.clock.pass(1000)
    expect(stackRoutes()).toEqual(['pages/index/index', 'user/realname/index'])
  })
})
