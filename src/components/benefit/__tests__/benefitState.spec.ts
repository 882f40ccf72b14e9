/*
 * Pins down the two pure decisions behind a benefit card: which state chip it shows and where a
 * tap on it leads. Both are tables over one base record, so each row names only the fields that
 * matter to its case.
 */
import { describe, expect, it } from 'vitest'
import { benefitState, benefitTarget } from '../benefitState'
import type { BenefitRecord } from '@/api/benefit'

/**
 * The base is a running airdrop, not enrolled, with 12 enrolments; the 12 is the count that
 * appears in the expected chips.
 */
const benefit = (fields: Partial<BenefitRecord>): BenefitRecord => ({ id: 7, type: 1, enroll_status: 0, end_status: 0, enroll_count: 12, ...fields })

describe('the state chip of a benefit', () => {
  // The order of the checks decides rows where several states apply. A win beats the end for each
  // type, while an ended enrolment reads 已结束 for type 1 but stays 已报名 for type 2. The win count
  // 1/12 belongs to type 1 alone.
  it.each([
    // type, enroll_status, end_status, text, count, enrols
    [1, 2, 1, '已中奖', '1/12', false],
    [1, 2, 0, '已中奖', '1/12', false],
    [1, 1, 0, '已报名', '12', true],
    [1, 1, 1, '已结束', '', false],
    [1, 0, 1, '已结束', '', false],
    [1, 0, 0, '报名', '12', true],
    [2, 2, 1, '已中奖', '', false],
    [2, 1, 1, '已报名', '12', true],
    [3, 1, 0, '已报名', '12', true],
    [3, 0, 1, '已结束', '', false],
    [2, 0, 0, '报名', '12', true],
  ])('type %i enrolled %i ended %i shows %s %s', (type, enroll_status, end_status, text, count, enrols) => {
    expect(benefitState(benefit({ type, enroll_status, end_status }))).toEqual({ text, count, enrols })
  })

  it('shows no state for an outside link', () => {
    expect(benefitState(benefit({ type: 4 }))).toBeNull()
  })
})

describe('where a benefit leads', () => {
  // The link counts only for type 4, so the preview ignores its own. A named site takes 'goods/1'
  // without a leading slash, but text content such as '<p>说明</p>' names no page and becomes the
  // home path '/'.
  it.each([
    ['an airdrop', { type: 1 }, { route: 'pages/index/bearbenefits', query: { id: 7 } }],
    ['a preview', { type: 3, link: 'https://x.example' }, { route: 'pages/index/bearbenefits', query: { id: 7 } }],
    ['a path', { type: 4, link: '/creator/join', title: '招募' }, { route: 'pages/web/index', query: { site: 'art', path: '/creator/join', title: '招募' } }],
    ['a named site', { type: 4, site: 'shop', link: 'goods/1' }, { route: 'pages/web/index', query: { site: 'shop', path: 'goods/1', title: '' } }],
    ['content when there is no link', { type: 4, content: '/help' }, { route: 'pages/web/index', query: { site: 'art', path: '/help', title: '' } }],
    ['the home of a named site whose content is text', { type: 4, site: 'shop', content: '<p>说明</p>' }, { route: 'pages/web/index', query: { site: 'shop', path: '/', title: '' } }],
    ['the home of a named site with neither link nor content', { type: 4, site: 'shop' }, { route: 'pages/web/index', query: { site: 'shop', path: '/', title: '' } }],
    ['a web address', { type: 4, link: 'https://www.example.com/a', title: 'A' }, { route: 'pages/web/index', query: { url: 'https://www.example.com/a', title: 'A' } }],
  ])('opens %s', (_what, fields, target) => {
    expect(benefitTarget(benefit(fields))).toEqual(target)
  })

  // The script address is neither a path nor an http(s) address and no site is named, so it passes
  // through all the checks and ends in null.
  it.each([
    ['no site, link or content', {}],
    ['a script address', { link: 'javascript:alert(1)' }],
  ])('opens nothing for an outside link with %s', (_what, fields) => {
    expect(benefitTarget(benefit({ type: 4, ...fields }))).toBeNull()
  })
})
