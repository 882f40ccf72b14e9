/*
 * Checks that missingSettings names the required addresses a build lacks, in the order of
 * REQUIRED_SETTINGS. The last two cases spoil one address of a full set; spaces count as missing
 * because values are trimmed.
 */
import { describe, expect, it } from 'vitest'
import { missingSettings } from '../requireSettings'

const ALL = { VITE_MALL_API_URL: 'https://mall.example/api/', VITE_ART_API_URL: 'https://art.example/', VITE_CDN_URL: 'https://cdn.example/' }

describe('the settings a build needs', () => {
  it.each([
    ['every address set', ALL, []],
    ['nothing set', {}, ['VITE_MALL_API_URL', 'VITE_ART_API_URL', 'VITE_CDN_URL']],
    ['a blank mall address', { ...ALL, VITE_MALL_API_URL: '  ' }, ['VITE_MALL_API_URL']],
    ['an empty art address', { ...ALL, VITE_ART_API_URL: '' }, ['VITE_ART_API_URL']],
  ])('with %s, names %j as missing', (_what, env, missing) => {
    expect(missingSettings(env)).toEqual(missing)
  })
})
