/*
 * Checks how notice types and notice rows survive ids that are missing, repeated or not numbers.
 * The first block mounts the notice list against faked replies and follows a type id from the
 * query to the active tab and into the request for rows. The later blocks call the tab functions
 * directly and mount the detail page with replies that hold no record.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { setupPageTest, type PageTest } from '@/test/pageHarness'
import NoticeIndex from '../index.vue'
import NoticeDetail from '../detail.vue'
import { initialTab, noticeTabs } from '../noticeTabs'

let t: PageTest
beforeEach(async () => {
  t = await setupPageTest()
})

describe('notice types and rows from the backend', () => {
  it('lists types whose ids are not numbers, drops the types it cannot key, and shows every notice row', async () => {
    // A null id gives no key. The text '2' gives the same key as the number 2, so the first type
    // to arrive keeps the tab.
    t.http.art('v2/market/notice_type/page', { list: [{ id: 'abc', name: '字母类型' }, { id: null, name: '无编号' }, { id: 2, name: '发售公告' }, { id: '2', name: '重复' }] })
    t.http.art('market/notice/page', {
      rows: [
        { id: 'n-1', title: '第一条', create_time: 0 },
        { title: '没有编号', create_time: 0 },
        null,
        { id: 'n-1', title: '重复的第一条', create_time: 0 },
        { id: 3, title: '第三条', create_time: 0 },
      ],
      total: 5,
    })
    const w = await t.mountPage(NoticeIndex, { categoryId: 'abc' })
    expect(w.findAll('.van-tab').map((tab) => tab.text())).toEqual(['全部', '字母类型', '发售公告'])
    expect(w.find('.van-tab--active').text()).toBe('字母类型')
    expect(t.http.sent('art', 'market/notice/page')).toEqual([{ notice_type: 'abc', page: 1, limit: 15 }])
    // Only the null row goes: a row without an id and a second 'n-1' still show, so rows are not
    // dropped by id as types are.
    expect(w.findAll('[data-testid="notice-row"] .notice-list__title').map((row) => row.text())).toEqual(['第一条', '没有编号', '重复的第一条', '第三条'])
  })
})

describe('notice tabs', () => {
  // NaN, a blank text and an object yield no key, which leaves two types behind 全部.
  const tabs = noticeTabs([{ id: 1, name: '平台公告' }, { id: 'x7', name: '活动' }, { id: Number.NaN, name: '坏' }, { id: ' ', name: '空' }, { id: {}, name: '对象' }])

  it('keys every tab by a text and keeps the id as sent', () => {
    expect(tabs).toEqual([
      { key: '0', value: 0, name: '全部' },
      { key: '1', value: 1, name: '平台公告' },
      { key: 'x7', value: 'x7', name: '活动' },
    ])
  })

  it.each([
    ['a number id as text', '1', 1],
    ['a text id', 'x7', 2],
    ['an id no type has', '9', 0],
    ['the id of 全部', '0', 0],
    ['no categoryId', undefined, 0],
  ])('starts on the tab of %s', (_what, categoryId, index) => {
    // '9' matches no tab, so the failed search falls back to index 0.
    expect(initialTab(tabs, categoryId)).toBe(index)
  })

  it('is 全部 alone for a reply that is not a list', () => {
    expect(noticeTabs({ id: 1 })).toEqual([{ key: '0', value: 0, name: '全部' }])
  })
})

describe('a notice detail reply of the wrong shape', () => {
  // Each reply is one that noticeOf turns into null; the list is refused even though its first
  // item looks like a notice.
  it.each([['a text', 'abc'], ['a list', [{ id: 1, title: 't' }]], ['no record', null]])('(%s) shows the empty state', async (_what, data) => {
    t.http.art('market/notice/detail', data)
    const page = await t.mountPage(NoticeDetail, { noticeId: '1036' })
    expect(page.text()).toContain('暂无相关数据')
    expect(page.find('[data-testid="notice-content"]').exists()).toBe(false)
  })
})
