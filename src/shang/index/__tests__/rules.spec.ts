/*
 * Checks the pure rules of the series page with plain values, so no page or network is set up. The
 * cases cover where a box switch wraps, who sees a lock, what an order carries, which
 * recommendations remain and what a share card says.
 */
import { describe, expect, it } from 'vitest'
import { holdsLock, lockMaskShown, orderFields, orderKind, otherSeries, shareCard, switchedBox } from '../rules'

describe('the box a switch lands on', () => {
  it.each([
    ['previous from box 1 goes to the last box', 0, 1, 5, 5, 5],
    ['previous from box 3 goes to box 2', 0, 3, 5, 5, 2],
    ['next from the last box goes to box 1', 1, 5, 5, 5, 1],
    ['next from box 2 goes to box 3', 1, 2, 5, 5, 3],
    ['next from a chosen box 207 goes to 208', 1, 207, 250, 250, 208],
  ] as const)('%s', (_case, direction, box, boxNum, total, expected) => {
    // Going back wraps to `boxNum` and going forward wraps at `total`: from box 1 of 5 back gives
    // 5, from box 5 on gives 1.
    expect(switchedBox(direction, box, boxNum, total)).toBe(expected)
  })
})

describe('who sees a lock', () => {
  it.each([
    ['another user sees the mask', { is_lock: 1, lock_user_id: 99999 }, 10001, true, false],
    ['the holder sees the footer line, compared as numbers', { is_lock: 1, lock_user_id: '10001' }, 10001, false, true],
    ['nobody sees anything of an open box', { is_lock: 0, lock_user_id: 99999 }, 10001, false, false],
  ])('%s', (_case, box, userId, mask, footer) => {
    expect(lockMaskShown(Number(box.is_lock) >= 1, box.lock_user_id, userId)).toBe(mask)
    // Ids are compared after `Number()`, so the holder `'10001'` matches the user 10001 and gets
    // the footer instead of the mask.
    expect(holdsLock(box as never, userId)).toBe(footer)
  })
})

describe('a draw order', () => {
  it('is the whole box with an empty buy_num for 0 draws, else that many draws; the box goes out twice', () => {
    expect(orderKind(0)).toEqual({ cate: 2, buy_num: '' })
    expect(orderKind(3)).toEqual({ cate: 1, buy_num: 3 })
    const fields = orderFields({ blind_id: 13, box_index: 7, blind_index: 1, cate: 1, buy_num: 3, couponId: '', isUsePoints: 0 })
    // `blind_index` goes in as 1 and comes out as 7, because `orderFields` overwrites it with
    // `box_index`.
    expect(fields).toMatchObject({ box_index: 7, blind_index: 7, couponId: '' })
  })
})

describe('the recommendations', () => {
  it('never list the open series and keep every other row, one without a usable id too', () => {
    // The id `'13'` counts as 13 and is dropped, while a missing id or `'x'` becomes NaN, which
    // differs from 13, so those rows stay.
    expect(otherSeries([{ id: 13, img: 'a' }, { id: '13', img: 'a2' }, { id: 14, img: 'b' }, { img: 'c' }, { id: 'x', img: 'd' }], 13)).toEqual([{ id: 14, img: 'b' }, { img: 'c' }, { id: 'x', img: 'd' }])
    expect(otherSeries(null, 13)).toEqual([])
  })
})

describe('the share card', () => {
  it.each([
    ['no user and no share title', { shareTitle: '', nickname: '' }, '我邀请你参与星海旅人抽赏'],
    ['a user and a share title', { shareTitle: '喊你来抽赏', nickname: '小北' }, '小北喊你来抽赏'],
  ])('with %s reads %j', (_case, over, title) => {
    expect(shareCard({ boxName: '星海旅人', blindId: 13, image: 'img', ...over })).toEqual({ title, path: '/shang/index/index?blind_id=13', imageUrl: 'img' })
  })
})
