/*
 * Checks the key-value store with optional lifetimes. A value lies as JSON under its own key, and
 * the end of its lifetime under the same key plus "_expiry". Reads, repeated writes and removals
 * must keep the two entries in step, which the cases check by moving a fake clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { kv } from '@/platform/storage'
import { Storage } from '@/utils/storage'

// Fake timers would otherwise leak from one case into the next.
afterEach(() => vi.useRealTimers())

describe('Storage', () => {
  it.each([
    ['a record', { id: 7, name: '小北' }],
    ['a list', [1, 'b']],
    ['a number', 25],
    ['a text', 'INV'],
    ['a boolean', false],
  ])('gives %s back as it was stored', (_label, value) => {
    Storage.set('k', value)
    expect(Storage.get('k')).toEqual(value)
  })

  it('keeps the plain value under its key and the end of the lifetime beside it', () => {
    vi.useFakeTimers()
    vi.setSystemTime(1_700_000_000_000)
    Storage.set('AccessToken', 'tok', 2592000)
    expect(localStorage.getItem('AccessToken')).toBe('"tok"')
    // The lifetime is given in seconds and the stored end in milliseconds: 2592000 s adds
    // 2,592,000,000 ms to the clock.
    expect(kv.get('AccessToken_expiry')).toBe(1_700_000_000_000 + 2592000 * 1000)
  })

  it('gives a key with a lifetime before it ends and nothing after', () => {
    vi.useFakeTimers()
    Storage.set('Dealer-Setting', { a: 1 }, 1800)
    vi.advanceTimersByTime(1799_000)
    expect(Storage.get('Dealer-Setting')).toEqual({ a: 1 })
    // This reaches 1800 s exactly: the value is already gone at that instant, and the expiry entry
    // is gone after the read.
    vi.advanceTimersByTime(1000)
    expect(Storage.get('Dealer-Setting')).toBeUndefined()
    expect(localStorage.getItem('Dealer-Setting_expiry')).toBeNull()
  })

  // If the 10 s end survived the second write, the read after 60 s would lose the new value.
  it('drops an old lifetime when the key is stored again without one', () => {
    vi.useFakeTimers()
    Storage.set('k', 1, 10)
    Storage.set('k', 2)
    vi.advanceTimersByTime(60_000)
    expect(Storage.get('k')).toBe(2)
  })

  it('reads a value that is not JSON as absent', () => {
    localStorage.setItem('userInfo', '{broken')
    expect(Storage.get('userInfo')).toBeUndefined()
  })

  it('removes a key with its lifetime', () => {
    Storage.set('k', 1, 10)
    Storage.remove('k')
    // Counting entries shows that the expiry entry went too; it needs a storage that was empty
    // when the case began.
    expect(localStorage.length).toBe(0)
  })
})
