/*
 * Checks the sign rule for a points change: zero is no gain, and a numeric text counts like a
 * number.
 */
import { describe, expect, it } from 'vitest'
import { pointsValueView } from '../rules'

describe('a points change', () => {
  it.each([
    [5, { text: '+5', gain: true }],
    [-5, { text: '-5', gain: false }],
    [0, { text: '0', gain: false }],
    ['12', { text: '+12', gain: true }],
  ])('%s shows as %o', (value, view) => {
    expect(pointsValueView(value)).toEqual(view)
  })
})
