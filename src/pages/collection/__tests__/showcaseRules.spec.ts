/*
 * Checks the showcase's pure rules with plain values, without mounting a page: the fields taken
 * from a copy, the index, the shared query and the viewer's layout. The last group covers the
 * separate rule for the entity-QR code.
 */
import { describe, expect, it } from 'vitest'
import { clampIndex, copyIdOf, isSharedQuery, shownCopy, viewerLayout } from '../showcaseRules'
import { entityCode } from '../../qr-entityCode'

describe('the showcase', () => {
  it('shows the serial, price, name, tags, organisation and cover of a copy', () => {
    // An empty array in place of an organisation counts as none and comes out as null.
    expect(shownCopy({ unique_id: '#1', get_amount: '9.90', opus_id: 3, opus_data: { name: 'N', tags: [{ name: 't' }], cover_url: 'c', organization_info: [] } })).toEqual({
      serial: '#1', price: '9.90', name: 'N', tags: [{ name: 't' }], organization: null, cover: 'c', opusId: 3,
    })
  })

  // The third row is the empty list: it gives 0, where length - 1 would give -1.
  it.each([
    [5, 3, 2],
    [-1, 3, 0],
    [1, 0, 0],
    [1, 3, 1],
  ])('brings index %i into a list of %i as %i', (index, length, clamped) => {
    expect(clampIndex(index, length)).toBe(clamped)
  })

  it('takes the first copy of a held entry and needs id, uid and sign for a shared view', () => {
    expect(copyIdOf({ index: [{ id: 7 }, { id: 8 }] })).toBe(7)
    expect(copyIdOf({ index: [] })).toBeUndefined()
    expect(isSharedQuery({ id: '1', uid: '2', sign: 's' })).toBe(true)
    expect(isSharedQuery({ id: '1', sign: 's' })).toBe(false)
  })

  it('lays the viewer out 360 px less high than the screen, starting near its middle', () => {
    // The height is 760 - 360 = 400 and y is half of it; x is (375 - 20) / 2.
    expect(viewerLayout(375, 760)).toEqual({ width: 375, height: 400, x: 177.5, y: 200 })
  })
})

describe('the entity-QR code setting', () => {
  // The first row's setting is kept as it stands; each of the others gives the same fixed code.
  it.each([
    ['Z12345678abcdef', 'Z12345678abcdef'],
    ['', 'Q58260937ab4c1d'],
    ['q12345678abcdef', 'Q58260937ab4c1d'],
    ['Z12345678ABCDEF', 'Q58260937ab4c1d'],
    ['Z1234567abcdef0', 'Q58260937ab4c1d'],
    ['Z12345678abcdef&x=1', 'Q58260937ab4c1d'],
  ])('%s gives %s', (setting, code) => {
    expect(entityCode(setting)).toBe(code)
  })
})
