/*
 * Pins the route table as plain data: its size, its package order, the flags and colours of chosen
 * pages, the tab pages and the lookup by path. The tests only read the imported table, so they
 * share no changing state and may run in any order. Several totals overlap, so adding or removing
 * one page can change the full count, its package's run and some of the flag counts together.
 */
import { describe, expect, it } from 'vitest'
import { findRoute, routes, tabPages } from '@/config/routes'

/**
 * Keeps the table's order, so a toEqual on the result checks the sequence of the pages as well as
 * which ones match.
 */
const pathsWhere = (test: (r: (typeof routes)[number]) => boolean) => routes.filter(test).map((r) => r.path)

describe('route table', () => {
  it('holds 129 unique paths, starting on the entry page', () => {
    const paths = routes.map((r) => r.path)
    expect(paths).toHaveLength(129)
    // A Set drops repeats, so a size equal to the length proves that no path occurs twice.
    expect(new Set(paths).size).toBe(129)
    expect(paths[0]).toBe('pages/index/index')
    expect(pathsWhere((r) => r.isEntry === true)).toEqual(['pages/index/index'])
    expect(paths.every((p) => !p.startsWith('/') && !p.includes('?'))).toBe(true)
  })

  it('lists the packages one after another: main, user, linkage, prize draws, cat community', () => {
    // Counts neighbouring paths of one package as a run. A package that came back later would
    // start a second run and fail the comparison, even with the right totals.
    const runs: [string, number][] = []
    for (const { path } of routes) {
      // Cutting at the first slash keeps "pages-purrHaven" apart from "pages", which a prefix test
      // would mix up.
      const pkg = path.slice(0, path.indexOf('/'))
      const last = runs[runs.length - 1]
      if (last?.[0] === pkg) last[1] += 1
      else runs.push([pkg, 1])
    }
    // The runs add up to the full table: 58 + 42 + 1 + 7 + 21 = 129.
    expect(runs).toEqual([['pages', 58], ['user', 42], ['linkage', 1], ['shang', 7], ['pages-purrHaven', 21]])
  })

  // The strict comparisons keep an absent flag apart from false: a page without
  // enablePullDownRefresh counts in neither of the first two rows.
  it.each([
    ['pull-down refresh on', 21, (r) => r.enablePullDownRefresh === true],
    ['pull-down refresh written out as off', 4, (r) => r.enablePullDownRefresh === false],
    ['own navigation bar', 32, (r) => r.navigationBar?.style === 'custom'],
    ['no native title view', 15, (r) => r.titleNView === false],
    ['black title', 5, (r) => r.navigationBar?.titleColor === '#000000'],
    ['white title', 22, (r) => r.navigationBar?.titleColor === '#ffffff'],
    ['navigation background', 5, (r) => r.navigationBar?.backgroundColor !== undefined],
    ['empty or absent title', 31, (r) => !r.navigationBar?.titleText],
    ['plugin components', 3, (r) => r.usingComponents !== undefined],
  ] as [string, number, (r: (typeof routes)[number]) => boolean][])('has %s on %i pages', (_, count, test) => {
    expect(pathsWhere(test)).toHaveLength(count)
  })

  it('writes out pull-down off exactly where the pages ask for it', () => {
    expect(pathsWhere((r) => r.enablePullDownRefresh === false)).toEqual([
      'pages/collection/index', 'pages/qr-entity', 'user/shortexchange/shortexchange', 'user/synth/syntheticMaterial',
    ])
  })

  it('keeps the community pages without native title view and with their own bar', () => {
    const community = pathsWhere((r) => r.titleNView === false)
    // every() also passes on an empty list; the count of 15 in the table above rules that out.
    expect(community.every((p) => findRoute(p)?.navigationBar?.style === 'custom')).toBe(true)
    expect(pathsWhere((r) => r.navigationBar?.titleColor === '#000000')).toEqual([
      'shang/luckyBag/index', 'pages-purrHaven/catHall/index', 'pages-purrHaven/medal/index',
      'pages-purrHaven/ranking/familyRanking', 'pages-purrHaven/ranking/starValue',
    ])
  })

  it('gives the prize cabinet and the pickup settlement their own dark page backgrounds', () => {
    expect(pathsWhere((r) => r.backgroundColor !== undefined)).toEqual(['shang/cart/index', 'shang/expressSettle/index'])
    expect(findRoute('shang/cart/index')).toMatchObject({ backgroundColor: '#1A1C26', backgroundTextStyle: 'light' })
    expect(findRoute('shang/expressSettle/index')).toMatchObject({
      backgroundColor: '#1D1E28',
      navigationBar: { titleText: '结算', backgroundColor: '#1D1E28' },
    })
  })
})

describe('tab pages', () => {
  it('are the five pages of the tab bar in its order', () => {
    expect(tabPages).toEqual(['pages/index/index', 'pages/entry/two', 'pages/haven-purr/hd', 'pages/store/index', 'pages/user/index'])
  })

  it.each(tabPages.map((p, i) => [p, i] as const))('%s is tab %i and leaves the app on back', (path, index) => {
    expect(findRoute(path)).toMatchObject({ isTabBar: true, tabBarIndex: index, isQuit: true })
  })

  it('leave out pages/entry/center, which holds a tab but is no tab page', () => {
    expect(findRoute('pages/entry/center')).toMatchObject({ navigationBar: { style: 'custom' } })
    // The optional chaining would give undefined for a missing route too, so the line before first
    // proves that the route exists.
    expect(findRoute('pages/entry/center')?.isTabBar).toBeUndefined()
    // Compares the whole table, so a page outside the tab bar that set isQuit would fail here.
    expect(pathsWhere((r) => r.isQuit === true)).toEqual(pathsWhere((r) => r.isTabBar === true))
  })
})

describe('findRoute', () => {
  it.each([
    'user/synth/operation',
    '/user/synth/operation',
    'user/synth/operation?id=3',
    '/user/synth/operation?id=3&from=/pages/index/index',
  ])('finds %s', (path) => {
    expect(findRoute(path)?.path).toBe('user/synth/operation')
  })

  // A match needs the whole path in its exact case: a leading part, a trailing slash or a capital
  // letter finds nothing.
  it.each(['', '/', 'user/synth', 'pages/index/index/', 'Pages/index/index'])(
    'knows no route for %j',
    (path) => {
      expect(findRoute(path)).toBeUndefined()
    },
  )
})
