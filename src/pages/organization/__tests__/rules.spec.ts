/*
 * Checks the pure header rules: how a follow reply changes state and fan count, and what is read
 * from a detail reply.
 */
import { describe, expect, it } from 'vitest'
import { afterFollow, headerOf } from '../rules'

describe('following an organisation', () => {
  // Only 200 flips the state, so 10 fans become 11 or 9; with 500 or 50001 the 10 stays.
  it.each([
    ['following adds a fan', { isfollowed: false, star: 10 }, 200, { isfollowed: true, star: 11 }],
    ['unfollowing takes one away', { isfollowed: true, star: 10 }, 200, { isfollowed: false, star: 9 }],
    ['a refusal keeps state and fans', { isfollowed: false, star: 10 }, 500, { isfollowed: false, star: 10 }],
    ['a login needed keeps them too', { isfollowed: true, star: 10 }, 50001, { isfollowed: true, star: 10 }],
  ])('%s', (_name, state, code, after) => {
    expect(afterFollow(state, code)).toEqual(after)
  })

  // A count that is no number and a missing record both read as 0 fans.
  it.each([
    ['a full record', { name: '青禾', star: 12, is_star: 1 }, 12, true],
    ['fans not a number', { star: 'many', is_star: 0 }, 0, false],
    ['no record', null, 0, false],
  ])('reads the header from %s', (_name, data, star, followed) => {
    const header = headerOf(data as never)
    expect([header.star, header.isfollowed]).toEqual([star, followed])
  })
})
