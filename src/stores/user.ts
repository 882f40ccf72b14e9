import { defineStore } from 'pinia'
import { appBus } from '@/platform/bus'
import { settings } from '@/config/env'
import { Storage } from '@/utils/storage'
import { storedLogin } from '@/utils/storedLogin'
import { maskText } from '@/utils/maskText'
import { normalizeEnv, storeEnv } from '@/utils/environment'
import { artLogin, artLogout, artUserInfo, type ArtLoginData, type ArtUserInfo } from '@/api/user'

/** Lifetime of the stored login: 30 days. */
export const LOGIN_LIFETIME = 2592000

const defaultUserInfo = (): ArtUserInfo => ({ headimg: `${settings.cdnUrl}images/user/user1.png` })

/**
 * The art user record as it may be kept on the phone: an identity-card number never stands there in
 * the clear. It is kept masked as the real-name page shows it, first and last character only.
 */
export function storableUserInfo(info: ArtUserInfo): ArtUserInfo {
  const out = { ...info }
  for (const key of ['id_number']) {
    const v = out[key]
    if (typeof v === 'string' && v) out[key] = maskText(v, 1, 1)
  }
  return out
}

/**
 * The login a reply of the art login gives: only code 200 with a token of non-empty text. A reply
 * of 200 without one logs nobody in, whatever its message says.
 */
export function loginData(reply: { code?: unknown; data?: unknown } | null | undefined): ArtLoginData | null {
  if (reply?.code !== 200 || !reply.data || typeof reply.data !== 'object') return null
  const data = reply.data as Partial<ArtLoginData>
  return typeof data.token === 'string' && data.token.trim() ? (data as ArtLoginData) : null
}

/** Shown when the art user record cannot be had and the backend said nothing of why. */
export const USER_RECORD_FAILED = '获取用户信息失败，请稍后重试'

/**
 * What a reply of the art user record gives: the record (code 200 with a record), else the message
 * to show (the backend's own, as for "请先登录", or a plain one).
 */
export function userRecordOf(reply: unknown): { record: ArtUserInfo | null; message: string } {
  if (!reply || typeof reply !== 'object') return { record: null, message: USER_RECORD_FAILED }
  const { code, message, msg, data } = reply as { code?: unknown; message?: unknown; msg?: unknown; data?: unknown }
  if (code === 200 && data && typeof data === 'object' && !Array.isArray(data)) return { record: data as ArtUserInfo, message: '' }
  const said = code === 200 ? '' : message || msg
  return { record: null, message: typeof said === 'string' && said ? said : USER_RECORD_FAILED }
}

/** Writes a login to storage and the store, in that order. */
function keepLogin(store: { token: string; userId: number; openId: string }, login: { token: string; userId: number; openId: string }) {
  Storage.set('userId', login.userId, LOGIN_LIFETIME)
  Storage.set('AccessToken', login.token, LOGIN_LIFETIME)
  Storage.set('openId', login.openId, LOGIN_LIFETIME)
  store.token = login.token
  store.userId = login.userId
  store.openId = login.openId
}

/** The login and the art user record of this run. */
export const useUserStore = defineStore('user', {
  state: () => ({
    userId: 0,
    openId: '',
    token: '',
    userInfo: defaultUserInfo(),
    catCoin: 0,
  }),
  getters: {
    avatar: (s): string => (s.userInfo.audit_headimg_status === 1 ? s.userInfo.headimg_audit : s.userInfo.headimg) ?? '',
    nickname: (s): string => (s.userInfo.audit_nickname_status === 1 ? s.userInfo.nickname_audit : s.userInfo.nickname) ?? '',
    isLogin: (s): boolean => s.userId > 0,
  },
  actions: {
    /** Takes the stored login back at start-up, while its lifetime runs. */
    restoreLogin() {
      const login = storedLogin()
      if (!login) return
      this.token = login.token
      this.userId = login.userId
      this.openId = login.openId
      const info = Storage.get<ArtUserInfo>('userInfo')
      if (info && typeof info === 'object' && !Array.isArray(info)) this.userInfo = { ...defaultUserInfo(), ...info }
    },

    /** Takes a login handed over by the shell (Android's native login); one without a token is none. */
    keepLogin(login: { token: string; userId: number; openId: string }): boolean {
      if (typeof login.token !== 'string' || !login.token.trim()) return false
      keepLogin(this, login)
      return true
    },

    async ArtLogin(body: Record<string, unknown>) {
      const res = await artLogin(body)
      const reply = res.data
      const data = loginData(reply)
      if (data) {
        keepLogin(this, { token: data.token, userId: Number(data.id) || 0, openId: String(data.wx_openid ?? '') })
        if (data.dev) {
          const dev = data.dev
          // The environment follows once the login has been kept and the action has answered.
          void Promise.resolve().then(() => storeEnv(normalizeEnv(dev)))
        }
      }
      return res
    },

    async ArtUserInfo() {
      const res = await artUserInfo()
      const reply = res.data
      const { record } = userRecordOf(reply)
      if (record) {
        this.userInfo = record
        Storage.set('userInfo', storableUserInfo(record))
      }
      return reply
    },

    /** Logs out here at once; the backend is told in the background and its answer ignored. */
    async Logout() {
      // A login past its lifetime is still logged out: the expiry is looked at before reading drops it.
      if (Storage.expiry('AccessToken') === undefined && Storage.get('AccessToken') === undefined) return
      // The call takes the login with it as it leaves, so the backend ends that login, not none.
      artLogout().catch(() => undefined)
      for (const key of ['userId', 'AccessToken', 'openId', 'userInfo']) Storage.remove(key)
      this.$reset()
    },

    updateArtUserImg(url: string) {
      this.userInfo = { ...this.userInfo, headimg: url, audit_headimg_status: 0 }
      Storage.set('userInfo', storableUserInfo(this.userInfo))
      appBus.emit('updateUserInfo', this.userInfo)
    },

    updateArtUserName(name: string) {
      if (name === this.userInfo.nickname) return
      this.userInfo = { ...this.userInfo, nickname: name, audit_nickname_status: 0 }
      Storage.set('userInfo', storableUserInfo(this.userInfo))
      appBus.emit('updateUserInfo', this.userInfo)
    },

    setCatCoin(n: number) {
      this.catCoin = n
    },
  },
})
