/*
 * Checks when `DealerSetting` asks the backend and when it answers from the copy in `kv`, and how
 * `dealerPageTexts` flattens one section of the settings. The stored copy consists of two entries,
 * the value and an expiry time in milliseconds, which the cases write directly to stage a live or
 * an expired copy. Each case gets a newly installed fake backend, whose request log tells a load
 * from a stored answer.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { TransportError } from '@/platform/http'
import { kv } from '@/platform/storage'
import { DealerSetting, dealerPageTexts } from '@/app/dealerSetting'
import { fakeBackends } from '@/test/fakeHttp'
import { fakeDialogs } from '@/test/fakeDialogs'

/**
 * `fresh` comes from the backend and `stored` from `kv`; they differ in content, so a result
 * reveals its source.
 */
const fresh = { settlement: { pay_type: [10], min_money: '1' }, words: { poster: { title: { value: '邀请海报' } } } }
const stored = { settlement: { pay_type: [30], min_money: '5' } }

let http: ReturnType<typeof fakeBackends>
beforeEach(() => {
  fakeDialogs()
  http = fakeBackends().install()
})
afterEach(() => http.restore())

const asked = () => http.requests.filter((r) => r.url.endsWith('dealer.setting/data')).length

describe('DealerSetting', () => {
  it('loads the settings and keeps them under "Dealer-Setting" for 1800 s', async () => {
    http.mall('dealer.setting/data', { setting: fresh })
    // The clock is real, so the expiry is bracketed: at least 1,800,000 ms after a moment before
    // the call, and at most that far from a moment after it.
    const before = Date.now()
    await expect(DealerSetting()).resolves.toEqual(fresh)
    expect(kv.get('Dealer-Setting')).toEqual(fresh)
    const expiry = kv.get<number>('Dealer-Setting_expiry') ?? 0
    expect(expiry - before).toBeGreaterThanOrEqual(1800 * 1000)
    expect(expiry - Date.now()).toBeLessThanOrEqual(1800 * 1000)
  })

  it('loads afresh unless asked to prefer a stored copy that is still alive', async () => {
    http.mall('dealer.setting/data', { setting: fresh })
    kv.set('Dealer-Setting', stored)
    kv.set('Dealer-Setting_expiry', Date.now() + 60_000)
    await expect(DealerSetting(true)).resolves.toEqual(stored)
    expect(asked()).toBe(0)
    // The stored copy still has nearly 60 s to live here, yet the call without the flag goes to
    // the backend and raises the count from 0 to 1.
    await expect(DealerSetting()).resolves.toEqual(fresh)
    expect(asked()).toBe(1)
  })

  it('ignores a stored copy whose lifetime has run out', async () => {
    http.mall('dealer.setting/data', { setting: fresh })
    kv.set('Dealer-Setting', stored)
    // One millisecond in the past is enough to make the copy expired, even for a caller that
    // prefers it.
    kv.set('Dealer-Setting_expiry', Date.now() - 1)
    await expect(DealerSetting(true)).resolves.toEqual(fresh)
  })

  it.each([
    ['a failed reply', () => http.mall('dealer.setting/data', [], 500, '系统繁忙')],
    ['a lost connection', () => http.on('dealer.setting/data', new TransportError('network', 'offline'))],
    ['a reply without settings', () => http.mall('dealer.setting/data', { setting: null })],
  ])('rejects on %s and keeps the stored copy', async (_what, answer) => {
    answer()
    kv.set('Dealer-Setting', stored)
    // The three causes may reject with different values, so only the rejection itself is required;
    // the next check matters more, as a failed load must not wipe the copy.
    await expect(DealerSetting()).rejects.toBeDefined()
    expect(kv.get('Dealer-Setting')).toEqual(stored)
  })
})

describe('the texts of a settings section', () => {
  it('unwraps the title and the words of the section', () => {
    // `license` has no `value`, which must give an empty string and keep the key, so that a page
    // can read each word without a check.
    const setting = { words: { apply: { title: { value: '申请' }, words: { submit: { value: '提交' }, license: {} } } } }
    expect(dealerPageTexts(setting, 'apply')).toEqual({ title: '申请', words: { submit: '提交', license: '' } })
  })

  it('gives empty texts for a section the settings lack', () => {
    expect(dealerPageTexts({}, 'order')).toEqual({ title: '', words: {} })
    expect(dealerPageTexts(undefined, 'order')).toEqual({ title: '', words: {} })
  })
})
