import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { PageRouter, createMemoryHistory, callHook } from '@/platform/router'
import { setRouter } from '@/platform/navigation'
import { appBus } from '@/platform/bus'
import { kv } from '@/platform/storage'
import { chooseImage } from '@/platform/media'
import { setClipboardData } from '@/platform/clipboard'
import { installHelpers } from '@/app/helpers'
import { useUserStore } from '@/stores/user'
import { fakeHttp } from '@/test/fakeHttp'
import PersonalPage from '../index.vue'

const dialogs = vi.hoisted(() => ({ modal: vi.fn(), toast: vi.fn(), success: vi.fn(), error: vi.fn() }))
vi.mock('@/platform/dialogs', () => ({ dialogs, loading: { show: vi.fn(), hide: vi.fn() } }))
vi.mock('@/platform/media', () => ({ chooseImage: vi.fn(), readFileAsBase64: vi.fn(async () => 'QkFTRTY0') }))
vi.mock('@/platform/clipboard', () => ({ setClipboardData: vi.fn(async () => true) }))

const USER_ID = 10002
const RECORD = {
  id: USER_ID,
  phone: '13900139000',
  nickname: '李小南',
  nickname_audit: '',
  audit_nickname_status: 0,
  headimg: 'images/user/avatar-3.png',
  headimg_audit: '',
  audit_headimg_status: 0,
  realname_auth: 0,
}
const UPLOADED = 'https://cdn.example/uploads/1.png'

let pinia: Pinia
let http: ReturnType<typeof fakeHttp>
let changes: unknown[][]
const onChange = (...args: unknown[]) => void changes.push(args)

beforeEach(async () => {
  pinia = createPinia()
  setActivePinia(pinia)
  const router = new PageRouter({
    routes: [{ path: 'pages/index/index', isEntry: true }, { path: 'pages/login/index' }, { path: 'user/realname/index' }, { path: 'pages/address/index' }],
    loadPage: async () => ({ render: () => null }),
    history: createMemoryHistory(),
  })
  setRouter(router)
  await router.start('/pages/index/index')
  dialogs.modal.mockResolvedValue({ confirm: false, cancel: true })
  changes = []
  appBus.on('updateUserInfo', onChange)
  http = fakeHttp()
    .install()
    .art('market/user/info', RECORD)
    .art('market/user/update', null, 200, '修改成功')
    .art('market/upload/base64', { url: UPLOADED }, 200, '上传成功')
})
afterEach(() => {
  http.restore()
  appBus.off('updateUserInfo', onChange)
})

const login = () => useUserStore().keepLogin({ token: 'tok', userId: USER_ID, openId: 'o' })
const sent = (suffix: string) => http.requests.filter((r) => r.url.endsWith(suffix))
const testid = (wrapper: VueWrapper, id: string) => wrapper.find(`[data-testid="${id}"]`)
const nicknameInput = (wrapper: VueWrapper) => testid(wrapper, 'personal-nickname').element as HTMLInputElement
const shownAvatar = (wrapper: VueWrapper) => testid(wrapper, 'personal-avatar').find('img.avatar-image').attributes('src')

async function openPage(record: Record<string, unknown> = RECORD) {
  http.art('market/user/info', record)
  const wrapper = mount(PersonalPage, { global: { plugins: [pinia, { install: installHelpers }] } })
  callHook(wrapper.vm, 'onShow')
  await flushPromises()
  return wrapper
}

async function leaveNickname(wrapper: VueWrapper, text: string) {
  await testid(wrapper, 'personal-nickname').setValue(text)
  await testid(wrapper, 'personal-nickname').trigger('blur')
  await flushPromises()
}

describe('the rows', () => {
  it('ask a logged-out user to log in and load nothing', async () => {
    await openPage()
    expect(dialogs.modal).toHaveBeenCalledWith(expect.objectContaining({ title: '温馨提示' }))
    expect(http.requests).toHaveLength(0)
  })

  it('show the id to copy, the masked phone, the nickname and the real-name state', async () => {
    login()
    const wrapper = await openPage()
    expect(testid(wrapper, 'personal-phone').text()).toBe('139*****000')
    expect(nicknameInput(wrapper).value).toBe('李小南')
    expect(testid(wrapper, 'personal-realname').text()).toContain('未认证')
    expect(wrapper.text()).not.toContain('待审核')
    await testid(wrapper, 'personal-uid').trigger('click')
    await flushPromises()
    expect(setClipboardData).toHaveBeenCalledWith('10002')
    expect(dialogs.toast).toHaveBeenCalledWith('复制成功')
  })

  it('show changes waiting for their audit, marked', async () => {
    login()
    const wrapper = await openPage({
      ...RECORD,
      nickname_audit: '南南',
      audit_nickname_status: 1,
      headimg_audit: 'images/user/new.png',
      audit_headimg_status: 1,
      realname_auth: 1,
    })
    expect(nicknameInput(wrapper).value).toBe('南南')
    expect(shownAvatar(wrapper)).toContain('images/user/new.png')
    expect(testid(wrapper, 'personal-avatar').text()).toContain('待审核')
    expect(wrapper.text().match(/待审核/g)).toHaveLength(2)
    expect(testid(wrapper, 'personal-realname').text()).toContain('已认证')
  })
})

describe('the nickname', () => {
  beforeEach(login)

  it.each([
    ['one character', '南', '昵称长度为2-16个字符'],
    ['seventeen characters', '南'.repeat(17), '昵称长度为2-16个字符'],
    ['nothing', '', undefined],
    ['the same name', '李小南', undefined],
  ])('goes back to the shown name and sends nothing for %s', async (_, text, message) => {
    const wrapper = await openPage()
    await leaveNickname(wrapper, text)
    expect(nicknameInput(wrapper).value).toBe('李小南')
    expect(sent('market/user/update')).toHaveLength(0)
    if (message) expect(dialogs.toast).toHaveBeenCalledWith(message)
  })

  it('is saved on leaving the input, and the change is told to the app', async () => {
    const wrapper = await openPage()
    await leaveNickname(wrapper, '南南')
    expect(sent('market/user/update').map((r) => r.data)).toEqual([{ nickname: '南南' }])
    expect(dialogs.toast).toHaveBeenCalledWith('修改成功')
    expect(kv.get('userInfo')).toMatchObject({ nickname: '南南', audit_nickname_status: 0 })
    expect(changes).toHaveLength(1)
  })

  it('keeps the old name, stored and shown, when the update is refused', async () => {
    http.art('market/user/update', null, 500, '昵称含有敏感词')
    const wrapper = await openPage()
    await leaveNickname(wrapper, '南南')
    expect(dialogs.toast).toHaveBeenCalledWith('昵称含有敏感词')
    expect(nicknameInput(wrapper).value).toBe('李小南')
    expect(kv.get('userInfo')).toMatchObject({ nickname: '李小南' })
    expect(changes).toHaveLength(0)
  })

  it('falls back to the name shown, not to a stale audited one', async () => {
    http.art('market/user/update', null, 500, '昵称含有敏感词')
    const wrapper = await openPage({ ...RECORD, nickname_audit: '旧名字', audit_nickname_status: 2 })
    await leaveNickname(wrapper, '南南')
    expect(nicknameInput(wrapper).value).toBe('李小南')
  })

  it('sends one update when the input is left twice at once', async () => {
    const wrapper = await openPage()
    await testid(wrapper, 'personal-nickname').setValue('南南')
    void testid(wrapper, 'personal-nickname').trigger('blur')
    void testid(wrapper, 'personal-nickname').trigger('blur')
    await flushPromises()
    expect(sent('market/user/update')).toHaveLength(1)
  })
})

describe('the avatar', () => {
  beforeEach(() => {
    login()
    vi.mocked(chooseImage).mockResolvedValue([{ path: 'blob:local-1', size: 10, name: 'a.png', type: 'image/png', file: new File([], 'a.png') }])
  })

  const changeAvatar = async (wrapper: VueWrapper) => {
    await testid(wrapper, 'personal-avatar').trigger('click')
    await flushPromises()
  }

  it('is uploaded as Base64 text and the profile takes its address', async () => {
    const wrapper = await openPage()
    await changeAvatar(wrapper)
    expect(sent('market/upload/base64').map((r) => r.data)).toEqual([{ content: 'QkFTRTY0', type: 'base64' }])
    expect(sent('market/user/update').map((r) => r.data)).toEqual([{ headimg: UPLOADED }])
    expect(shownAvatar(wrapper)).toBe(UPLOADED)
    expect(kv.get('userInfo')).toMatchObject({ headimg: UPLOADED, audit_headimg_status: 0 })
    expect(changes).toHaveLength(1)
  })

  it.each([
    ['the upload', 'market/upload/base64', '图片格式不支持', 0],
    ['the profile update', 'market/user/update', '头像违规', 1],
  ])('stays the old one when %s is refused', async (_, suffix, message, updates) => {
    http.art(suffix, null, 500, message)
    const wrapper = await openPage()
    await changeAvatar(wrapper)
    expect(dialogs.toast).toHaveBeenCalledWith(message)
    expect(sent('market/user/update')).toHaveLength(updates)
    expect(shownAvatar(wrapper)).toContain('images/user/avatar-3.png')
    expect(kv.get('userInfo')).toMatchObject({ headimg: 'images/user/avatar-3.png' })
    expect(changes).toHaveLength(0)
  })

  it('sends nothing when choosing is cancelled', async () => {
    vi.mocked(chooseImage).mockRejectedValue({ errMsg: 'chooseImage:fail cancel' })
    const wrapper = await openPage()
    await changeAvatar(wrapper)
    expect(sent('market/upload/base64')).toHaveLength(0)
    expect(shownAvatar(wrapper)).toContain('images/user/avatar-3.png')
  })
})
