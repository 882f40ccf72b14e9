/*
 * Checks how `SettingModel` shares one set of shop settings among its readers. The settings stay
 * in the model between calls, so each case begins with `reset()` and counts backend requests to
 * see whether a read was served from them. Further cases cover failed fetches, the
 * customer-service button and the environment kept in `kv`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { TransportError } from '@/platform/http'
import { appBus } from '@/platform/bus'
import { kv } from '@/platform/storage'
import { fakeBackends } from '@/test/fakeHttp'
import { fakeDialogs } from '@/test/fakeDialogs'
import { SettingModel } from '@/app/settingModel'

let backend: ReturnType<typeof fakeBackends>
beforeEach(() => {
  // Without the reset, settings kept from an earlier case would answer the first read, and the
  // request counts would be too low.
  SettingModel.reset()
  fakeDialogs()
  backend = fakeBackends().install()
})
afterEach(() => backend.restore())

const settings = { bottom_navigation_bar: ['home', 'category'], home_inlet: [{ id: 'shop' }, { id: 'art' }], customer: { provider: 'wxqykf' } }

describe('SettingModel', () => {
  it('fetches setting/data once for every reader of the run and announces it', async () => {
    backend.mall('setting/data', { setting: settings })
    // The listener has to be in place before the first read, since that read triggers the fetch it
    // announces. The case removes it again at its end, as the bus is shared.
    const update = vi.fn()
    appBus.on('settingUpdate', update)
    // These reads start together, before any reply is in, and must join one request. The later
    // read of `customer` is served from the kept settings, so the total stays at 1.
    const [tabbar, inlet, all] = await Promise.all([SettingModel.item('bottom_navigation_bar'), SettingModel.item('home_inlet'), SettingModel.data()])
    await SettingModel.item('customer', true)
    expect(tabbar).toEqual(['home', 'category'])
    expect(inlet).toEqual(settings.home_inlet)
    expect(all).toEqual(settings)
    expect(backend.requests).toHaveLength(1)
    expect(update).toHaveBeenCalledTimes(1)
    appBus.off('settingUpdate', update)
  })

  it('asks again when a reader wants current values', async () => {
    backend.mall('setting/data', { setting: settings })
    // Passing `false` demands a fetch each time. Neither key is in the fixture, which does not
    // matter, as only the requests are counted.
    await SettingModel.item('register', false)
    await SettingModel.item('recharge', false)
    expect(backend.requests).toHaveLength(2)
  })

  it('gives empty values, never a hang, when the settings cannot be fetched, and tries again later', async () => {
    backend.on('setting/data', new TransportError('network', 'x'))
    await expect(SettingModel.item('bottom_navigation_bar')).resolves.toBeUndefined()
    await expect(SettingModel.data()).resolves.toEqual({})
    // The failure must not be remembered as an empty result: once the backend answers, the next
    // ordinary read fetches and gets real values.
    backend.mall('setting/data', { setting: settings })
    await expect(SettingModel.item('home_inlet')).resolves.toEqual(settings.home_inlet)
  })

  it('keeps the last good settings when a later fetch fails', async () => {
    backend.mall('setting/data', { setting: settings })
    await SettingModel.data()
    backend.on('setting/data', new TransportError('timeout', 'x'))
    // Even a reader that insists on current values gets the earlier ones when the fetch times out,
    // instead of `undefined`.
    await expect(SettingModel.item('home_inlet', false)).resolves.toEqual(settings.home_inlet)
  })

  it.each([
    [{ provider: 'wxqykf' }, true],
    [{ provider: 'mpwxkf' }, true],
    [{ provider: 'other' }, false],
    [undefined, false],
  ])('shows the customer-service button for %j: %s', async (customer, shown) => {
    backend.mall('setting/data', { setting: { customer } })
    await expect(SettingModel.isShowCustomerBtn()).resolves.toBe(shown)
  })

  it.each([
    ['dev-env', 'dev-env'],
    ['dev', 'dev'],
    ['', undefined],
    ['prod', undefined],
  ])('keeps the environment %s under "dev"', (env, stored) => {
    // Something is stored beforehand, so the rows expecting `undefined` prove that an empty or
    // 'prod' environment removes the entry, not just that nothing was written.
    kv.set('dev', 'dev')
    SettingModel.changeEnv(env)
    expect(kv.get('dev')).toBe(stored)
  })
})
