/*
 * Checks how a designed page's style turns into the colours of its bar.
 */
import { describe, expect, it } from 'vitest'
import { designedBarColors } from '../designedPage'

describe('the bar of a designed page', () => {
  // Text other than white gives black, and a background appears in the result just where the style
  // names one.
  it.each([
    [{ titleTextColor: 'white', titleBackgroundColor: '#1f3a5f' }, { frontColor: '#ffffff', backgroundColor: '#1f3a5f' }],
    [{ titleTextColor: 'black', titleBackgroundColor: '#ffffff' }, { frontColor: '#000000', backgroundColor: '#ffffff' }],
    [{ titleTextColor: 'red' }, { frontColor: '#000000' }],
    [undefined, { frontColor: '#000000' }],
  ])('style %j gives %j', (style, expected) => {
    expect(designedBarColors(style ? { style } : undefined)).toEqual(expected)
  })
})
