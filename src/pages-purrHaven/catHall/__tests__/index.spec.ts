/*
 * Runs the hall page against a scripted board endpoint and checks paging, board switching and
 * opening a cat. The replies are built from the requested sort and page, so the text of a drawn
 * row tells which board and page it came from. Most checks compare the requests sent with the rows
 * drawn, which shows both repeated requests and replies that landed on the wrong board.
 */
import { describe, expect, it } from 'vitest'
import { setupPageTest, type PageTest } from '@/test/pageHarness'
import CatHall from '../index.vue'

const BOARD = ['星耀榜', 'CAll榜', '家人榜']
/**
 * Ids differ across boards and pages: sort 3, page 1, row 2 gives 300 + 10 + 2 = 312. The last row
 * of each page has no family.
 */
const rows = (sort: number, page: number) =>
  Array.from({ length: 3 }, (_, k) => ({ id: sort * 100 + page * 10 + k, main_url: 'c.png', star_light: 5, desc: `${BOARD[sort - 1]}${page}-${k}`, ...(k === 2 ? {} : { family: [{ id: 1, headimg: 'a.png' }] }) }))

/**
 * The page named by failPage is refused once only; the flag lets the next request for it succeed.
 */
function answerBoards(t: PageTest, failPage?: number) {
  let failed = false
  t.http.on('art', 'cat/api/cat/getCatList', (req) => {
    const { page, sort } = req.data as { page: number; sort: number }
    if (page === failPage && !failed) {
      failed = true
      // The refusal is a code inside the reply body, together with the message the page has to
      // show.
      return { data: { code: 500, msg: '榜单繁忙', data: null } }
    }
    return { data: { code: 200, msg: '', data: { lists: rows(sort, page), has_more_page: page < 3 } } }
  })
}

const descs = (w: { findAll: (s: string) => { text: () => string }[] }) => w.findAll('.hall-item__desc').map((d) => d.text())

describe('the cat hall', () => {
  it('shows first place large and the others numbered from 2, and finds more one page at a time', async () => {
    const t = await setupPageTest()
    answerBoards(t)
    const w = await t.mountPage(CatHall)
    expect(descs(w)).toEqual(['星耀榜1-0', '星耀榜1-1', '星耀榜1-2'])
    expect(w.findAll('[data-testid="hall-place"]').map((p) => p.text())).toEqual(['2', '3'])
    // Two and not three, because row 2 carries no family.
    expect(w.findAll('[data-testid="hall-family"]')).toHaveLength(2)
    await w.get('[data-testid="hall-more"]').trigger('click')
    // Tapped without settling in between, so the first request is still under way and this tap
    // must not send another.
    await w.get('[data-testid="hall-more"]').trigger('click')
    await t.settle()
    expect(t.http.sent('art', 'cat/api/cat/getCatList')).toEqual([{ page: 1, sort: 1 }, { page: 2, sort: 1 }])
  })

  it('asks a refused page again, after showing why', async () => {
    const t = await setupPageTest()
    answerBoards(t, 2)
    const w = await t.mountPage(CatHall)
    await w.get('[data-testid="hall-more"]').trigger('click')
    await t.settle()
    expect(t.dialogs.texts()).toEqual(['榜单繁忙'])
    await w.get('[data-testid="hall-more"]').trigger('click')
    await t.settle()
    // A refused page must not move the page number on: page 2 is asked twice and page 3 not at
    // all.
    expect(t.http.sent('art', 'cat/api/cat/getCatList').map((d) => (d as { page: number }).page)).toEqual([1, 2, 2])
    expect(descs(w)).toHaveLength(6)
  })

  it('replaces first place and grid with the new board and drops a late reply of the old one', async () => {
    const t = await setupPageTest()
    answerBoards(t)
    const w = await t.mountPage(CatHall)
    // The hold starts after mounting, so page 1 of the first board has already been drawn.
    const held = t.http.hold('art', 'cat/api/cat/getCatList')
    await w.get('[data-testid="hall-more"]').trigger('click')
    const boards = w.findAll('[data-testid="hall-board"]')
    await boards[2].trigger('click')
    // The newer request, for the third board, is answered first, so page 2 of the old board
    // arrives last and must not be appended.
    await held.release('lastFirst', () => t.settle())
    await t.settle()
    expect(t.http.sent('art', 'cat/api/cat/getCatList').slice(1)).toEqual([{ page: 2, sort: 1 }, { page: 1, sort: 3 }])
    expect(descs(w)).toEqual(['家人榜1-0', '家人榜1-1', '家人榜1-2'])
    expect(boards[2].attributes('aria-selected')).toBe('true')
  })

  it('leaves the header and grid empty and hides find-more for an empty first page', async () => {
    const t = await setupPageTest()
    // The reply claims more pages although it has no rows; the button must stay hidden all the
    // same.
    t.http.art('cat/api/cat/getCatList', { lists: [], has_more_page: true })
    const w = await t.mountPage(CatHall)
    expect(w.findAll('[data-testid="hall-item"]')).toHaveLength(0)
    expect(w.find('[data-testid="hall-more"]').exists()).toBe(false)
  })

  it.each([
    ['at page 1', 0],
    ['after finding more', 1],
  ])('reloads page 1 of the board already shown when it is tapped %s', async (_when, more) => {
    const t = await setupPageTest()
    answerBoards(t)
    const w = await t.mountPage(CatHall)
    for (let k = 0; k < more; k++) {
      await w.get('[data-testid="hall-more"]').trigger('click')
      await t.settle()
    }
    await w.findAll('[data-testid="hall-board"]')[0].trigger('click')
    await t.settle()
    expect(t.http.sent('art', 'cat/api/cat/getCatList').at(-1)).toEqual({ page: 1, sort: 1 })
    // One request on mounting, one for each find-more and one for the reload: 2 + 0 or 2 + 1.
    expect(t.http.sent('art', 'cat/api/cat/getCatList')).toHaveLength(2 + more)
    expect(descs(w)).toEqual(['星耀榜1-0', '星耀榜1-1', '星耀榜1-2'])
  })

  it('draws every row the backend sent, one without an id too, and opens no page for that one', async () => {
    const t = await setupPageTest()
    // One row has no id and two share id 1, so rows dropped or merged by id would show up in the
    // texts below.
    t.http.art('cat/api/cat/getCatList', { lists: [{ id: 1, desc: '第一' }, { desc: '没有编号' }, { id: 1, desc: '同号' }], has_more_page: false })
    const w = await t.mountPage(CatHall)
    expect(descs(w)).toEqual(['第一', '没有编号', '同号'])
    const before = t.stack()
    await w.findAll('[data-testid="hall-item"]')[1].trigger('click')
    await t.settle()
    // The row without an id has nothing to open, so the page stack stays as it was.
    expect(t.stack()).toEqual(before)
    await w.findAll('[data-testid="hall-item"]')[2].trigger('click')
    await t.settle()
    expect(t.pages().at(-1)).toMatchObject({ route: 'pages-purrHaven/detail/catDetail', options: { id: '1' } })
  })
})
