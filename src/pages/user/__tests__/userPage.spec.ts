/*
 * Exercises the pure functions behind the user centre by calling them directly with literal input,
 * so no page is mounted and no request is sent. Malformed values such as undefined, bare text or
 * wrong shapes go in beside good ones, because much of the input is typed as unknown or may be
 * null, and the expected results are the fallbacks the page can then draw. The cases share no
 * state and can run in any order.
 */
import { describe, expect, it } from 'vitest'
import { RequestError } from '@/utils/request'
import {
  artRecordOutcome,
  buildShareCard,
  failureOutcome,
  hasArtSide,
  linkAction,
  pickServices,
  pointsName,
  readAssets,
  readTodoCounts,
  shownProfile,
  storedRecordFor,
  visibleLinks,
  webAddress,
} from '../userPage'

describe('which service groups show', () => {
  // None of these leaves a usable group: four are not arrays, and the row `[[]]` passes an empty
  // array as its single argument.
  it.each([[undefined], [null], [[]], ['text'], [{}]])('falls back to the four built-in groups for %j', (item) => {
    const groups = pickServices(item)
    // Compares link counts instead of whole links, so rewording one built-in link passes here
    // while adding or removing one fails.
    expect(groups.map((g) => [g.type, g.title, g.list.length])).toEqual([
      ['money', '', 0],
      ['', '', 4],
      ['', '商城服务', 8],
      ['', '更多', 6],
    ])
    expect(groups[0].background).toBe('none')
    expect(groups[1].list[0]).toMatchObject({ name: '订单中心', url: 'pages/order/center' })
  })

  it("takes the server's groups with their links, size and picture", () => {
    // The text 'junk' is filtered out before links are mapped, and the numeric size 26 comes out
    // as the string '26'.
    const groups = pickServices([
      { type: 'group_chat', title: '群聊', imageUrl: 'user/group.png', list: [] },
      { title: '服务', size: 26, background: 'none', list: [{ id: 'a', name: '藏品', icon: 'a.svg', url: 'user/enshrine/index' }, 'junk'] },
    ])
    expect(groups).toEqual([
      { type: 'group_chat', title: '群聊', background: '', imageUrl: 'user/group.png', list: [] },
      { type: '', title: '服务', background: 'none', size: '26', imageUrl: '', list: [{ id: 'a', name: '藏品', icon: 'a.svg', url: 'user/enshrine/index' }] },
    ])
  })

  it('never shows the customer-service link in a card', () => {
    // Index 3 is the group of six links titled '更多'; dropping its one link of type "contact"
    // leaves the five names below, in their original order.
    const more = pickServices(undefined)[3].list
    expect(visibleLinks(more).map((l) => l.name)).toEqual(['分享APP', '关于我们', '帮助中心', '隐私政策', '服务协议'])
  })
})

describe('the art side', () => {
  // The bare string 'art' gives false because the value must be an array before its entries are
  // searched for the id.
  it.each([
    [[{ id: 'shop' }, { id: 'art' }], true],
    [[{ id: 'shop' }], false],
    [undefined, false],
    [[], false],
    ['art', false],
  ])('is on for %j: %s', (inlet, on) => {
    expect(hasArtSide(inlet)).toBe(on)
  })
})

describe('what a link tap does', () => {
  // The order of the checks matters. "share" has no url, so it must be matched before the
  // empty-url test, and "contact" gives 'none' even with a url and a token.
  it.each([
    [{ url: 'user/realname/index' }, false, 'login'],
    [{ url: 'user/realname/index' }, true, 'open'],
    [{ url: 'pages/help/index' }, false, 'open'],
    [{ type: 'share' }, false, 'share'],
    [{ type: 'contact', url: 'x' }, true, 'none'],
    [{ url: '' }, true, 'none'],
  ])('%j with a stored token %s: %s', (link, hasToken, action) => {
    // The row is spread last so that its fields win over the filler values.
    expect(linkAction({ id: 'x', name: 'x', icon: '', ...link }, hasToken)).toBe(action)
  })
})

describe('the header of an art user record', () => {
  it('shows the audited avatar and nickname only when their audit passed', () => {
    const base = { headimg: 'h.png', headimg_audit: 'ha.png', nickname: '旧名', nickname_audit: '新名', chain_address: '0xabc', realname_auth: 1 }
    expect(shownProfile({ ...base, audit_headimg_status: 1, audit_nickname_status: 1 })).toEqual({
      avatar: 'ha.png',
      nickname: '新名',
      blockchainAddress: '0xabc',
      isRealName: true,
    })
    // Only status 1 counts as passed: 0 and 2 both fall back to the plain fields, although the
    // audited ones are filled in.
    expect(shownProfile({ ...base, audit_headimg_status: 0, audit_nickname_status: 2, realname_auth: 0 })).toMatchObject({
      avatar: 'h.png',
      nickname: '旧名',
      isRealName: false,
    })
    expect(shownProfile(null)).toEqual({ avatar: '', nickname: '', blockchainAddress: '', isRealName: false })
  })

  // Ids are compared as numbers, so '7' matches 7, while a missing id becomes NaN and matches
  // nobody. A user id of 0 is turned away before any comparison.
  it.each([
    [{ id: 7, nickname: 'a' }, 7, true],
    [{ id: '7', nickname: 'a' }, 7, true],
    [{ id: 8, nickname: 'a' }, 7, false],
    [{ nickname: 'a' }, 7, false],
    [{ id: 7 }, 0, false],
    ['text', 7, false],
  ])('takes the stored record %j for user %i: %s', (stored, userId, taken) => {
    expect(storedRecordFor(stored, userId)).toBe(taken ? stored : null)
  })
})

describe('the figures', () => {
  it('shows "--" for assets the backend did not give', () => {
    expect(readAssets({ balance: '128.50', points: 360, coupon: 3 })).toEqual({ balance: '128.50', points: '360', coupon: '3' })
    // A real zero reads '0', which keeps an empty balance distinct from a missing one.
    expect(readAssets({ balance: 0 })).toEqual({ balance: '0', points: '--', coupon: '--' })
    expect(readAssets(undefined)).toEqual({ balance: '--', points: '--', coupon: '--' })
    expect(readAssets({ balance: 'abc', points: 'null' as never, coupon: Number.NaN })).toEqual({ balance: '--', points: '--', coupon: '--' })
  })

  it('counts 0 orders where the backend gives none', () => {
    // The text '2' is converted to 2, while the absent count becomes NaN and then 0.
    expect(readTodoCounts({ payment: 1, deliver: '2' as never })).toEqual({ payment: 1, deliver: 2, received: 0 })
    expect(readTodoCounts(null)).toEqual({ payment: 0, deliver: 0, received: 0 })
  })

  it.each([
    [{ points: { points_name: '金豆' } }, '金豆'],
    [{ points: { points_name: '' } }, ''],
    [{ points: {} }, ''],
    [{}, ''],
  ])("captions the points of %j with the shop's name for them as it stands: %j", (setting, caption) => {
    expect(pointsName(setting)).toBe(caption)
  })
})

describe('the share card', () => {
  it('starts from the first page with the referral query and the default title', () => {
    expect(buildShareCard(undefined, 'refereeId=7', 1)).toEqual({ title: '朵栗町数字商城', path: '/pages/index/index?refereeId=7', imageUrl: '' })
  })

  it('takes each non-empty field of the setting, the image with a time stamp', () => {
    // The empty title keeps the default, while the path replaces the whole default path, including
    // its question mark.
    const setting = { index: { title: '', path: '/pages/store/index', img: 'https://cdn.example/share.png' } }
    expect(buildShareCard(setting, '', 1700000000000)).toEqual({
      title: '朵栗町数字商城',
      path: '/pages/store/index',
      imageUrl: 'https://cdn.example/share.png?time=1700000000000',
    })
    expect(buildShareCard({ index: { title: '来逛逛' } }, '', 1).title).toBe('来逛逛')
  })
})

describe('what a failed load means', () => {
  it('reads a refused login as the logged-out state', () => {
    // A refusal can come inside an HTTP 200 reply, as status 401 in the body, or as a plain HTTP
    // 401 without a body; both must count.
    expect(failureOutcome(new RequestError('请先登录', { statusCode: 200, result: { status: 401 } }))).toBe('loggedOut')
    expect(failureOutcome(new RequestError('请先登录', { statusCode: 401 }))).toBe('loggedOut')
  })

  it('passes every other failure on', () => {
    const err = new RequestError('服务器繁忙', { statusCode: 200, result: { status: 500 } })
    // The call is wrapped in a function so that `expect` can catch the throw.
    expect(() => failureOutcome(err)).toThrow(err)
    expect(() => failureOutcome(new Error('x'))).toThrow('x')
  })

  // A record needs both code 200 and an object as data: code 500 gives null even with a record
  // attached.
  it.each([
    [{ code: 200, data: { id: 1 } }, { id: 1 }],
    [{ code: 50001, data: null }, 'loggedOut'],
    [{ code: 500, data: { id: 1 } }, null],
    [{ code: 200, data: null }, null],
  ])('reads the art record reply %j as %j', (reply, outcome) => {
    expect(artRecordOutcome(reply)).toEqual(outcome)
  })
})

describe('addresses for the system browser', () => {
  // Surrounding spaces are trimmed before the scheme is checked; anything but http or https yields
  // an empty string.
  it.each([
    ['https://mp.weixin.qq.example/s/abc', 'https://mp.weixin.qq.example/s/abc'],
    [' http://a.example/x ', 'http://a.example/x'],
    ['javascript:alert(1)', ''],
    ['pages/index/index', ''],
    [undefined, ''],
  ])('%j opens %j', (url, opened) => {
    expect(webAddress(url)).toBe(opened)
  })
})
