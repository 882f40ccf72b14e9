/*
 * Mounts the personal-data page against scripted backend replies and checks what it shows, sends,
 * stores and announces. The shared setup registers accepting replies for loading the record,
 * updating it and uploading a picture; a test that needs a refusal registers its own reply for the
 * same path before it acts. Login has to come before the mount, because the page decides on
 * opening whether to load the record. An edit is then judged by the requests, the toast, the
 * record stored under "userInfo" and the "updateUserInfo" events gathered in the changes list.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { appBus } from '@/platform/bus'
import { kv } from '@/platform/storage'
import { dialogs as platformDialogs } from '@/platform/dialogs'
import { setupPageTest, type PageTest } from '@/test/pageHarness'
import PersonalPage from '../index.vue'

const dialogs = vi.mocked(platformDialogs)

const USER_ID = 10002
/**
 * Both audit states are 0, so nickname and headimg themselves are what the page shows. A test that
 * wants a pending change spreads this record and overrides the audit fields.
 */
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

/** A picture the user picks; the page sends its content as Base64 ("BASE64" gives "QkFTRTY0"). */
const PICKED = () => new File(['BASE64'], 'a.png', { type: 'image/png' })

let t: PageTest
let changes: unknown[][]
/**
 * Looks up the changes variable when an event arrives, so the fresh list assigned in the setup is
 * the one that fills. One entry holds the arguments of one event.
 */
const onChange = (...args: unknown[]) => void changes.push(args)

beforeEach(async () => {
  t = await setupPageTest()
  t.dialogs.answerModals(false)
  changes = []
  t.http
    .art('market/user/info', RECORD)
    .art('market/user/update', null, 200, '修改成功')
    .art('market/upload/base64', { url: UPLOADED }, 200, '上传成功')
  const off = appBus.on('updateUserInfo', onChange)
  // Vitest runs a function returned from beforeEach as cleanup after the test, so this listener
  // does not live on into the next one.
  return off
})

const login = () => t.logIn(USER_ID, 'tok')
const sent = (path: string) => t.http.requests.filter((r) => r.backend === 'art' && r.path === path)
const testid = (wrapper: VueWrapper, id: string) => wrapper.find(`[data-testid="${id}"]`)
const nicknameInput = (wrapper: VueWrapper) => testid(wrapper, 'personal-nickname').element as HTMLInputElement
const shownAvatar = (wrapper: VueWrapper) => testid(wrapper, 'personal-avatar').find('img.avatar-image').attributes('src')

/**
 * The record's reply is registered before mounting because the page asks for it while opening. It
 * takes the place of the reply from the setup.
 */
async function openPage(record: Record<string, unknown> = RECORD) {
  t.http.art('market/user/info', record)
  return t.mountPage(PersonalPage)
}

/**
 * Setting the text alone sends nothing; the blur does. The flush lets the update's reply and the
 * page's reaction to it finish before the caller looks.
 */
async function leaveNickname(wrapper: VueWrapper, text: string) {
  await testid(wrapper, 'personal-nickname').setValue(text)
  await testid(wrapper, 'personal-nickname').trigger('blur')
  await flushPromises()
}

describe('the rows', () => {
  it('ask a logged-out user to log in and load nothing', async () => {
    t.dialogs.answerModals(null)
    await openPage()
    expect(dialogs.modal).toHaveBeenCalledWith(expect.objectContaining({ title: '温馨提示' }))
    // A reply for the record is registered, so the empty list means that the page never asked.
    expect(t.http.requests).toHaveLength(0)
  })

  it('show the id to copy, the masked phone, the nickname and the real-name state', async () => {
    login()
    const wrapper = await openPage()
    // The 11 digits keep their first three and last three, with five stars between: 13900139000
    // becomes 139*****000.
    expect(testid(wrapper, 'personal-phone').text()).toBe('139*****000')
    expect(nicknameInput(wrapper).value).toBe('李小南')
    expect(testid(wrapper, 'personal-realname').text()).toContain('未认证')
    expect(wrapper.text()).not.toContain('待审核')
    await testid(wrapper, 'personal-uid').trigger('click')
    await flushPromises()
    expect(t.clipboard.copied).toEqual(['10002'])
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
    // One mark belongs to the avatar and one to the nickname; a third would mean that a row
    // without a pending change is marked too.
    expect(wrapper.text().match(/待审核/g)).toHaveLength(2)
    expect(testid(wrapper, 'personal-realname').text()).toContain('已认证')
  })
})

describe('the nickname', () => {
  beforeEach(login)

  // The lengths 1 and 17 lie just outside the allowed 2 to 16, so these rows pin both limits.
  it.each([
    ['one character', '南'],
    ['seventeen characters', '南'.repeat(17)],
    ['nothing', ''],
    ['the same name', '李小南'],
  ])('goes back quietly to the shown name and sends nothing for %s', async (_, text) => {
    const wrapper = await openPage()
    // Drops toasts recorded up to here, so that the last expectation speaks only of leaving the
    // input.
    dialogs.toast.mockClear()
    await leaveNickname(wrapper, text)
    expect(nicknameInput(wrapper).value).toBe('李小南')
    expect(sent('market/user/update')).toHaveLength(0)
    expect(dialogs.toast).not.toHaveBeenCalled()
  })

  it('is saved on leaving the input, and the change is told to the app', async () => {
    const wrapper = await openPage()
    await leaveNickname(wrapper, '南南')
    expect(sent('market/user/update').map((r) => r.data)).toEqual([{ nickname: '南南' }])
    expect(dialogs.toast).toHaveBeenCalledWith('修改成功')
    // The scripted record still answers with the old nickname, so the new one in storage comes
    // from the page's own change and not from loading the record again.
    expect(kv.get('userInfo')).toMatchObject({ nickname: '南南', audit_nickname_status: 0 })
    expect(changes).toHaveLength(1)
  })

  it('keeps the old name, stored and shown, when the update is refused', async () => {
    t.http.art('market/user/update', null, 500, '昵称含有敏感词')
    const wrapper = await openPage()
    await leaveNickname(wrapper, '南南')
    expect(dialogs.toast).toHaveBeenCalledWith('昵称含有敏感词')
    expect(nicknameInput(wrapper).value).toBe('李小南')
    expect(kv.get('userInfo')).toMatchObject({ nickname: '李小南' })
    expect(changes).toHaveLength(0)
  })

  it('falls back to the name shown, not to a stale audited one', async () => {
    t.http.art('market/user/update', null, 500, '昵称含有敏感词')
    // State 2 is not the pending one, so the page shows nickname and ignores nickname_audit. The
    // refused edit must return to that same choice, not to the leftover audited name.
    const wrapper = await openPage({ ...RECORD, nickname_audit: '旧名字', audit_nickname_status: 2 })
    await leaveNickname(wrapper, '南南')
    expect(nicknameInput(wrapper).value).toBe('李小南')
  })

  it('sends one update when the input is left twice at once', async () => {
    const wrapper = await openPage()
    await testid(wrapper, 'personal-nickname').setValue('南南')
    // Neither blur is awaited, so the second arrives while the first update is still unanswered.
    // The page has to block it by itself.
    void testid(wrapper, 'personal-nickname').trigger('blur')
    void testid(wrapper, 'personal-nickname').trigger('blur')
    await flushPromises()
    expect(sent('market/user/update')).toHaveLength(1)
  })
})

describe('the avatar', () => {
  beforeEach(() => {
    login()
  })

  /** Taps the avatar and picks a picture, or cancels the choice. */
  const changeAvatar = async (wrapper: VueWrapper, pick = true) => {
    // The picture is made ready before the tap that asks for it. A cancelled choice must also skip
    // the wait below, which would run out because no upload follows.
    if (pick) t.media.choose(PICKED())
    await testid(wrapper, 'personal-avatar').trigger('click')
    // Reading the picked file takes the file reader's own turns.
    if (pick) await vi.waitFor(() => expect(sent('market/upload/base64')).toHaveLength(1))
    await t.settle()
  }

  it('is uploaded as Base64 text and the profile takes its address', async () => {
    const wrapper = await openPage()
    await changeAvatar(wrapper)
    expect(sent('market/upload/base64').map((r) => r.data)).toEqual([{ content: 'QkFTRTY0', type: 'base64' }])
    // The order matters: the profile is updated with the address from the upload's reply, so the
    // update cannot start before the upload has answered.
    expect(sent('market/user/update').map((r) => r.data)).toEqual([{ headimg: UPLOADED }])
    expect(shownAvatar(wrapper)).toBe(UPLOADED)
    expect(kv.get('userInfo')).toMatchObject({ headimg: UPLOADED, audit_headimg_status: 0 })
    expect(changes).toHaveLength(1)
  })

  // The last column counts the profile updates sent. A refused upload ends the change before the
  // update, giving 0; a refused update has already gone out, giving 1.
  it.each([
    ['the upload', 'market/upload/base64', '图片格式不支持', 0],
    ['the profile update', 'market/user/update', '头像违规', 1],
  ])('stays the old one when %s is refused', async (_, suffix, message, updates) => {
    t.http.art(suffix, null, 500, message)
    const wrapper = await openPage()
    await changeAvatar(wrapper)
    expect(dialogs.toast).toHaveBeenCalledWith(message)
    expect(sent('market/user/update')).toHaveLength(updates)
    expect(shownAvatar(wrapper)).toContain('images/user/avatar-3.png')
    expect(kv.get('userInfo')).toMatchObject({ headimg: 'images/user/avatar-3.png' })
    expect(changes).toHaveLength(0)
  })

  it('sends nothing when choosing is cancelled', async () => {
    const wrapper = await openPage()
    await changeAvatar(wrapper, false)
    expect(sent('market/upload/base64')).toHaveLength(0)
    expect(shownAvatar(wrapper)).toContain('images/user/avatar-3.png')
  })
})
