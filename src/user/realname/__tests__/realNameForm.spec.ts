/*
 * Exercises the helpers behind the real-name form and the loading of the user's record as plain
 * functions, with no page mounted. The form cases run through the ordered rule list, so each
 * expected message belongs to the first rule that fails. The record cases put a value under
 * `userInfo` through `kv`, which loadOwnRecord then reads, while a mock stands in for ArtUserInfo
 * so that its reply can be chosen. The last group fixes which characters maskedIdentity leaves
 * readable.
 */
import { describe, expect, it, vi } from 'vitest'
import { kv } from '@/platform/storage'
import { firstRealNameFailure, maskedIdentity, loadOwnRecord, ownRecord, realNameFieldRules } from '../realNameForm'

/**
 * The last digit is a check digit: the weighted sum of the first 17 digits is 142, and 142 mod 11
 * = 10, which the identity-number standard maps to 2. The failing row that ends in 1 differs in
 * this digit alone.
 */
const GOOD_ID = '110105199001011232'

describe('the real-name form', () => {
  // Rows with two faults pin the order: a blank name wins over the good number beside it, and the
  // shape of "李1" is reported before the empty number. The last row has 17 digits instead of 18.
  it.each([
    ['', '', 'real_name', '请输入姓名'],
    ['   ', GOOD_ID, 'real_name', '请输入姓名'],
    ['李1', '', 'real_name', '姓名格式不正确'],
    ['李小南', '', 'id_number', '请输入身份证号码'],
    ['李小南', '110105199001011231', 'id_number', '身份证号码不正确'],
    ['李小南', '11010519900101123', 'id_number', '身份证号码不正确'],
  ])('stops %j / %j at %s with "%s"', (real_name, id_number, field, message) => {
    expect(firstRealNameFailure({ real_name, id_number })).toEqual({ field, message })
  })

  // These names keep the shape rule from becoming too narrow: a middle dot, and Latin letters with
  // a space. The third number ends in a lower-case x, the check character for a remainder of 2.
  it.each([
    ['李小南', GOOD_ID],
    ['买买提·吐尔逊', GOOD_ID],
    ['Anna Li', '11010519900101103x'],
  ])('lets %j / %j through', (real_name, id_number) => {
    expect(firstRealNameFailure({ real_name, id_number })).toBeNull()
  })

  it('checks a field while it is typed only for being filled in, its shape when it is left', () => {
    const triggers = realNameFieldRules('id_number').map((rule) => [rule.message, rule.trigger])
    expect(triggers).toEqual([
      ['请输入身份证号码', ['onBlur', 'onChange']],
      ['身份证号码不正确', ['onBlur']],
    ])
  })
})

describe('the stored art user record', () => {
  // The id is compared after Number(), so '7' matches 7 and a missing id becomes NaN, which
  // matches nobody. The pair 0 and 0 is equal but still refused, because a user id must be above
  // 0.
  it.each([
    [{ id: 7, realname_auth: 1 }, 7, true],
    [{ id: '7' }, 7, true],
    [{ id: 8 }, 7, false],
    [{ realname_auth: 1 }, 7, false],
    [{ id: 0 }, 0, false],
    [null, 7, false],
    [[{ id: 7 }], 7, false],
  ])('%j counts as the record of user %i: %s', (stored, userId, own) => {
    expect(ownRecord(stored, userId) !== null).toBe(own)
  })

  it("is taken from storage when it is the user's, without a call", async () => {
    kv.set('userInfo', { id: 7, realname_auth: 1 })
    const ArtUserInfo = vi.fn()
    expect(await loadOwnRecord({ userId: 7, ArtUserInfo })).toEqual({ record: { id: 7, realname_auth: 1 }, message: '' })
    expect(ArtUserInfo).not.toHaveBeenCalled()
  })

  // The stored id 8 fails the comparison with 7, so the result has to come from the mock's reply.
  it("is loaded again when storage holds someone else's", async () => {
    kv.set('userInfo', { id: 8, realname_auth: 1 })
    const ArtUserInfo = vi.fn().mockResolvedValueOnce({ code: 200, data: { id: 7, realname_auth: 0 } })
    expect(await loadOwnRecord({ userId: 7, ArtUserInfo })).toEqual({ record: { id: 7, realname_auth: 0 }, message: '' })
  })

  // Storage must hold no record of user 7 here, or loadOwnRecord would return it before it reached
  // the mocked reply.
  it.each([
    ['a code that is not 200 gives its message', { code: 50001, message: '请先登录', data: null }, '请先登录'],
    ['a failure without a message gives a plain one', { code: 500, message: '', data: null }, '获取用户信息失败，请稍后重试'],
    ['a record that is not a record is none', { code: 200, message: 'ok', data: 'abc' }, '获取用户信息失败，请稍后重试'],
  ])('fails when loading it fails: %s', async (_what, reply, message) => {
    const ArtUserInfo = vi.fn().mockResolvedValueOnce(reply)
    expect(await loadOwnRecord({ userId: 7, ArtUserInfo })).toEqual({ record: null, message })
  })

  it('says nothing of a rejected load, which the request client has shown', async () => {
    // The rejection ends in loadOwnRecord's catch, so the promise still resolves; the empty
    // message is what sets this case apart from a coded failure.
    const ArtUserInfo = vi.fn().mockRejectedValueOnce(new Error('offline'))
    expect(await loadOwnRecord({ userId: 7, ArtUserInfo })).toEqual({ record: null, message: '' })
  })
})

describe('the verified person as shown', () => {
  it('hides all of the name but its last character, and the number but its first and last', () => {
    expect(maskedIdentity({ real_name: '李小南', id_number: GOOD_ID })).toEqual({ name: '**南', id: `1${'*'.repeat(16)}2` })
  })

  it('masks a number the backend already masked to the same length', () => {
    // The input has 6 + 8 + 4 = 18 characters, so keeping one at each end again leaves 16 stars.
    expect(maskedIdentity({ real_name: '王五', id_number: '110105********1232' }).id).toBe(`1${'*'.repeat(16)}2`)
  })
})
