/*
 * Runs the card builder and its avatar helpers on small hand-made benefits, without mounting a
 * component. Cards are compared by their titles in order, so a missing, extra or misplaced card
 * fails the test.
 */
import { describe, expect, it } from 'vitest'
import { avatarsOf, buildCards, moreCountText, viewerAvatar } from '..'
import type { BenefitDetail } from '@/api/artFeed'

const viewer = { headimg: 'me.png', nickname: '我' }
/**
 * Every made user carries `myself` 0, so `avatarsOf` keeps all of them as other users.
 */
const users = (n: number) => Array.from({ length: n }, (_, i) => ({ headimg: `u${i}.png`, nickname: `u${i}`, myself: 0 }))

describe('the cards of a benefit', () => {
  it('builds the related item, the description, the enrolment and the winners in this order', () => {
    const cards = buildCards({ id: 1, type: 2, opus_id: 5, content: '<p>x</p>', enroll_user: users(2), enroll_count: 2, winning_user: users(1) } as BenefitDetail, false, false, viewer)
    expect(cards.map((c) => c.tips)).toEqual(['相关福利', '详情', '报名名单', '中奖名单'])
  })

  it('names the enrolment of a reservation 已预约 and leaves out empty parts', () => {
    // The empty coupon object and the empty content count as empty, so only the enrolment card is
    // left; type 3 picks its title.
    const cards = buildCards({ id: 1, type: 3, coupon: {}, content: '', enroll_user: users(1) } as BenefitDetail, false, false, viewer)
    expect(cards.map((c) => c.tips)).toEqual(['已预约'])
  })

  it('puts the viewer first among the winners and keeps nine avatars', () => {
    // The row with `myself` 1 is filtered out and the given viewer is put in front: 1 + 11 = 12
    // avatars, cut to 9, which leaves u0 to u7.
    const [card] = buildCards({ id: 1, type: 2, winning_user: [{ myself: 1, nickname: '我' }, ...users(11)] } as BenefitDetail, false, true, viewer)
    expect(card.avatar).toHaveLength(9)
    expect(card.avatar?.[0]).toEqual(viewer)
    expect(card.avatar?.slice(1).map((a) => a.nickname)).toEqual(['u0', 'u1', 'u2', 'u3', 'u4', 'u5', 'u6', 'u7'])
  })

  it.each([
    [10000, '9999+'],
    [9999, '9999'],
    ['x', '0'],
  ])('writes a count of %s in the further cell as %s', (count, text) => {
    expect(moreCountText(count)).toBe(text)
  })
})

describe('avatars', () => {
  it('takes the audited picture and name where the audit passed', () => {
    expect(viewerAvatar({ headimg: 'a', headimg_audit: 'b', audit_headimg_status: 1, nickname: 'n', nickname_audit: 'm', audit_nickname_status: 0 })).toEqual({ headimg: 'b', nickname: 'n' })
  })

  it('leaves out the rows marked as the viewer and drops what is no user', () => {
    // The null and the string must be dropped before `myself` is read from a row.
    expect(avatarsOf([{ nickname: 'me', myself: 1 }, null, 'x', { nickname: 'a', myself: 0 }], 3).map((a) => a.nickname)).toEqual(['a'])
  })
})
