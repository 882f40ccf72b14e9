/*
 * Drives a CatPager the way a page does: load asks for the current page, advance steps to the next
 * one, and load is called again. The replies come either at once or from a queue the test empties
 * by hand, which makes it possible to answer late, out of order or not at all. Between them the
 * tests fix what happens to the list, the page number and the loading flag when a page succeeds,
 * is refused, is rejected or is overtaken by a restart.
 */
import { describe, expect, it, vi } from 'vitest'
import { computed, reactive } from 'vue'
import { CatPager, type CatListReply } from '../catPager'
import type { ArtResponse } from '../request'

/**
 * The HTTP status stays 200 even for a refusal; only the inner code tells the two apart, as in
 * reply(null, 500).
 */
const reply = (data: CatListReply | null, code = 200, msg = ''): ArtResponse<CatListReply | null> => ({ statusCode: 200, header: {}, data: { code, msg, data } })
const rows = (page: number) => [`${page}a`, `${page}b`]
const answering = (hasMore = true) => vi.fn(async (page: number) => reply({ lists: rows(page), has_more_page: hasMore }))

/** A request whose replies the test hands out one by one, in any order. */
function held() {
  // Entries stand in the order the requests were made, so waiting[0] is the first page asked,
  // whatever its page number.
  const waiting: { page: number; answer: (res: ArtResponse<CatListReply | null>) => void; fail: (err: unknown) => void }[] = []
  // Each promise stays open until the test calls its answer or fail, which keeps the pager in its
  // loading state for as long as a test needs.
  const request = vi.fn((page: number) => new Promise<ArtResponse<CatListReply | null>>((answer, fail) => waiting.push({ page, answer, fail })))
  return { request, waiting }
}

describe('a cat-community pager', () => {
  it('fills the list with page 1, appends each further page, and moves on only while another page follows', async () => {
    const pager = new CatPager<string>()
    const request = answering()
    await pager.load(request)
    expect(pager.advance()).toBe(true)
    await pager.load(request)
    expect(request.mock.calls.map(([page]) => page)).toEqual([1, 2])
    expect(pager.list).toEqual(['1a', '1b', '2a', '2b'])

    // The pager steps to page 3, whose reply says that nothing follows. The next advance must then
    // refuse and leave the number at 3 rather than step to 4.
    pager.advance()
    await pager.load(answering(false))
    expect(pager.list).toEqual(['1a', '1b', '2a', '2b', '3a', '3b'])
    expect(pager.hasMore).toBe(false)
    expect(pager.advance()).toBe(false)
    expect(pager.page).toBe(3)
  })

  it('asks one page at a time, and moves on only once the page on its way has come', async () => {
    const pager = new CatPager<string>()
    const { request, waiting } = held()
    // Set by hand because no reply has come yet. Without it advance would return false for want of
    // a further page, and the check below would not show that the running load is what blocks it.
    pager.hasMore = true
    const asked = pager.load(request)
    // This second load has to return without a request of its own; one more held request would
    // never be answered, and the await would hang.
    await pager.load(request)
    expect(pager.advance()).toBe(false)
    expect(request).toHaveBeenCalledTimes(1)
    waiting[0].answer(reply({ lists: rows(1), has_more_page: true }))
    await asked
    expect(pager.advance()).toBe(true)
    expect(pager.page).toBe(2)
  })

  // A refusal resolves with code 500 while a rejection throws, and both must end alike: load
  // itself resolves, loading is off, and page 2 is asked a second time. Were the failed page
  // counted as done, the next advance would ask for page 3 and leave a hole in the list.
  it.each([
    ['refused', async () => reply(null, 500, '稍后再试')],
    ['rejected', async () => Promise.reject(new Error('timeout'))],
  ])('asks a %s page again at the next advance, the list left as it was', async (_how, failing) => {
    const pager = new CatPager<string>()
    await pager.load(answering())
    pager.advance()
    await pager.load(vi.fn(failing))
    expect(pager.list).toEqual(['1a', '1b'])
    expect(pager.loading).toBe(false)
    expect(pager.advance()).toBe(true)
    const again = answering()
    await pager.load(again)
    expect(again).toHaveBeenCalledWith(2)
    expect(pager.list).toEqual(['1a', '1b', '2a', '2b'])
  })

  it('tells of a refusal with its reply, and not of a rejection', async () => {
    const onRefused = vi.fn()
    await new CatPager<string>().load(async () => reply(null, 500, '榜单繁忙'), { onRefused })
    // The rejection has no reply to hand on, so onRefused ends with one call from the two loads.
    await new CatPager<string>().load(async () => Promise.reject(new Error('timeout')), { onRefused })
    expect(onRefused.mock.calls).toEqual([[expect.objectContaining({ code: 500, msg: '榜单繁忙' })]])
  })

  it('stays at page 1 when page 1 fails, and asks nothing more', async () => {
    const pager = new CatPager<string>()
    await pager.load(async () => reply(null, 500))
    expect([pager.page, pager.hasMore, pager.advance()]).toEqual([1, false, false])
  })

  // The rows and the page flag are read independently: an empty reply with has_more_page true
  // still allows another page, while a missing flag counts as false even when rows came.
  it.each<[string, CatListReply | null, string[], boolean]>([
    ['no data', null, [], false],
    ['no rows', { has_more_page: true }, [], true],
    ['rows of another shape', { lists: { a: 1 }, has_more_page: false }, [], false],
    ['no page flag', { lists: ['x'] }, ['x'], false],
  ])('reads a reply with %s as what it holds, and ends the paging without the flag', async (_what, data, list, hasMore) => {
    const pager = new CatPager<string>()
    await pager.load(async () => reply(data))
    expect(pager.list).toEqual(list)
    expect(pager.hasMore).toBe(hasMore)
  })

  it('puts in the list only the rows that `take` keeps, told the page they came with', async () => {
    const pager = new CatPager<string>()
    // Dropping the first row on page 1 alone shows that the page number reaches `take`: 1a goes,
    // 2a stays.
    const take = vi.fn((got: string[], page: number) => (page === 1 ? got.slice(1) : got))
    await pager.load(answering(), { take })
    pager.advance()
    await pager.load(answering(), { take })
    expect(take.mock.calls).toEqual([
      [['1a', '1b'], 1],
      [['2a', '2b'], 2],
    ])
    expect(pager.list).toEqual(['1b', '2a', '2b'])
  })

  it('starts again from page 1 at once, dropping the reply of a page asked before', async () => {
    const pager = new CatPager<string>()
    const { request, waiting } = held()
    await pager.load(answering())
    pager.advance()
    const take = vi.fn((got: string[]) => got)
    const onRefused = vi.fn()
    // Page 2 is now on its way and stays unanswered, so the restart below overtakes it.
    const late = pager.load(request, { take, onRefused })
    pager.restart()
    const fresh = pager.load(request)
    // The page 1 request goes out although page 2 is still open; a restart lifts the one-at-a-time
    // rule for the request it drops.
    expect(request.mock.calls.map(([page]) => page)).toEqual([2, 1])

    waiting[0].answer(reply({ lists: ['late'], has_more_page: false }))
    await late
    // The old rows stay on show until the new page 1 arrives, and the late reply neither adds to
    // them nor ends the loading that belongs to the newer request.
    expect(pager.list).toEqual(['1a', '1b'])
    expect(pager.loading).toBe(true)
    waiting[1].answer(reply({ lists: ['new'], has_more_page: true }))
    await fresh
    expect(pager.loading).toBe(false)
    expect(pager.list).toEqual(['new'])
    expect([pager.page, pager.hasMore]).toEqual([1, true])
    expect(take).not.toHaveBeenCalled()
    expect(onRefused).not.toHaveBeenCalled()
  })

  it('keeps the page it started again at when a page asked before fails late', async () => {
    const pager = new CatPager<string>()
    const { request, waiting } = held()
    pager.hasMore = true
    // Moves to page 2 without loading page 1, so that a failure of page 2 has a page number to
    // disturb.
    pager.advance()
    const late = pager.load(request)
    pager.restart()
    // Left unanswered on purpose: loading must still be true at the end, which proves that the
    // late failure did not switch it off for this request.
    void pager.load(request)
    waiting[0].fail(new Error('timeout'))
    await late
    expect([pager.page, pager.loading]).toEqual([1, true])
  })

  // The pager is called through its reactive proxy, so its writes have to go through that proxy
  // for Vue to see them. Reading the computed after page 1 caches its text; the second check
  // passes only if the new rows invalidate that cache.
  it('shows its pages through a page view that holds it in its data', async () => {
    const pager = reactive(new CatPager<string>())
    const shown = computed(() => pager.list.join(','))
    await pager.load(answering())
    expect(shown.value).toBe('1a,1b')
    pager.advance()
    await pager.load(answering())
    expect(shown.value).toBe('1a,1b,2a,2b')
  })
})
