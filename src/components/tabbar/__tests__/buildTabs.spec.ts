/*
 * Checks how the backend's tab setting is merged with the default tabs of AppConfig, case by case
 * on plain values. Three readers of the same setting are compared with the defaults: buildTabList
 * for the whole bar, resolveEntryTab for a page at a fixed position and resolveHomeTab for the
 * first page. They differ in which default an entry starts from, and most of the rows exist to
 * hold that difference. The badge and icon path helpers follow at the end.
 */
import { describe, expect, it } from 'vitest'
import { buildTabList, getOffsetRight, getPath, hasBadge, resolveEntryTab, resolveHomeTab } from '../buildTabs'
import { AppConfig } from '@/config/appConfig'

/**
 * These are the live configuration objects, not copies, so a builder that wrote to them would also
 * change the expected values of other tests.
 */
const defaults = AppConfig.tabbar.objects
const texts = (setting: unknown) => buildTabList(setting).map((t) => t.text)

describe('building the tab list', () => {
  // Whatever is not an array is passed over as a whole, and an empty array has nothing to lay
  // over, so both leave the defaults.
  it.each([
    ['no setting', undefined],
    ['null', null],
    ['an empty list', []],
    ['a record instead of a list', { 0: 'category' }],
    ['a text instead of a list', 'category'],
  ])('keeps the five default tabs for %s', (_case, setting) => {
    expect(buildTabList(setting)).toEqual(AppConfig.tabbar.list.map((id) => defaults[id]))
    expect(texts(setting)).toEqual(['首页', '购物车', '绒爪晴川', '商城', '我的'])
  })

  it('gives the cat tab a hidden label and a large icon by default', () => {
    expect(buildTabList(undefined)[2]).toMatchObject({ id: 'cat', hideText: true, custom: true, pagePath: '/pages/haven-purr/hd' })
  })

  it('lays three entries over tabs 0 to 2 and keeps the store and user tabs', () => {
    // Three ways to find the base: 'home' names a default, the category record takes the default
    // it names although position 1 holds the cart, and the record without an id falls back to the
    // cat tab at position 2.
    const tabs = buildTabList(['home', { id: 'category', text: '全部' }, { text: '喵', count: 3 }])
    expect(tabs.map((t) => [t.id, t.text])).toEqual([
      ['home', '首页'],
      ['category', '全部'],
      ['cat', '喵'],
      ['store', '商城'],
      ['user', '我的'],
    ])
    expect(tabs[1]).toMatchObject({ entry: 'two', iconPath: 'tabbar/cape.png' })
    expect(tabs[2]).toMatchObject({ count: 3, custom: true })
  })

  it('adds the entries past the fifth, from the default they name or from their own fields alone', () => {
    const own = { id: 'news', text: '资讯', pagePath: '/pages/notice/index' }
    // linkage is a default outside the five shown, so its fields are filled in. news names no
    // default and position 6 has none either, so the result is exactly the record given.
    const tabs = buildTabList(['home', 'cart', 'cat', 'store', 'user', { id: 'linkage', text: '活动' }, own])
    expect(tabs).toHaveLength(7)
    expect(tabs[5]).toEqual({ ...defaults.linkage, text: '活动' })
    expect(tabs[6]).toEqual(own)
  })

  // The base is looked up by id first and by position second, and the entry's own fields are laid
  // on last. Naming user at position 0 does not move that tab: its default still stands at
  // position 4 as well.
  it.each([
    ['a text naming a default takes that default whole', ['home', 'category'], 1, defaults.category],
    [
      'an id naming no default keeps the icons, label and path of the tab at its position',
      [{ id: 'mine', text: '自选' }],
      0,
      { ...defaults.home, id: 'mine', text: '自选' },
    ],
    ['a text naming no default renames the tab at its position', ['mine'], 0, { ...defaults.home, id: 'mine' }],
    ['the fields of the entry win over the default', [{ id: 'user', text: '账户', iconPath: '/x.png' }], 0, { ...defaults.user, text: '账户', iconPath: '/x.png' }],
  ])('%s', (_case, setting, position, tab) => {
    expect(buildTabList(setting)[position]).toEqual(tab)
  })

  // In the last row the 7 at position 5 leaves a hole and 新 is stored at position 6. The final
  // filter closes the gap, so 新 ends up sixth.
  it.each([
    ['numbers, nulls and lists', [42, null, ['category']], ['首页', '购物车', '绒爪晴川', '商城', '我的']],
    ['a wrong entry among good ones', ['home', true, { text: '喵' }], ['首页', '购物车', '喵', '商城', '我的']],
    ['a wrong entry past the defaults', ['home', 'cart', 'cat', 'store', 'user', 7, { text: '新' }], ['首页', '购物车', '绒爪晴川', '商城', '我的', '新']],
  ])('leaves the defaults for entries of the wrong shape: %s', (_case, setting, expected) => {
    expect(texts(setting)).toEqual(expected)
  })

  it('does not take prototype members for default tabs', () => {
    // Every plain object inherits a member called constructor. Were it taken for a default, the
    // tab would lose the icon, label and path of home; only own keys may match.
    expect(buildTabList(['constructor'])[0]).toEqual({ ...defaults.home, id: 'constructor' })
  })

  it('never changes the default tab objects', () => {
    const before = JSON.stringify(defaults)
    // Position 1 is not touched by this setting, so the write hits a tab that comes straight from
    // the defaults. It would reach the configuration if the builder handed out the object itself.
    buildTabList([{ text: 'x', extra: 1 }])[1].text = 'changed'
    expect(JSON.stringify(defaults)).toBe(before)
  })
})

describe('the tab of a tab-holder page', () => {
  // Here the base is always the default of the position. 'collection' changes the returned id
  // while the tab object remains the whole cart default, its id included; the category record is
  // laid over cart, not over the category default.
  it.each([
    ['no setting at position 1', undefined, 1, 'cart', defaults.cart],
    ['no setting at position 2', undefined, 2, 'cat', defaults.cat],
    ['a list too short for the position', ['home'], 1, 'cart', defaults.cart],
    ['a text entry: the id changes, the tab stays', ['home', 'collection'], 1, 'collection', defaults.cart],
    ['a record with an id', ['home', { id: 'category', title: '分类页' }], 1, 'category', { ...defaults.cart, id: 'category', title: '分类页' }],
    ['a record without an id', ['home', 'cart', { site: 'art', pagePath: '/x' }], 2, 'cat', { ...defaults.cat, site: 'art', pagePath: '/x' }],
    ['an entry of the wrong shape', ['home', 5], 1, 'cart', defaults.cart],
  ])('%s', (_case, setting, position, id, tab) => {
    expect(resolveEntryTab(setting, position)).toEqual({ id, tab })
  })
})

describe("the first page's reading of entry 0", () => {
  // Only a record yields a tab. Undefined for a text or a missing setting tells the first page to
  // show its feed, so it must not be replaced by the default home tab.
  it.each([
    ['a record with a site and no path', [{ site: 'art' }], { ...defaults.home, site: 'art' }],
    ['a record with its own path', [{ site: 'shop', pagePath: '/goods' }], { ...defaults.home, site: 'shop', pagePath: '/goods' }],
    ['a record naming another default still starts from home', [{ id: 'user' }], { ...defaults.home, id: 'user' }],
    ['a text', ['art'], undefined],
    ['no setting', undefined, undefined],
  ])('%s', (_case, setting, tab) => {
    expect(resolveHomeTab(setting)).toEqual(tab)
  })
})

describe('badges', () => {
  // The limit lies between 9 and 10, where the count gains a second digit. A dot has no digits, so
  // it stays at 30 even with a count of 10.
  it.each([
    [0, true, 30],
    [9, false, 30],
    [10, false, 20],
    [99, false, 20],
    [10, true, 30],
  ])('count %d with dot %s sits %d from the right', (count, isDot, offset) => {
    expect(getOffsetRight(count, isDot)).toBe(offset)
  })

  // The count may arrive as text: '3' is converted and shows, while 'x' becomes NaN and counts as
  // 0.
  it.each<[Record<string, unknown>, boolean]>([
    [{ count: 0 }, false],
    [{}, false],
    [{ count: 'x' }, false],
    [{ count: 3 }, true],
    [{ count: '3' }, true],
    [{ isDot: true }, true],
  ])('a tab %j shows a badge: %s', (tab, shown) => {
    expect(hasBadge(tab)).toBe(shown)
  })
})

describe('icon paths', () => {
  // A leading slash or an http(s) scheme keeps the path as it is, so /static/own.png does not get
  // the prefix twice. An absent path stays empty instead of becoming a bare /static/.
  it.each([
    ['tabbar/cart.png', '/static/tabbar/cart.png'],
    ['/static/own.png', '/static/own.png'],
    ['https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['http://127.0.0.1:4310/cdn/a.png', 'http://127.0.0.1:4310/cdn/a.png'],
    ['', ''],
    [undefined, ''],
  ])('%j is drawn from %j', (path, src) => {
    expect(getPath(path)).toBe(src)
  })
})
