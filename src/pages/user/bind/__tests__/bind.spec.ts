/*
 * Mounts the binding page on a test backend and router, works it through its `data-testid`
 * controls, and checks the requests, toasts and page stack that result. Before each test a new
 * harness goes into `t` with the user centre as first page, and `openPage` then puts the binding
 * page on top, which is why a stack of two means the page is still open. Tests that need another
 * reply register it before opening the page, and those that measure time switch to fake timers
 * first. The table of form checks calls `validateBindForm` directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { dialogs as platformDialogs } from '@/platform/dialogs'
import { setupPageTest, type PageTest } from '@/test/pageHarness'
import BindPage from '../index.vue'
import { BindCheck, validateBindForm } from '../bindForm'

/**
 * Only changes the type, so that mock members can be read; it mocks nothing itself, and the
 * assertions rely on `toast` already being a mock.
 */
const dialogs = vi.mocked(platformDialogs)

let t: PageTest
/**
 * Numbers the captchas served within one test, which ties picture AAA1 to key k1, AAA2 to k2 and
 * so on.
 */
let captchaNo = 0

const byId = (w: VueWrapper, id: string) => w.find(`[data-testid="${id}"]`)
/**
 * Matches backend and path exactly, so the captcha picture requests never count as SMS requests.
 */
const callsTo = (path: string) => t.http.requests.filter((r) => r.backend === 'mall' && r.path === path)

/** The binding page, opened from the user centre. */
const openPage = () => t.mountPage(BindPage)

/**
 * A field left out is not touched at all, whereas an empty string would be typed in.
 */
async function fill(w: VueWrapper, fields: { mobile?: string; captcha?: string; sms?: string }) {
  if (fields.mobile !== undefined) await byId(w, 'bind-mobile').setValue(fields.mobile)
  if (fields.captcha !== undefined) await byId(w, 'bind-captcha').setValue(fields.captcha)
  if (fields.sms !== undefined) await byId(w, 'bind-sms-code').setValue(fields.sms)
}

beforeEach(async () => {
  // Without this reset the first captcha of a later test would not be k1, and the fixed keys and
  // pictures expected below would fail.
  captchaNo = 0
  t = await setupPageTest({ first: '/pages/user/index' })
  t.http
    .on('mall', 'captcha/image', () => {
      // Counts inside the handler, so each request gets a new picture and key instead of one fixed
      // reply.
      captchaNo += 1
      return { data: { status: 200, message: 'success', data: { base64: `data:image/png;base64,AAA${captchaNo}`, key: `k${captchaNo}` } } }
    })
    .mall('captcha/sendSmsCaptcha', [], 200, '发送成功')
    .mall('user/bindMobile', [], 200, '绑定成功')
})

afterEach(() => {
  // Runs after a failed test too, so a faked clock cannot leak into the next one.
  vi.useRealTimers()
})

describe('binding form checks', () => {
  // The mobile number is checked first in both modes, and ten digits are too few. A captcha of one
  // space counts as empty. Submitting never asks for the captcha, so the last row passes with that
  // field blank.
  it.each([
    [BindCheck.SMS, { mobile: '', captchaCode: 'abcd', smsCode: '' }, '请先输入手机号'],
    [BindCheck.SMS, { mobile: '1380013800', captchaCode: 'abcd', smsCode: '' }, '请输入正确格式的手机号'],
    [BindCheck.SMS, { mobile: '13800138000', captchaCode: ' ', smsCode: '1' }, '请先输入图形验证码'],
    [BindCheck.SMS, { mobile: '13800138000', captchaCode: 'abcd', smsCode: '' }, null],
    [BindCheck.SUBMIT, { mobile: '', captchaCode: '', smsCode: '' }, '请先输入手机号'],
    [BindCheck.SUBMIT, { mobile: '13800138000', captchaCode: '', smsCode: '' }, '请先输入短信验证码'],
    [BindCheck.SUBMIT, { mobile: '13800138000', captchaCode: '', smsCode: '123456' }, null],
  ])('mode %i with %j gives %j', (mode, form, message) => {
    expect(validateBindForm(mode, form)).toBe(message)
  })
})

describe('SMS code of the binding', () => {
  it('shows a captcha on load and a new one on a tap on the picture', async () => {
    const w = await openPage()
    expect(byId(w, 'bind-captcha-image').find('img').attributes('src')).toBe('data:image/png;base64,AAA1')
    await byId(w, 'bind-captcha-image').trigger('click')
    await flushPromises()
    expect(byId(w, 'bind-captcha-image').find('img').attributes('src')).toBe('data:image/png;base64,AAA2')
  })

  it('asks for the picture captcha first and sends nothing without it', async () => {
    const w = await openPage()
    // The valid number gets the form past the mobile checks, so the captcha is the first thing
    // missing.
    await fill(w, { mobile: '13800138000' })
    await byId(w, 'bind-sms-button').trigger('click')
    expect(dialogs.toast).toHaveBeenCalledWith('请先输入图形验证码')
    expect(callsTo('captcha/sendSmsCaptcha')).toHaveLength(0)
  })

  it('sends the key on screen, loads a new captcha at once and counts down 60 s', async () => {
    // Must come before the countdown starts, or its timer would run on the real clock and
    // `advanceTimersByTimeAsync` would not move it.
    vi.useFakeTimers()
    const w = await openPage()
    await fill(w, { mobile: '13800138000', captcha: '8888' })
    await byId(w, 'bind-sms-button').trigger('click')
    // A second tap without a flush in between; the list below allows one request for both.
    await byId(w, 'bind-sms-button').trigger('click')
    await flushPromises()

    // The key is k1, that of the picture on screen when the button was tapped, even though a
    // second captcha has been requested since.
    expect(callsTo('captcha/sendSmsCaptcha').map((r) => r.data)).toEqual([{ form: { captchaKey: 'k1', captchaCode: '8888', mobile: '13800138000' } }])
    // One picture request from opening the page and one from sending the SMS.
    expect(callsTo('captcha/image')).toHaveLength(2)
    expect(dialogs.toast).toHaveBeenCalledWith('发送成功')
    // A function, so that each expectation reads the control as it is at that moment.
    const button = () => byId(w, 'bind-sms-button')
    expect(button().text()).toBe('重新发送(60)秒')
    await vi.advanceTimersByTimeAsync(1000)
    expect(button().text()).toBe('重新发送(59)秒')
    // Tapped at 59 seconds left; the single request counted after the countdown shows that this
    // tap sent nothing.
    await button().trigger('click')
    // With the 1000 ms already passed this makes 60000 ms, the full countdown.
    await vi.advanceTimersByTimeAsync(59000)
    expect(button().text()).toBe('获取验证码')
    expect(callsTo('captcha/sendSmsCaptcha')).toHaveLength(1)

    // The next request carries the new picture's key.
    await button().trigger('click')
    await flushPromises()
    expect(callsTo('captcha/sendSmsCaptcha').at(-1)?.data).toMatchObject({ form: { captchaKey: 'k2' } })
  })

  it('starts no countdown when the SMS call fails, and shows the backend’s message once', async () => {
    t.http.mall('captcha/sendSmsCaptcha', [], 500, '图形验证码不正确')
    const w = await openPage()
    await fill(w, { mobile: '13800138000', captcha: '1234' })
    await byId(w, 'bind-sms-button').trigger('click')
    await flushPromises()
    // Compares the whole call list, because `toHaveBeenCalledWith` would also pass if the message
    // had been shown twice.
    expect(dialogs.toast.mock.calls).toEqual([['图形验证码不正确']])
    expect(byId(w, 'bind-sms-button').text()).toBe('获取验证码')
    expect((byId(w, 'bind-captcha').element as HTMLInputElement).value).toBe('1234')
  })

  it('stops the countdown when the page unloads', async () => {
    vi.useFakeTimers()
    const w = await openPage()
    await fill(w, { mobile: '13800138000', captcha: '8888' })
    await byId(w, 'bind-sms-button').trigger('click')
    await flushPromises()
    // The flush above lets the SMS reply arrive and start the countdown, which is the one timer
    // pending here.
    expect(vi.getTimerCount()).toBe(1)
    w.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('binding', () => {
  it('asks for the SMS code and sends nothing without it', async () => {
    const w = await openPage()
    await fill(w, { mobile: '13800138000' })
    await byId(w, 'bind-submit').trigger('click')
    expect(dialogs.toast).toHaveBeenCalledWith('请先输入短信验证码')
    expect(callsTo('user/bindMobile')).toHaveLength(0)
  })

  it('binds once for a double tap, shows the message and goes back 2000 ms later', async () => {
    vi.useFakeTimers()
    const w = await openPage()
    await fill(w, { mobile: '13800138000', sms: '123456' })
    await byId(w, 'bind-submit').trigger('click')
    await byId(w, 'bind-submit').trigger('click')
    await flushPromises()
    // The request holds the SMS code and the number only; no captcha was filled in and none is
    // sent.
    expect(callsTo('user/bindMobile').map((r) => r.data)).toEqual([{ form: { smsCode: '123456', mobile: '13800138000' } }])
    expect(dialogs.toast).toHaveBeenCalledWith('绑定成功')
    expect(byId(w, 'bind-submit').attributes('disabled')).toBeDefined()
    // A further tap during the wait before going back, covered by the request count at the end.
    await byId(w, 'bind-submit').trigger('click')
    // 1999 ms leaves both pages open and the next single millisecond closes one, which pins the
    // delay at exactly 2000 ms.
    await vi.advanceTimersByTimeAsync(1999)
    expect(t.router.getCurrentPages()).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(1)
    expect(t.router.getCurrentPages().map((p) => p.route)).toEqual(['pages/user/index'])
    expect(callsTo('user/bindMobile')).toHaveLength(1)
  })

  it('stays with the values entered when the binding fails', async () => {
    t.http.mall('user/bindMobile', [], 500, '短信验证码不正确')
    const w = await openPage()
    await fill(w, { mobile: '13800138000', sms: '000000' })
    await byId(w, 'bind-submit').trigger('click')
    await flushPromises()
    expect(dialogs.toast).toHaveBeenCalledWith('短信验证码不正确')
    expect((byId(w, 'bind-sms-code').element as HTMLInputElement).value).toBe('000000')
    expect(t.router.getCurrentPages()).toHaveLength(2)
    // The form is free again for a second try.
    await byId(w, 'bind-submit').trigger('click')
    await flushPromises()
    // One request from the failed try and one from the retry, so the failure must release the
    // guard against double taps.
    expect(callsTo('user/bindMobile')).toHaveLength(2)
  })

  it('closes no other page when it was left before the binding answered', async () => {
    vi.useFakeTimers()
    // Keeps the reply pending until `release`, so the page can be left while its request is still
    // under way.
    const held = t.http.hold('mall', 'user/bindMobile')
    const w = await openPage()
    await fill(w, { mobile: '13800138000', sms: '123456' })
    await byId(w, 'bind-submit').trigger('click')
    await t.back()
    // Opens the same route again, so a check of the top page's route alone could not tell this new
    // page from the one that was left.
    await t.router.navigateTo('/pages/user/bind/index')
    await held.release()
    await flushPromises()
    // Long enough for a delayed return started by the old page to fire; it would close the newly
    // opened page and leave only the user centre.
    await vi.advanceTimersByTimeAsync(2000)
    expect(t.router.getCurrentPages().map((p) => p.route)).toEqual(['pages/user/index', 'pages/user/bind/index'])
  })
})
