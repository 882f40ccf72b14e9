/*
 * Checks which checkout module `getCheckoutApi` gives for an order mode, then previews and submits
 * an order through it against fake backends. The recorded requests show the paths and the mode
 * that were sent.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { fakeBackends } from '@/test/fakeHttp'
import { getCheckoutApi } from '../checkout'

let http: ReturnType<typeof fakeBackends> | null = null
// The lookup tests install no fakes, so `http` can still be null here.
afterEach(() => http?.restore())

describe('the checkout module of an order mode', () => {
  it('gives buy-now and cart the same goods purchase module, the others their own', () => {
    const modules = ['buyNow', 'cart', 'bargain', 'sharp', 'groupon'].map(getCheckoutApi)
    expect(modules.every(Boolean)).toBe(true)
    expect(modules[0]).toBe(modules[1])
    // Five modes with one shared module, for buyNow and cart, leave four different ones.
    expect(new Set(modules).size).toBe(4)
  })

  // "toString" and "__proto__" are names that a plain object inherits, so a bare lookup by mode
  // would find something for them.
  it.each(['seckill', '', undefined, 'toString', '__proto__'])('has no module for the mode %s', (mode) => {
    expect(getCheckoutApi(mode)).toBeUndefined()
  })

  it.each([
    ['buyNow', 'checkout/order', 'checkout/submit'],
    ['cart', 'checkout/order', 'checkout/submit'],
    ['sharp', 'sharp.checkout/order', 'sharp.checkout/submit'],
  ] as const)('%s previews at "%s" and submits to "%s" with its mode', async (mode, orderPath, submitPath) => {
    http = fakeBackends().install().mall(orderPath, { order: {} }).mall(submitPath, { orderId: 7 })
    const api = getCheckoutApi(mode)!
    await api.order(mode, { delivery: 0, shopId: 0, couponId: 0, isUsePoints: 0 })
    const reply = await api.submit(mode, { delivery: 10, couponId: 0, shopId: 0, linkman: '', phone: '', isUsePoints: 0, remark: '' })
    expect(reply.data.orderId).toBe(7)
    const [preview, submit] = http.requests
    // The preview's URL is cut at "?" before its path is compared, as its fields may follow there;
    // the submit's fields are checked in its data instead.
    expect(preview.url.split('?')[0].endsWith(orderPath)).toBe(true)
    expect(submit.url.endsWith(submitPath)).toBe(true)
    expect(submit.data).toMatchObject({ mode, delivery: 10 })
  })
})
