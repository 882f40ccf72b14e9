/*
 * Checks that the stored login is given as one record while its lifetime runs, and as null once it
 * has ended or when the token is not a usable text.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { kv } from '@/platform/storage'
import { Storage } from '@/utils/storage'
import { storedLogin } from '@/utils/storedLogin'

afterEach(() => vi.useRealTimers())

describe('the valid stored login', () => {
  it('gives the token, user, open id and expiry while the lifetime runs, and nothing after', () => {
    vi.useFakeTimers()
    Storage.set('AccessToken', 'tok-9', 60)
    Storage.set('userId', 9, 60)
    Storage.set('openId', 'o9', 60)
    // The fake clock stands still between the writes and this line, so the expiry can be compared
    // exactly: now plus 60 s.
    expect(storedLogin()).toEqual({ token: 'tok-9', userId: 9, openId: 'o9', tokenExpiry: Date.now() + 60000 })
    vi.advanceTimersByTime(60000)
    expect(storedLogin()).toBeNull()
  })

  // The blank row shows that being a string is not enough for a token.
  it.each([
    ['a number', 12345],
    ['a record', { token: 'tok' }],
    ['a blank text', ' '],
    ['true', true],
  ])('is none for a stored token that is %s', (_what, token) => {
    kv.set('AccessToken', token)
    expect(storedLogin()).toBeNull()
  })
})
