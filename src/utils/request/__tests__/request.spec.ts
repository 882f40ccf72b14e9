/*
 * Pins how calls to the mall and art backends are built, sent and settled, using fake backends
 * that record requests and fake dialogs whose calls can be counted. The two kinds of call settle
 * differently: a mall call rejects on a failing status inside the reply body, while an art call
 * resolves even with code 500 and rejects on an HTTP error or when no reply arrives. Tests store
 * the token or register the answer first and then make the call, because both are read while it
 * runs. The upload tests cover id order, the size limit and a refused file.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { TransportError } from '@/platform/http'
import { kv } from '@/platform/storage'
import { dialogs, loading } from '@/platform/dialogs'
import { fakeBackends } from '@/test/fakeHttp'
import { fakeDialogs } from '@/test/fakeDialogs'
import { settings } from '@/config/env'
import { buildRequestOptions, Request, RequestError, uploadFiles, TOKEN_HEADER } from '@/utils/request'

let backend: ReturnType<typeof fakeBackends>
beforeEach(() => {
  fakeDialogs()
  backend = fakeBackends().install()
})
// Runs after a failing test too, so one test's fake backend is not left installed when the next
// test installs its own.
afterEach(() => backend.restore())

describe('buildRequestOptions', () => {
  const global = { baseUrl: 'https://mall.test/api/', fileUrl: 'https://files.test/', header: { a: '1' }, timeout: 60000, config: { dataType: 'json' } }
  const call = (url: string, method: 'GET' | 'POST' | 'FILE' = 'GET', header?: Record<string, string>) => ({ url, method, header, load: true, isPrompt: true })

  // An http or https address passes unchanged; ftp does not count as absolute and gets the base in
  // front. The method picks the base: `upload/image` goes to the file host as FILE but to the API
  // as POST. Base and path are joined as they are, so a leading slash gives `api//market`.
  it.each([
    ['https://other.test/x', 'GET', 'https://other.test/x'],
    ['http://other.test/x', 'POST', 'http://other.test/x'],
    ['ftp://other.test/x', 'GET', 'https://mall.test/api/ftp://other.test/x'],
    ['user/info', 'GET', 'https://mall.test/api/user/info'],
    ['upload/image', 'FILE', 'https://files.test/upload/image'],
    ['upload/image', 'POST', 'https://mall.test/api/upload/image'],
    ['/market/airdrop/exchange', 'POST', 'https://mall.test/api//market/airdrop/exchange'],
  ] as const)('sends %s (%s) to %s', (url, method, expected) => {
    expect(buildRequestOptions(global, call(url, method)).url).toBe(expected)
  })

  it('lays a call header over a copy of the global header and leaves the global one unchanged', () => {
    const first = buildRequestOptions(global, call('x', 'GET', { a: '2', b: '3' }))
    // Built after the call that overrode `a`: had that call written into the shared header, this
    // one would carry a "2" instead of "1".
    const second = buildRequestOptions(global, call('x'))
    expect(first.header).toEqual({ a: '2', b: '3' })
    expect(second.header).toEqual({ a: '1' })
    expect(global.header).toEqual({ a: '1' })
  })

  it('starts from the time-out and the global config, then the call', () => {
    const built = buildRequestOptions(global, call('x'))
    expect(built).toMatchObject({ timeout: 60000, dataType: 'json', method: 'GET', load: true })
  })
})

describe('mall calls', () => {
  it('resolve with the reply body on status 200 and send the stored token', async () => {
    kv.set('AccessToken', 'tok-1')
    backend.mall('user/info', { userInfo: { user_id: 1 } })
    const reply = await Request.get('user/info', { a: 1 })
    // A mall call hands back the whole reply body, so callers still reach through `data`; an art
    // call gives a response whose own `data` is the body.
    expect(reply).toEqual({ status: 200, message: '', data: { userInfo: { user_id: 1 } } })
    expect(backend.requests[0].url).toBe(`${settings.live.mallBaseUrl}user/info`)
    expect(backend.requests[0].header?.[TOKEN_HEADER]).toBe('tok-1')
  })

  it('send no login header when no token is stored', async () => {
    backend.mall('user/info', {})
    await Request.get('user/info')
    expect(backend.requests[0].header).not.toHaveProperty(TOKEN_HEADER)
  })

  it.each([
    [
      'a token whose lifetime has ended',
      () => {
        kv.set('AccessToken', 'tok-old')
        // The expiry is a time in milliseconds kept under the token's key plus `_expiry`; one
        // millisecond in the past already counts as ended.
        kv.set('AccessToken_expiry', Date.now() - 1)
      },
    ],
    ['a token that is a number', () => kv.set('AccessToken', 12345)],
    ['a token that is a record', () => kv.set('AccessToken', { token: 'x' })],
    ['a blank token', () => kv.set('AccessToken', '  ')],
  ])('send no login header for %s', async (_what, store) => {
    store()
    backend.mall('user/info', {})
    backend.art('market/user/info', {})
    await Request.get('user/info')
    await Request.art.get('market/user/info')
    // Without this count the loop below would pass on an empty list and prove nothing.
    expect(backend.requests).toHaveLength(2)
    for (const request of backend.requests) expect(request.header).not.toHaveProperty(TOKEN_HEADER)
  })

  it.each([
    ['an absolute address of the backend', () => `${settings.live.mallBaseUrl}user/info`, 'tok-1'],
    ['an address on another host', () => 'https://elsewhere.example/user/info', undefined],
  ])('send the login to %s only when it is the backend', async (_, address, expected) => {
    kv.set('AccessToken', 'tok-1')
    const reply = { data: { status: 200, message: '', data: {} } }
    // Both addresses get the same successful reply, so the login header is what differs between
    // the two cases.
    backend.on('mall', 'user/info', reply).on('other', 'https://elsewhere.example/user/info', reply)
    await Request.get(address())
    expect(backend.requests[0].url).toBe(address())
    expect(backend.requests[0].header?.[TOKEN_HEADER]).toBe(expected)
  })

  it('reject with the reply as result and show its message once', async () => {
    backend.mall('user/info', null, 401, '请先登录')
    // Turns the rejection into a value; had the call resolved, `err` would be the reply and the
    // class check below would fail.
    const err = await Request.get('user/info').catch((e) => e)
    expect(err).toBeInstanceOf(RequestError)
    expect(err.result).toMatchObject({ status: 401, message: '请先登录' })
    expect(dialogs.toast).toHaveBeenCalledTimes(1)
    expect(dialogs.toast).toHaveBeenCalledWith('请先登录')
  })

  it('show nothing on failure when isPrompt is false', async () => {
    backend.mall('coupon/receive', null, 500, '当前用户已领取该优惠券')
    await expect(Request.post('coupon/receive', {}, { isPrompt: false })).rejects.toMatchObject({ result: { status: 500 } })
    expect(dialogs.toast).not.toHaveBeenCalled()
  })

  // The first two cases bring no reply at all, the last two a reply that cannot be used. The HTTP
  // error puts its status, 502, into the message.
  it.each([
    ['a time-out', new TransportError('timeout', 'x'), '网络请求超时，请稍后重试'],
    ['a dropped connection', new TransportError('network', 'x'), '网络连接失败，请检查网络后重试'],
    ['a reply that is not JSON', { statusCode: 200, data: undefined, text: '<html>' }, '服务器返回的数据有误，请稍后重试'],
    ['an HTTP error without a body', { statusCode: 502, data: undefined, text: '' }, '服务器繁忙，请稍后重试（502）'],
  ])('reject with a clear message on %s and always close the loading indicator', async (_name, answer, message) => {
    backend.on('goods/list', answer as never)
    await expect(Request.get('goods/list')).rejects.toMatchObject({ message })
    expect(dialogs.toast).toHaveBeenCalledWith(message)
    expect(loading.show).toHaveBeenCalledTimes(1)
    // One hide for the one show, although the call failed; a missing hide would leave the
    // indicator on the page.
    expect(loading.hide).toHaveBeenCalledTimes(1)
  })

  it('show no loading indicator with load false', async () => {
    backend.mall('order/list', { list: { data: [] } })
    await Request.get('order/list', {}, { load: false })
    expect(loading.show).not.toHaveBeenCalled()
  })
})

describe('art calls', () => {
  it('resolve with the response whatever the code', async () => {
    backend.art('market/user/login', null, 500, '验证码错误')
    const res = await Request.art.post('market/user/login', { mobile: '1' })
    expect(res.data).toEqual({ code: 500, message: '验证码错误', data: null })
    expect(dialogs.toast).not.toHaveBeenCalled()
    expect(backend.requests[0].url).toBe(`${settings.live.artBaseUrl}market/user/login`)
  })

  it('reject on an HTTP error with its status in result', async () => {
    backend.on('market/user/info', { statusCode: 401, data: { code: 50001, message: '请先登录' } })
    const err = await Request.art.get('market/user/info').catch((e) => e)
    // The HTTP status 401 ends up here, not the body's code 50001, while the message does come
    // from the body. `isNotLoggedIn` compares this field with 401.
    expect(err.result.status).toBe(401)
    expect(err.message).toBe('请先登录')
  })

  it('reject when no reply arrives', async () => {
    backend.on('v2/market/benefits/page', new TransportError('timeout', 'x'))
    await expect(Request.art.get('v2/market/benefits/page', {}, { isPrompt: false })).rejects.toBeInstanceOf(RequestError)
    expect(dialogs.toast).not.toHaveBeenCalled()
  })
})

describe('uploadFiles', () => {
  // The stated `size` is independent of the blob, which holds one byte, so a large file can be
  // tested without building one.
  const file = (name: string, size: number) => ({ path: `blob:${name}`, size, name, file: new Blob(['x']) })

  it('resolves with the file ids in the order given', async () => {
    let n = 0
    // Numbers the replies as uploads arrive: the first gets id 10, the second 20, so the result
    // shows which file each id belongs to.
    backend.on('upload/image', () => ({ data: { status: 200, message: '', data: { fileInfo: { file_id: ++n * 10 } } } }))
    await expect(uploadFiles([file('a.png', 10), file('b.png', 10)])).resolves.toEqual([10, 20])
    expect(backend.uploads.map((u) => u.fileName)).toEqual(['a.png', 'b.png'])
    expect(backend.uploads[0].url).toBe(`${settings.live.mallFileUrl}upload/image`)
  })

  it('refuses a file over 2 MB before sending anything', async () => {
    // 2097153 is 2 * 1024 * 1024 + 1, one byte over the limit. The 413 is set on this side, as no
    // upload was sent.
    await expect(uploadFiles([file('big.png', 2097153)])).rejects.toMatchObject({ statusCode: 413 })
    expect(backend.uploads).toHaveLength(0)
  })

  it('rejects with the backend message when a file is refused', async () => {
    backend.on('upload/image', { data: { status: 500, message: '文件格式不支持', data: null } })
    // The transfer itself succeeded, so `statusCode` is the HTTP 200, while the refusal comes from
    // status 500 in the body.
    await expect(uploadFiles([file('a.exe', 10)])).rejects.toMatchObject({ errMsg: '文件格式不支持', statusCode: 200 })
    expect(loading.hide).toHaveBeenCalled()
  })
})
