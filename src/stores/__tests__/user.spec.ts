/*
 * Drives the user store through login, record loading, logout and restart, with faked backends
 * answering its requests. Most checks look at two places, the store's state and the keys in `kv`,
 * because an action has to keep both in step. A new Pinia empties only the store, which is how a
 * restart is played. Lifetime checks move a fake clock instead of waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { kv } from '@/platform/storage'
import { appBus } from '@/platform/bus'
import { fakeBackends } from '@/test/fakeHttp'
import { fakeDialogs } from '@/test/fakeDialogs'
import { useUserStore, LOGIN_LIFETIME } from '@/stores/user'
import { currentEnv } from '@/utils/environment'

/**
 * Made anew for every test, so answers and the request list of one test never reach the next; the
 * checks on request counts rely on that.
 */
let backend: ReturnType<typeof fakeBackends>
beforeEach(() => {
  setActivePinia(createPinia())
  fakeDialogs()
  backend = fakeBackends().install()
})
// `install` swaps the HTTP client for the whole app, so the fetch client has to be put back after
// each test.
afterEach(() => backend.restore())

describe('the login flag and the audited record', () => {
  it.each([
    [0, false],
    [1, true],
  ])('isLogin is %s for user id %s', (userId, expected) => {
    const user = useUserStore()
    user.userId = userId
    expect(user.isLogin).toBe(expected)
  })

  it('shows the audited avatar and name only while their audit status is 1', () => {
    const user = useUserStore()
    user.userInfo = { headimg: 'a.png', headimg_audit: 'b.png', audit_headimg_status: 1, nickname: '旧', nickname_audit: '新', audit_nickname_status: 1 }
    expect([user.avatar, user.nickname]).toEqual(['b.png', '新'])
    // The new picture resets the audit status to 0, so the getter turns from `headimg_audit`
    // ('b.png') back to `headimg` ('c.png').
    user.updateArtUserImg('c.png')
    expect(user.avatar).toBe('c.png')
  })
})

describe('ArtLogin', () => {
  it('keeps a code-200 login in the store and storage, with a 30-day lifetime', async () => {
    backend.art('market/user/login', { token: 'tok-7', id: 7 })
    const user = useUserStore()
    const res = await user.ArtLogin({ mobile: '13800138000', code: '123456' })
    expect(res.data.code).toBe(200)
    // The reply carries no `wx_openid`, so the open id becomes an empty string rather than the
    // text "undefined".
    expect([user.userId, user.token, user.openId, user.isLogin]).toEqual([7, 'tok-7', '', true])
    expect([kv.get('userId'), kv.get('AccessToken'), kv.get('openId')]).toEqual([7, 'tok-7', ''])
    // The expiry is a time in milliseconds while LOGIN_LIFETIME counts seconds. Five seconds are
    // allowed for the time between saving and checking: at least 2591995 of the 2592000 seconds
    // must be left.
    const expiry = kv.get<number>('AccessToken_expiry')!
    expect(expiry - Date.now()).toBeGreaterThan((LOGIN_LIFETIME - 5) * 1000)
  })

  it('keeps nothing on another code and still resolves with the response', async () => {
    kv.set('AccessToken', 'old')
    // The 500 is the `code` inside the reply body; the HTTP status stays 200. The action therefore
    // resolves, and `loginData` turns the reply down.
    backend.art('market/user/login', null, 500, '验证码错误')
    const user = useUserStore()
    const res = await user.ArtLogin({})
    expect(res.data.message).toBe('验证码错误')
    expect(user.isLogin).toBe(false)
    expect(kv.get('AccessToken')).toBe('old')
  })

  // A code of 200 is not enough: `loginData` wants a token of non-empty text, so the number 12345
  // is refused although an id comes with it.
  it.each([
    ['no data', null],
    ['no token', { id: 7 }],
    ['an empty token', { token: '', id: 7 }],
    ['a token that is not text', { token: 12345, id: 7 }],
  ])('keeps nothing from a code-200 reply with %s', async (_what, data) => {
    backend.art('market/user/login', data, 200, '登录成功')
    const user = useUserStore()
    await user.ArtLogin({})
    expect(user.isLogin).toBe(false)
    expect(kv.keys()).toEqual([])
  })

  it('switches the environment named by the reply once the login is kept', async () => {
    backend.art('market/user/login', { token: 't', id: 3, wx_openid: 'o', dev: 'dev-env' })
    await useUserStore().ArtLogin({})
    // The environment switch is queued as a microtask behind the kept login, so the check lets
    // pending microtasks run first.
    await Promise.resolve()
    expect(currentEnv()).toBe('dev-env')
  })
})

describe('ArtUserInfo', () => {
  it('keeps an identity-card number on the phone only masked', async () => {
    backend.art('market/user/info', { id: 7, real_name: '张小北', id_number: '110105199001010018' })
    const user = useUserStore()
    await user.ArtUserInfo()
    // The store keeps the full number for this run; only the copy made by `storableUserInfo` is
    // masked.
    expect(user.userInfo.id_number).toBe('110105199001010018')
    // Reads the raw stored text, so the number would be found wherever in the record it stood.
    expect(localStorage.getItem('userInfo')).not.toContain('199001010018')
    expect(kv.get<{ id_number: string }>('userInfo')?.id_number).toBe('1****************8')
  })

  it('stores the record on code 200 and leaves everything on another code', async () => {
    const user = useUserStore()
    backend.art('market/user/info', { id: 7, nickname: '小北' })
    await user.ArtUserInfo()
    expect(kv.get('userInfo')).toEqual({ id: 7, nickname: '小北' })
    // Setting the same path again replaces its answer, so the second call gets 50001.
    // `userRecordOf` then gives no record, and the store keeps the one from the first call.
    backend.art('market/user/info', null, 50001, '请先登录')
    const reply = await user.ArtUserInfo()
    expect(reply.code).toBe(50001)
    expect(user.userInfo.nickname).toBe('小北')
  })
})

describe('Logout', () => {
  it('removes the login keys, resets the store and keeps the environment and referral keys', async () => {
    backend.art('market/user/logout', null)
    // Neither `dev` nor `inviteCode` is among the four keys Logout removes; they outlive the
    // login.
    kv.set('dev', 'dev')
    kv.set('inviteCode', 'INV')
    const user = useUserStore()
    user.keepLogin({ token: 'tok', userId: 9, openId: 'o' })
    kv.set('userInfo', { id: 9 })
    await user.Logout()
    expect(user.$state).toMatchObject({ userId: 0, token: '', openId: '' })
    expect(kv.keys().sort()).toEqual(['dev', 'inviteCode'])
    expect(backend.requests.map((r) => r.url)).toEqual([expect.stringContaining('market/user/logout')])
    // The backend is told which login ends.
    expect(backend.requests[0].header?.['Access-Token']).toBe('tok')
  })

  it('logs out a login whose lifetime has ended, without sending it', async () => {
    // The clock is faked before `keepLogin`, because the expiry is reckoned from the time of
    // saving.
    vi.useFakeTimers()
    backend.art('market/user/logout', null)
    const user = useUserStore()
    user.keepLogin({ token: 'tok', userId: 9, openId: 'o' })
    vi.advanceTimersByTime(LOGIN_LIFETIME * 1000)
    // Logout gives up only when both the expiry and the token are gone. Here the expiry is still
    // stored, so the keys are removed and the backend is called, but the dead token is not sent.
    await user.Logout()
    vi.useRealTimers()
    expect(user.$state).toMatchObject({ userId: 0, token: '' })
    expect(kv.keys()).toEqual([])
    expect(backend.requests).toHaveLength(1)
    expect(backend.requests[0].header).not.toHaveProperty('Access-Token')
  })

  it('does nothing without a stored token', async () => {
    const user = useUserStore()
    // The guard asks storage, not the store: a user id without a stored token makes Logout return
    // before the reset, so 5 stays.
    user.userId = 5
    await user.Logout()
    expect(user.userId).toBe(5)
    expect(backend.requests).toHaveLength(0)
  })
})

describe('restoreLogin', () => {
  it('takes the stored login and record while the token lives', () => {
    const first = useUserStore()
    first.keepLogin({ token: 'tok', userId: 9, openId: 'o9' })
    kv.set('userInfo', { id: 9, nickname: '小北' })
    setActivePinia(createPinia())
    const user = useUserStore()
    user.restoreLogin()
    expect([user.userId, user.token, user.openId, user.userInfo.nickname]).toEqual([9, 'tok', 'o9', '小北'])
  })

  it('takes no hand-over without a token', () => {
    const user = useUserStore()
    // The empty token is refused before anything is written, so neither store nor storage holds
    // half a login.
    expect(user.keepLogin({ token: '', userId: 9, openId: 'o' })).toBe(false)
    expect([user.isLogin, kv.get('AccessToken')]).toEqual([false, undefined])
  })

  it('stays logged out once the token has expired', () => {
    vi.useFakeTimers()
    useUserStore().keepLogin({ token: 'tok', userId: 9, openId: '' })
    // Moves the clock by exactly the lifetime, so the moment of expiry itself already counts as
    // expired.
    vi.advanceTimersByTime(LOGIN_LIFETIME * 1000)
    setActivePinia(createPinia())
    const user = useUserStore()
    user.restoreLogin()
    expect(user.isLogin).toBe(false)
    vi.useRealTimers()
  })
})

describe('profile updates', () => {
  it('sends updateUserInfo with the record, and not for an unchanged name', () => {
    const user = useUserStore()
    user.userInfo = { nickname: '小北' }
    const seen = vi.fn()
    appBus.on('updateUserInfo', seen)
    // Equal to the current nickname, so the action returns before it stores or emits; only the
    // second call reaches the bus.
    user.updateArtUserName('小北')
    user.updateArtUserName('小南')
    expect(seen).toHaveBeenCalledTimes(1)
    expect(seen.mock.calls[0][0]).toMatchObject({ nickname: '小南', audit_nickname_status: 0 })
    expect(kv.get('userInfo')).toMatchObject({ nickname: '小南' })
    // The bus is shared beyond this test's Pinia, so the handler must be taken off again.
    appBus.off('updateUserInfo', seen)
  })
})
