import { describe, expect, it, vi } from 'vitest'
import { kv } from '@/platform/storage'
import { firstRealNameFailure, maskedIdentity, ownRecord, readOwnRecord, realNameFieldRules } from '../realNameForm'

const GOOD_ID = '110105199001011232'

describe('the real-name form', () => {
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
    expect(await readOwnRecord({ userId: 7, ArtUserInfo })).toEqual({ id: 7, realname_auth: 1 })
    expect(ArtUserInfo).not.toHaveBeenCalled()
  })

  it("is loaded again when storage holds someone else's, and is null when that fails", async () => {
    kv.set('userInfo', { id: 8, realname_auth: 1 })
    const ArtUserInfo = vi.fn().mockResolvedValueOnce({ code: 200, data: { id: 7, realname_auth: 0 } })
    expect(await readOwnRecord({ userId: 7, ArtUserInfo })).toEqual({ id: 7, realname_auth: 0 })
    ArtUserInfo.mockResolvedValueOnce({ code: 50001, data: null }).mockRejectedValueOnce(new Error('offline'))
    expect(await readOwnRecord({ userId: 7, ArtUserInfo })).toBeNull()
    expect(await readOwnRecord({ userId: 7, ArtUserInfo })).toBeNull()
  })
})

describe('the verified person as shown', () => {
  it('hides all of the name but its last character, and the number but its first and last', () => {
    expect(maskedIdentity({ real_name: '李小南', id_number: GOOD_ID })).toEqual({ name: '**南', id: `1${'*'.repeat(16)}2` })
  })

  it('masks a number the backend already masked to the same length', () => {
    expect(maskedIdentity({ real_name: '王五', id_number: '110105********1232' }).id).toBe(`1${'*'.repeat(16)}2`)
  })
})
