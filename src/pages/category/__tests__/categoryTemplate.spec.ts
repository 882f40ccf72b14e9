/*
 * Checks how the setting's style code maps to a template and a display, whether it comes as a
 * number or as text.
 */
import { describe, expect, it } from 'vitest'
import { categoryTemplate } from '../categoryTemplate'

describe('the category template', () => {
  // An unknown code such as 30, or none at all (NaN after Number), falls back to display 10.
  it.each([
    [{ style: 20 }, { twoLevel: true, display: 20 }],
    [{ style: '20' }, { twoLevel: true, display: 20 }],
    [{ style: 10 }, { twoLevel: false, display: 10 }],
    [{ style: 11 }, { twoLevel: false, display: 11 }],
    [{ style: 30 }, { twoLevel: false, display: 10 }],
    [{}, { twoLevel: false, display: 10 }],
    [undefined, { twoLevel: false, display: 10 }],
  ])('the setting %j shows %j', (setting, expected) => {
    expect(categoryTemplate(setting)).toEqual(expected)
  })
})
