/*
 * Checks the plain functions behind the login form, with no page mounted. Typed input or a WeChat
 * result becomes panel fields, the fields and the referral data become the request body, and the
 * context after the login picks the next step. The field checks return a message to show, or null
 * when the form may go on.
 */
import { describe, expect, it } from 'vitest'
import { afterLoginRoute, buildLoginBody, checkLoginForm, checkSmsMobile, loginFields, loginTheme, safeRedirectUrl, wechatPhoneFields } from '../loginForm'

const referral = { refereeId: 25, inviteCode: 'INV' }

describe('login body', () => {
  it('carries the SMS fields between type, source and the referral data, in that order', () => {
    // The password "x" is typed too, yet must not reach the body: type 0 takes just the number and
    // the code.
    const body = buildLoginBody(0, loginFields(0, { phone: '13800138000', code: '123456', password: 'x' }), referral)
    // Comparing entries instead of the object makes the order count, since toEqual ignores the
    // order of keys.
    expect(Object.entries(body)).toEqual([
      ['type', 0],
      ['source', 'APPLET'],
      ['mobile', '13800138000'],
      ['code', '123456'],
      ['referee_id', 25],
      ['invite_code', 'INV'],
    ])
  })

  it('carries account and password for a password login, and null referral data when there is none', () => {
    const body = buildLoginBody(1, loginFields(1, { phone: '13800138000', code: '9', password: 'abc12345' }), { refereeId: null, inviteCode: null })
    expect(body).toEqual({ type: 1, source: 'APPLET', mobile: '13800138000', password: 'abc12345', referee_id: null, invite_code: null })
    expect(Object.keys(body)).toEqual(['type', 'source', 'mobile', 'password', 'referee_id', 'invite_code'])
  })

  it('carries the WeChat code and the phone-number result for a WeChat login, without a mobile', () => {
    const body = buildLoginBody(3, wechatPhoneFields({ wx_code: 'wxc', encryptedData: 'enc', iv: 'iv1' }), referral)
    expect(Object.keys(body)).toEqual(['type', 'source', 'wx_code', 'encrypted_data', 'iv', 'referee_id', 'invite_code'])
    expect(body).toMatchObject({ type: 3, wx_code: 'wxc', encrypted_data: 'enc', iv: 'iv1' })
  })
})

describe('field checks', () => {
  it.each([
    [1, '', '', '请先输入手机号'],
    [1, '  ', 'abc', '请先输入手机号'],
    [1, '1380013800', 'abc', '请输入正确格式的手机号'],
    [1, '12800138000', 'abc', '请输入正确格式的手机号'],
    [1, '13800138000', '', '请先输入密码'],
    [1, '13800138000', 'abc12345', null],
  ] as const)('password panel with account %j and password %j gives %j', (type, phone, password, message) => {
    expect(checkLoginForm(type, { phone, code: '', password })).toBe(message)
  })

  it.each([
    ['', ''],
    ['', '123456'],
    ['1380013800x', '123456'],
    ['13800138000', ''],
    ['13800138000', '123456'],
  ])('SMS panel with number %j and code %j is left to the backend', (phone, code) => {
    // checkLoginForm returns null for any type other than 1 before it looks at a field, so even an
    // empty number passes.
    expect(checkLoginForm(0, { phone, code, password: '' })).toBeNull()
  })

  // The button wants eleven digits with 3 to 8 in second place: 12800138000 and 19800138000 fail
  // on that digit, the last two rows on their length of 10 and 12.
  it.each([
    ['13800138000', null],
    ['18800138000', null],
    ['12800138000', '请验证手机号'],
    ['19800138000', '请验证手机号'],
    ['1380013800', '请验证手机号'],
    ['138001380001', '请验证手机号'],
  ])('the SMS code button takes %j as %j', (phone, message) => {
    expect(checkSmsMobile(phone)).toBe(message)
  })
})

describe('after the login', () => {
  // With two pages open and nothing else set, the route falls through to going back by one; each
  // row overrides just what it tests.
  const base = { pageCount: 2, source: '', redeemCode: '', redirectUri: '' }

  // The rows follow the order of precedence. A web address beats the coupon source, while the
  // javascript: address is ignored and lets that same source decide.
  it.each([
    [{ redirectUri: 'https://art.example.com/a?b=1', source: 'loginCoupon' }, { kind: 'openUrl', url: 'https://art.example.com/a?b=1' }],
    [{ redirectUri: 'javascript:alert(1)', source: 'loginCoupon' }, { kind: 'catTab' }],
    [{ redirectUri: '/pages/user/index' }, { kind: 'back', delta: 1 }],
    [{ source: 'entityActivity', redeemCode: 'R-1' }, { kind: 'souvenir', code: 'R-1' }],
    [{ source: 'loginCoupon' }, { kind: 'catTab' }],
    [{ source: 'other' }, { kind: 'back', delta: 1 }],
    [{ pageCount: 1 }, { kind: 'home' }],
  ])('with %j goes to %j', (ctx, decision) => {
    expect(afterLoginRoute({ ...base, ...ctx })).toEqual(decision)
  })

  it.each([
    ['https://shop.example.com/x?y=%E4%B8%AD', 'https://shop.example.com/x?y=%E4%B8%AD'],
    ['HTTP://Example.com', 'http://example.com/'],
    ['https%3A%2F%2Fexample.com', null],
    ['ftp://example.com', null],
    ['javascript://example.com/%0Aalert(1)', null],
    ['', null],
  ])('opens the redirect address %j as %j', (text, url) => {
    expect(safeRedirectUrl(text)).toBe(url)
  })
})

describe('theme', () => {
  it('gives the cat look its logo at 300 rpx and its three decorations', () => {
    expect(loginTheme(true)).toMatchObject({ logo: 'login/logo-cat.png', logoWidth: 300, decorations: ['login/dried-fish.png', 'login/food-bowl.png', 'login/cat-can.png'] })
    expect(loginTheme(false)).toMatchObject({ logo: 'login/logo.png', logoWidth: 186, decorations: [] })
  })
})
