/*
 * Exercises the referral actions of the app store against real storage. Every test starts on a new
 * Pinia, so state passes between two stores only through `kv` or localStorage.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { kv } from '@/platform/storage'
import { useAppStore } from '@/stores/app'
import { useUserStore } from '@/stores/user'

beforeEach(() => setActivePinia(createPinia()))

describe('saveRefereeId', () => {
  // '25abc' gives 25 because only leading digits are read; '0' and -3 fail the above-zero check
  // and 'abc' gives NaN, so nothing is written and the key stays undefined.
  it.each([
    [25, 25],
    ['25abc', 25],
    ['0', null],
    [-3, null],
    ['abc', null],
  ])('saves %s as %s', async (value, expected) => {
    const app = useAppStore()
    await app.saveRefereeId(value)
    expect(app.refereeId).toBe(expected)
    expect(kv.get('refereeId')).toBe(expected ?? undefined)
  })

  it("refuses the logged-in user's own id", async () => {
    // The id is parsed before it is compared, so the text '42' matches the number 42.
    useUserStore().userId = 42
    const app = useAppStore()
    await app.saveRefereeId('42')
    expect(app.refereeId).toBeNull()
  })
})

describe('restoreReferral', () => {
  it('takes the referrer, invite code and source back after a restart', async () => {
    const first = useAppStore()
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    await first.saveRefereeId(25)
    await first.saveInviteCode('INV')
    await first.saveSource('s')
    // A new Pinia stands for the restart: the store is empty again, the stored keys remain.
    setActivePinia(createPinia())
    const app = useAppStore()
    app.restoreReferral()
    expect([app.refereeId, app.inviteCode, app.source]).toEqual([25, 'INV', 's'])
  })

  it('ignores stored values of the wrong kind', () => {
    // 'x' has no leading digits, and NaN > 0 is false.
    kv.set('refereeId', 'x')
    localStorage.setItem('inviteCode', '{bad')
    const app = useAppStore()
    app.restoreReferral()
    expect([app.refereeId, app.inviteCode]).toEqual([null, null])
  })
})
