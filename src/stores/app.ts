import { defineStore } from 'pinia'
import { Storage } from '@/utils/storage'
import { useUserStore } from './user'

export interface AppTheme {
  mainBg: string
  mainBg2: string
  mainText: string
  viceBg: string
  viceBg2: string
  viceText: string
}

export const defaultTheme = (): AppTheme => ({
  mainBg: '#fa2209',
  mainBg2: '#ff6335',
  mainText: '#ffffff',
  viceBg: '#ffb100',
  viceBg2: '#ffb900',
  viceText: '#ffffff',
})

/** Leading decimal digits of a value as an integer ("25abc" → 25); NaN when there are none. */
function leadingInt(value: unknown): number {
  if (typeof value === 'number') return Math.trunc(value)
  const m = /^\s*(\d+)/.exec(String(value ?? ''))
  return m ? Number(m[1]) : Number.NaN
}

/** The invite code of an art user record as the app keeps it: none (null) when the record has none. */
export function inviteCodeOf(record: { invite_code?: unknown }): string | null {
  const code = record.invite_code
  if (typeof code === 'string') return code
  return typeof code === 'number' ? String(code) : null
}

/** Referral data, the client's version text and the theme colours. */
export const useAppStore = defineStore('app', {
  state: () => ({
    storeId: null as number | null,
    platform: '',
    refereeId: null as number | null,
    inviteCode: null as string | null,
    source: null as string | null,
    version: '0.0.0',
    tmp: 0,
    theme: defaultTheme(),
  }),
  actions: {
    /** Takes the referral data back from storage, so a restart before login keeps the referrer. */
    restoreReferral() {
      const refereeId = leadingInt(Storage.get('refereeId'))
      if (refereeId > 0) this.refereeId = refereeId
      const inviteCode = Storage.get('inviteCode')
      if (typeof inviteCode === 'string' && inviteCode) this.inviteCode = inviteCode
      const source = Storage.get('source')
      if (typeof source === 'string' && source) this.source = source
    },

    async saveRefereeId(value: unknown) {
      const id = leadingInt(value)
      if (!(id > 0) || id === useUserStore().userId) return
      Storage.set('refereeId', id)
      this.refereeId = id
    },

    async saveInviteCode(code: string | null) {
      Storage.set('inviteCode', code)
      this.inviteCode = code
      console.log('记录推荐code', code)
    },

    async saveSource(source: string) {
      Storage.set('source', source)
      this.source = source
    },

    async setAppTheme(theme: AppTheme) {
      Storage.set('appTheme', theme)
      this.theme = theme
    },
  },
})
