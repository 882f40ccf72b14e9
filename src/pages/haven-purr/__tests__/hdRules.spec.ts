/*
 * Checks the rules of hdRules with plain values, so no page, store or backend takes part. Tables
 * of cases feed one function and name the result for each row; the rows cover the boundaries where
 * the outcome changes, such as a stock of 0 or a viewer who is the sharer. The rules keep no
 * state, so the tests can run in any order.
 */
import { describe, expect, it } from 'vitest'
import { badgeButton, couponOutcome, shareTitle, showsGiftCoupon, slidePlace, viewerOf } from '../hdRules'

describe('the gift coupon popup', () => {
  it.each([
    ['a stranger’s link, logged out', { loginCoupon: '1', refereeId: '7' }, undefined, undefined, true],
    ['a stranger’s link, logged in', { loginCoupon: '1', refereeId: '7' }, 10001, undefined, true],
    ['the sharer’s own link', { loginCoupon: '1', refereeId: '10001' }, 10001, undefined, false],
    ['a coupon already taken', { loginCoupon: '1', refereeId: '7' }, 10001, 1, false],
    ['no coupon in the link', { refereeId: '7' }, undefined, undefined, false],
    ['the login hand-back', { loginCoupon: '2' }, 10001, undefined, false],
  ])('%s: %s', (_name, query, viewer, status, shows) => {
    // Query values are strings while the viewer id is a number, and the rule compares both as
    // strings: refereeId '10001' against viewer 10001 counts as the sharer's own link and gives
    // false.
    expect(showsGiftCoupon(query, viewer, status)).toBe(shows)
  })
})

describe('the viewer block and the share', () => {
  it('shows audited values once approved, and the login prompt text when logged out', () => {
    // The two audits are judged apart: nickname status 1 picks 'b', while picture status 0 keeps
    // the unaudited 'h1'.
    expect(viewerOf({ nickname: 'a', nickname_audit: 'b', audit_nickname_status: 1, headimg: 'h1', headimg_audit: 'h2', audit_headimg_status: 0 }, true, 'd')).toEqual({ avatar: 'h1', name: 'b' })
    expect(viewerOf({ nickname: 'a' }, false, 'd')).toEqual({ avatar: 'd', name: '立即登录' })
  })

  it('puts the viewer’s name before the title only when logged in', () => {
    expect(shareTitle('小鱼', true)).toBe('小鱼送你一张10元无门槛券,还有机会免费得视频会员和JD卡')
    expect(shareTitle('立即登录', false)).toBe('送你一张10元无门槛券,还有机会免费得视频会员和JD卡')
  })
})

describe('the pioneer badge button', () => {
  it.each([
    [true, 5, '已领取', 'collection'],
    [true, 0, '已领取', 'collection'],
    [false, 5, '立即领取', 'claim'],
    [false, 0, '已领完', 'none'],
  ])('received %s, left %s: %s', (received, left, text, action) => {
    expect(badgeButton(received, left)).toEqual({ text, action })
  })
})

describe('what a coupon claim means', () => {
  it.each([
    ['a claim', undefined, true, { taken: true, message: '领取成功，您可以在商城中下单使用' }],
    ['a coupon already held', { status: 500, message: '当前用户已领取该优惠券' }, false, { taken: true, message: '当前用户已领取该优惠券' }],
    ['another refusal', { status: 500, message: '兑换码无效' }, false, { taken: false, message: '兑换码无效' }],
  ])('%s', (_name, outcome, claimed, meaning) => {
    expect(couponOutcome(outcome, claimed)).toEqual(meaning)
  })
})

describe('the places of the hot cats’ circular swiper', () => {
  it.each([
    ['the first of five', 0, 5, [0, 1, 2, -2, -1]],
    ['the last of five', 4, 5, [1, 2, -2, -1, 0]],
    ['the middle of three', 1, 3, [-1, 0, 1]],
    ['the first of three', 0, 3, [0, 1, -1]],
    ['one alone', 0, 1, [0]],
  ])('showing %s puts a neighbour on each side', (_name, active, count, places) => {
    // For slide 0 with 4 active of 5, the remainder wraps -4 to 1, so it stands on the right;
    // slide 2 wraps to 3, which is over 2.5 and becomes -2.
    expect(Array.from({ length: count }, (_, k) => slidePlace(k, active, count))).toEqual(places)
  })

  it('puts the other of two slides on the side a finger drags away from', () => {
    // With two slides the wrapped place is 1, which is not over 2 / 2, so it stays 1 until a
    // positive drag turns it to -1.
    expect(slidePlace(1, 0, 2, -30)).toBe(1)
    expect(slidePlace(1, 0, 2, 30)).toBe(-1)
  })
})
