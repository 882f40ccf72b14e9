import { Storage } from './storage'

/** The login kept on the phone while its lifetime runs. */
export interface StoredLogin {
  token: string
  userId: number
  openId: string
  /** Time the login's lifetime ends, in ms since the epoch, when one was recorded. */
  tokenExpiry: number | undefined
}

/**
 * The valid stored login, or null: a token past its lifetime, or one that is not a non-empty text
 * (a hand-edited or foreign value), is no login, so it is neither sent nor handed to a web site.
 * Read fresh every time, never cached, so a logout or an expiry counts at once.
 */
export function storedLogin(): StoredLogin | null {
  const token = Storage.get<unknown>('AccessToken')
  if (typeof token !== 'string' || !token.trim()) return null
  return {
    token,
    userId: Number(Storage.get('userId')) || 0,
    openId: String(Storage.get('openId') ?? ''),
    tokenExpiry: Storage.expiry('AccessToken'),
  }
}
