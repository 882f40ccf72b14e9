/*
 * Holds the route table, the page loader and the README together for eight routes that have no
 * page of their own yet. The paths come from the routes, and both tests search one README entry,
 * found by its first word, "Bargains". If that entry is missing, the note is empty and the
 * searches fail.
 */
import { describe, expect, it } from 'vitest'
import readme from '../../README.md?raw'
import { routes } from '@/config/routes'
import { hasPage } from '@/pageLoader'

const BARGAIN_CALLS = [
  'bargain.active/list',
  'bargain.active/detail',
  'bargain.active/poster',
  'bargain.task/list',
  'bargain.task/partake',
  'bargain.task/detail',
  'bargain.task/helpList',
  'bargain.task/helpCut',
]

/** The README's note on the bargain, flash-sale and group-buy pages, on one line. */
const note = (readme.split('\n- ').find((entry) => entry.startsWith('Bargains')) ?? '').replace(/\s+/g, ' ')

describe('the bargain, flash-sale and group-buy pages', () => {
  it('open the pending page, and the README names each of them', () => {
    const paths = routes.map((r) => r.path).filter((path) => /^(pages\/bargain|pages\/sharp|user\/groupon)\//.test(path))
    // Without this count, a pattern that matched no route would let both checks below pass on an
    // empty list.
    expect(paths).toHaveLength(8)
    expect(paths.filter(hasPage)).toEqual([])
    for (const path of paths) expect(note).toContain(path)
  })

  it('are pending for want of what they show, not for want of calls: the README names the bargain calls', () => {
    for (const call of BARGAIN_CALLS) expect(note).toContain(`"${call}"`)
    expect(note).not.toContain('no call of theirs is known')
  })
})
