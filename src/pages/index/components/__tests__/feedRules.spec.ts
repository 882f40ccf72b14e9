/*
 * Checks the pure rules of the feed as tables of input and expected result: the button texts of a
 * reservation, the page that a reservation or a news row opens, and the tick on which the gift
 * poll queries. Nothing is mounted and no request is made; the route table is a small function
 * passed in.
 */
import { describe, expect, it } from 'vitest'
import { giftTick, newsTarget, reservationTarget, slideText } from '../feedRules'
import type { BenefitDetail, NewsRow } from '@/api/artFeed'

/**
 * The given fields are spread last, so a row can override the id, type or title as well.
 */
const entry = (fields: Partial<BenefitDetail>): BenefitDetail => ({ id: 9, type: 3, title: '预告', ...fields })
/**
 * The paths have no leading slash, so "/pages/store/arts" matches only once its slash has been
 * taken off.
 */
const hasRoute = (p: string) => ['pages/store/arts', 'pages/article/detail', 'pages/web/index', 'pages/index/bearbenefits'].includes(p)

describe('the texts of a reservation button', () => {
  // Any status other than 0 counts as enrolled, which is why 2 selects the "after" text. A setting
  // that names only "before" leaves "after" at its default, and broken or non-object JSON leaves
  // both.
  it.each([
    ['no setting, not enrolled', {}, { title: '我要预约', tips: '预约可享优先参与权' }],
    ['no setting, enrolled', { enroll_status: 1 }, { title: '已预约', tips: '点击查看预告详情' }],
    ['a setting naming only before, not enrolled', { text_setting: '{"before":{"title":"抢先","tips":"快"}}' }, { title: '抢先', tips: '快' }],
    ['a setting naming only before, enrolled', { enroll_status: 2, text_setting: '{"before":{"title":"抢先","tips":"快"}}' }, { title: '已预约', tips: '点击查看预告详情' }],
    ['a broken setting', { text_setting: '{before' }, { title: '我要预约', tips: '预约可享优先参与权' }],
    ['a setting that is no object', { text_setting: '[1]' }, { title: '我要预约', tips: '预约可享优先参与权' }],
  ])('%s', (_what, fields, text) => {
    expect(slideText(entry(fields))).toEqual(text)
  })
})

describe('where a reservation opens', () => {
  // The order of the rows follows the priority: link, landing page, benefit page. A target that is
  // present but unusable ends in null and does not fall through to the next choice.
  it.each([
    ['its web link first', { link: 'https://x.example/a', landing_page: '/pages/store/arts', header_img: 'h.png' }, { route: 'pages/web/index', query: { url: 'https://x.example/a', title: '预告', _shareimg: 'h.png' } }],
    ['its landing route', { landing_page: '/pages/store/arts' }, { route: 'pages/store/arts', query: {} }],
    ['a landing web address in the web page', { landing_page: 'https://x.example/p' }, { route: 'pages/web/index', query: { url: 'https://x.example/p', title: '预告' } }],
    ['its benefit page without either', {}, { route: 'pages/index/bearbenefits', query: { id: '9' } }],
    ['nowhere for a link of another scheme', { link: 'javascript:alert(1)' }, null],
    ['nowhere for a landing page outside the table', { landing_page: '/pages/nope' }, null],
  ])('%s', (_what, fields, target) => {
    expect(reservationTarget(entry(fields), hasRoute)).toEqual(target)
  })
})

describe('where a news row opens', () => {
  // With a site the path goes on unchecked and wins over the link "x". Without one, "/store/arts"
  // is looked up as "pages/store/arts", and only digits count as an article id.
  it.each<[string, NewsRow, unknown]>([
    ['a page of the site it names', { site: 'art', path: '/n/1', link: 'x', title: 'T' }, { route: 'pages/web/index', query: { site: 'art', path: '/n/1', title: 'T' } }],
    ['an app path under pages', { path: '/store/arts' }, { route: 'pages/store/arts', query: {} }],
    ['an https link', { link: 'https://x.example/n', title: 'T' }, { route: 'pages/web/index', query: { url: 'https://x.example/n', title: 'T' } }],
    ['an article id', { content: '10004' }, { route: 'pages/article/detail', query: { articleId: '10004' } }],
    ['nothing for letters without a site', { content: 'letters' }, null],
    ['nothing for an http link', { link: 'http://x.example/n' }, null],
    ['nothing for an unknown path', { path: '/nope' }, null],
    ['nothing without a target', {}, null],
  ])('%s', (_what, row, target) => {
    expect(newsTarget(row, hasRoute)).toEqual(target)
  })
})

describe('the gift poll', () => {
  it('queries on the 301st tick and starts counting again', () => {
    let counter = 0
    const queries: number[] = []
    for (let tick = 1; tick <= 602; tick++) {
      const next = giftTick(counter)
      counter = next.counter
      if (next.query) queries.push(tick)
    }
    // The counter reaches 300 on tick 300 without a query; tick 301 passes the limit and resets it
    // to 0. The next query therefore comes another 301 ticks later, on 602.
    expect(queries).toEqual([301, 602])
  })
})
