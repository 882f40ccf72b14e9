/*
 * Checks the souvenir page's two text helpers: a code is passed on untrimmed, and a missing query,
 * code, work or name gives an empty string instead of an exception.
 */
import { describe, expect, it } from 'vitest'
import { redeemCode, souvenirTitle } from '../souvenir'

describe('the souvenir of a redeem code', () => {
  it.each([
    [{ code: 'SOUV2024' }, 'SOUV2024'],
    [{ code: ' SOUV2024 ' }, ' SOUV2024 '],
    [{ code: '' }, ''],
    [{}, ''],
    [null, ''],
  ])('takes the code of %j as %j', (query, code) => {
    expect(redeemCode(query)).toBe(code)
  })

  it.each([
    [{ name: '夏日祭' }, '恭喜您获得 夏日祭 联名藏品'],
    [{ name: '', cover_url: 'a.png' }, ''],
    [null, ''],
  ])('names the work %j as %j', (goods, title) => {
    expect(souvenirTitle(goods)).toBe(title)
  })
})
