import { createEnum } from '@/utils/enum'
import { isEmptyText, isMobile } from '@/utils/validate'
import { loginData } from '@/stores/user'

/** The `type` of a login body. WECHAT_AUTH belongs to the backend's numbering; no control selects it. */
export const LoginType = createEnum([
  { key: 'SMS_CODE', name: '短信登录', value: 0 },
  { key: 'PASSWORD', name: '账号密码登录', value: 1 },
  { key: 'WECHAT_AUTH', name: '微信授权登录', value: 2 },
  { key: 'WECHAT_PHONE', name: '手机号快捷登录', value: 3 },
])

export type LoginTypeValue = 0 | 1 | 3

/** The client channel every login body names. */
export const LOGIN_SOURCE = 'APPLET'

/** The art backend wants a captcha field in the SMS call; it takes two double-quote marks. */
export const SMS_CAPTCHA = '""'
/** The SMS call's purpose code for a login. */
export const SMS_PURPOSE_LOGIN = 1
export const SMS_COUNTDOWN_SECONDS = 60
export const SMS_BUTTON_TEXT = '获取验证码'

const SMS_MOBILE_PATTERN = /^1[345678]\d{9}$/

/** What the user typed, shared by the panels. */
export interface LoginFormInput {
  phone: string
  code: string
  password: string
}

export interface WechatPhoneInput {
  wx_code: string
  encryptedData?: string
  iv?: string
}

export interface Referral {
  refereeId: number | null
  inviteCode: string | null
}

/** The number the SMS code button accepts, or its message. */
export function checkSmsMobile(phone: string): string | null {
  return SMS_MOBILE_PATTERN.test(phone) ? null : '请验证手机号'
}

/**
 * The first failing field of the password panel, in the order the fields stand, or null when the
 * panel may be sent. The SMS panel is sent as typed: the backend judges the number and the code.
 */
export function checkLoginForm(type: LoginTypeValue, form: LoginFormInput): string | null {
  if (type !== LoginType.PASSWORD.value) return null
  if (isEmptyText(form.phone)) return '请先输入手机号'
  if (!isMobile(form.phone)) return '请输入正确格式的手机号'
  return isEmptyText(form.password) ? '请先输入密码' : null
}

/** The panel's own fields of a login body. */
export function loginFields(type: LoginTypeValue, form: LoginFormInput): Record<string, string> {
  return type === LoginType.PASSWORD.value ? { mobile: form.phone, password: form.password } : { mobile: form.phone, code: form.code }
}

/** The WeChat phone-number fields of a login body. */
export function wechatPhoneFields(input: WechatPhoneInput): Record<string, string | undefined> {
  return { wx_code: input.wx_code, encrypted_data: input.encryptedData, iv: input.iv }
}

const BODY_FIELD_ORDER = ['mobile', 'code', 'password', 'wx_code', 'encrypted_data', 'iv'] as const

/** The body of the art login: type, source, the panel's fields, then the referral data. */
export function buildLoginBody(type: LoginTypeValue, fields: Record<string, string | undefined>, referral: Referral): Record<string, unknown> {
  const body: Record<string, unknown> = { type, source: LOGIN_SOURCE }
  for (const key of BODY_FIELD_ORDER) if (key in fields) body[key] = fields[key]
  body.referee_id = referral.refereeId ?? null
  body.invite_code = referral.inviteCode ?? null
  return body
}

/** Shown when the backend says 200 but hands over no login. */
export const LOGIN_WITHOUT_TOKEN = '登录失败，请稍后重试'

export type LoginVerdict = { loggedIn: boolean; message: string }

/**
 * What an art login reply means: logged in only with code 200 and a token. A 200 without a token
 * is a failure; its own message would wrongly report a success.
 */
export function judgeLoginReply(reply: { code?: unknown; message?: unknown; msg?: unknown; data?: unknown }): LoginVerdict {
  const message = String(reply.message || reply.msg || '')
  if (loginData(reply)) return { loggedIn: true, message }
  return { loggedIn: false, message: reply.code === 200 ? LOGIN_WITHOUT_TOKEN : message }
}

/** Text of the SMS code button while counting: "59S" ... "1S". */
export function countdownText(seconds: number): string {
  return `${seconds}S`
}

/**
 * An outside address to open after the login: only http(s), taken as given (the page query has
 * already decoded it once). Anything else gives null.
 */
export function safeRedirectUrl(text: string | null | undefined): string | null {
  const raw = String(text ?? '').trim()
  if (!/^https?:\/\//i.test(raw)) return null
  try {
    const url = new URL(raw)
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null
  } catch {
    return null
  }
}

export const SOUVENIR_ROUTE = 'user/realname/convertSouvenir'
export const CAT_TAB_PATH = '/pages/haven-purr/hd?loginCoupon=2'
export const HOME_ROUTE = 'pages/index/index'
export const LOGIN_COUPON_FLAG = 2

export type AfterLogin =
  | { kind: 'openUrl'; url: string }
  | { kind: 'souvenir'; code: string }
  | { kind: 'catTab' }
  | { kind: 'back'; delta: number }
  | { kind: 'home' }

export interface AfterLoginContext {
  redirectUri?: string
  source?: string
  redeemCode?: string
  /** Pages open, the login page included. */
  pageCount: number
  delta?: number
}

/**
 * Where the form goes once logged in; the first case that holds wins. A redirect address that is
 * not http(s) is ignored, as if none was given.
 */
export function afterLoginRoute(ctx: AfterLoginContext): AfterLogin {
  const url = safeRedirectUrl(ctx.redirectUri)
  if (url) return { kind: 'openUrl', url }
  if (ctx.source === 'entityActivity') return { kind: 'souvenir', code: ctx.redeemCode ?? '' }
  if (ctx.source === 'loginCoupon') return { kind: 'catTab' }
  if (ctx.pageCount > 1) return { kind: 'back', delta: ctx.delta ?? 1 }
  return { kind: 'home' }
}

/** The look of the form: the default pictures and the cat community's. */
export interface LoginTheme {
  topBg: string
  logo: string
  logoWidth: number
  decorations: string[]
  bottomBg: string
}

export const PURRHAVEN_THEME = 'purrhaven'

export function loginTheme(isCat: boolean): LoginTheme {
  return isCat
    ? {
        topBg: 'login/bg-top-cat.png',
        logo: 'login/logo-cat.png',
        logoWidth: 300,
        decorations: ['login/dried-fish.png', 'login/food-bowl.png', 'login/cat-can.png'],
        bottomBg: 'login/bg-bottom-cat_zx.png',
      }
    : { topBg: 'login/bg-top.png', logo: 'login/logo.png', logoWidth: 186, decorations: [], bottomBg: 'login/bg-bottom.svg' }
}
