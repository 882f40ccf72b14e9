import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { PageRouter, createMemoryHistory, callHook } from '@/platform/router'
import { setRouter } from '@/platform/navigation'
import { kv } from '@/platform/storage'
import { installHelpers } from '@/app/helpers'
import { useUserStore } from '@/stores/user'
import { fakeHttp } from '@/test/fakeHttp'
import RealNamePage from '../index.vue'

const dialogs = vi.hoisted(() => ({ modal: vi.fn(), toast: vi.fn(), success: vi.fn(), error: vi.fn() }))
vi.mock('@/platform/dialogs', () => ({ dialogs, loading: { show: vi.fn(), hide: vi.fn() } }))

const USER_ID = 10002
const ID_NUMBER = '110105199001011232'

let pinia: Pinia
let router: PageRouter
let http: ReturnType<typeof fakeHttp>
let record: Record<string, unknown>

beforeEach(async () => {
  pinia = createPinia()
  setActivePinia(pinia)
  router = new PageRouter({
    routes: [{ path: 'pages/index/index', isEntry: true }, { path: 'user/realname/index' }, { path: 'pages/login/index' }, { path: 'pages/article/detail' }],
    loadPage: async () => ({ render: () => null }),
    history: createMemoryHistory(),
  })
  setRouter(router)
  await router.start('/pages/index/index')
  await router.navigateTo('/user/realname/index')
  dialogs.modal.mockResolvedValue({ confirm: false, cancel: true })
  record = { id: USER_ID, nickname: '李小南', realname_auth: 0 }
  http = fakeHttp()
    .install()
    .on('market/user/info', () => ({ data: { code: 200, message: 'ok', data: record } }))
    .on('market/user/real_name_auth', () => {
      record = { ...record, realname_auth: 1, real_name: '李小南', id_number: '110105********1232' }
      return { data: { code: 200, message: '认证成功', data: null } }
    })
})
// A page left mounted would go back, 200 ms after its check, on the next test's page stack.
const mounted: VueWrapper[] = []
afterEach(() => {
  mounted.splice(0).forEach((w) => w.unmount())
  http.restore()
})

const login = () => useUserStore().keepLogin({ token: 'tok', userId: USER_ID, openId: 'o' })
const sent = (suffix: string) => http.requests.filter((r) => r.url.endsWith(suffix))
const stackRoutes = () => router.getCurrentPages().map((p) => p.route)

async function openPage() {
  const wrapper = mount(RealNamePage, { global: { plugins: [pinia, { install: installHelpers }] } })
  mounted.push(wrapper)
  callHook(wrapper.vm, 'onShow')
  await flushPromises()
  return wrapper
}

async function fill(wrapper: VueWrapper, name: string, id: string) {
  await wrapper.find('[data-testid="realname-name"] input').setValue(name)
  await wrapper.find('[data-testid="realname-id"] input').setValue(id)
}

async function consentAndSubmit(wrapper: VueWrapper) {
  await wrapper.find('[data-testid="realname-consent"]').trigger('click')
  await wrapper.find('[data-testid="realname-submit"]').trigger('click')
  await flushPromises()
}

const fieldErrors = (wrapper: VueWrapper) => wrapper.findAll('.van-field__error-message').map((e) => e.text())

describe('opening the real-name page', () => {
  it('asks a logged-out user to log in and loads nothing', async () => {
    await openPage()
    expect(dialogs.modal).toHaveBeenCalledWith(expect.objectContaining({ title: '温馨提示' }))
    expect(http.requests).toHaveLength(0)
  })

  it('shows a verified stored record of the user masked, without a call', async () => {
    login()
    kv.set('userInfo', { id: USER_ID, realname_auth: 1, real_name: '李小南', id_number: '110105********1232' })
    const wrapper = await openPage()
    expect(wrapper.find('[data-testid="realname-masked-name"]').text()).toBe('**南')
    expect(wrapper.find('[data-testid="realname-masked-id"]').text()).toBe(`1${'*'.repeat(16)}2`)
    expect(http.requests).toHaveLength(0)
  })

  it("loads the record again instead of trusting someone else's stored one", async () => {
    login()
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
    expect(sent('real_name_auth')).toHaveLength(0)

    await wrapper.find('[data-testid="realname-agree"]').trigger('click')
    await flushPromises()
    expect(sent('real_name_auth').map((r) => r.data)).toEqual([{ real_name: '李小南', id_number: ID_NUMBER }])
  })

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
    expect(sent('market/user/info')).toHaveLength(2)
    expect(kv.get('userInfo')).toMatchObject({ realname_auth: 1 })
    await vi.waitFor(() => expect(stackRoutes()).toEqual(['pages/index/index']), { timeout: 1000 })
  })

  it('keeps the identity-card number nowhere once the check has answered', async () => {
    const wrapper = await openPage()
    await fill(wrapper, '李小南', ID_NUMBER)
    await consentAndSubmit(wrapper)
    const everythingStored = kv.keys().map((k) => JSON.stringify(kv.get(k))).join()
    expect(everythingStored).not.toContain(ID_NUMBER)
  })

  it('on a refusal shows its message, stays, and keeps what was typed', async () => {
    http.art('market/user/real_name_auth', null, 500, '身份信息不一致')
    const wrapper = await openPage()
    await fill(wrapper, '李小南', ID_NUMBER)
    await consentAndSubmit(wrapper)
    expect(dialogs.toast).toHaveBeenCalledWith('身份信息不一致')
    expect(wrapper.find('[data-testid="realname-verified"]').exists()).toBe(false)
    expect((wrapper.find('[data-testid="realname-name"] input').element as HTMLInputElement).value).toBe('李小南')
    expect((wrapper.find('[data-testid="realname-id"] input').element as HTMLInputElement).value).toBe(ID_NUMBER)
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

  it('starts empty on the next visit, with the tick unset', async () => {
    const first = await openPage()
    await fill(first, '李小南', ID_NUMBER)
    await first.find('[data-testid="realname-consent"]').trigger('click')
    first.unmount()
    const again = await openPage()
    expect((again.find('[data-testid="realname-name"] input').element as HTMLInputElement).value).toBe('')
    expect((again.find('[data-testid="realname-id"] input').element as HTMLInputElement).value).toBe('')
    expect(again.find('[data-testid="realname-consent"]').attributes('aria-checked')).toBe('false')
  })

  it('closes no other page when it was left before the check answered', async () => {
    const request = http.client.request
    let answer!: () => void
    const answered = new Promise<void>((resolve) => (answer = resolve))
    vi.spyOn(http.client, 'request').mockImplementation(async (req) => {
      if (req.url.endsWith('real_name_auth')) await answered
      return request(req)
    })
    const wrapper = await openPage()
    await fill(wrapper, '李小南', ID_NUMBER)
    await consentAndSubmit(wrapper)
    await router.navigateBack(1)
    wrapper.unmount()
    await router.navigateTo('/user/realname/index')
    answer()
    await flushPromises()
    await new Promise((resolve) => setTimeout(resolve, 300))
    expect(stackRoutes()).toEqual(['pages/index/index', 'user/realname/index'])
  })
})
