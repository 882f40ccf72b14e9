/*
 * Mounts small pages that use `pagedListMixin` with the real `PagedList` and follows which page
 * numbers the list asks for and which rows end up shown. The first group writes its own
 * `upCallback`, as a page that merges rows and reports to the scroller itself; the second leaves
 * both to `takeMallPage`. The page size is 2 throughout, so a reply with fewer than two rows is a
 * short page and ends the list. Replies arrive through promises, hence the flushes before each
 * check.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { PagedList, type ListPage } from '@/components/paged-list'
import { emptyPagedList, mergeRows } from '@/utils/pagedList'
import { pagedListMixin } from '../pagedListMixin'

let wrapper: VueWrapper | null = null
// Removes the page a case left mounted. `wrapper` holds only the latest one, so a case that mounts
// two must unmount the first itself.
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
})

/** A list page as the app writes one; its backend answers from `pages` (by page number) or fails. */
function listPage(pages: Record<number, string[] | Error>) {
  const asked: number[] = []
  const Page = defineComponent({
    mixins: [pagedListMixin],
    data: () => ({ list: emptyPagedList<string>(), upOption: { page: { size: 2 } } }),
    methods: {
      upCallback(page: ListPage) {
        asked.push(page.num)
        // A page number without an entry answers with no rows, which counts as a short page and so
        // stops the asking.
        const reply = pages[page.num] ?? []
        const call = reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply)
        call
          .then((rows) => {
            // The page number goes along because page 1 replaces the rows held, while later pages
            // add to them.
            this.list.data = mergeRows(rows, this.list, page.num)
            this.scroller?.endBySize(rows.length)
          })
          .catch(() => this.scroller?.endErr())
      },
    },
    render() {
      return h(
        PagedList,
        { up: this.upOption, onInit: this.listInit, onUp: this.upCallback, onDown: this.downCallback },
        () => this.list.data.map((row) => h('p', { class: 'row' }, row)),
      )
    },
  })
  const mounted = mount(Page)
  wrapper = mounted
  // `asked` is the live array, so a case sees requests made after mounting; `rows` reads the DOM
  // anew at each call.
  return { vm: mounted.vm, asked, rows: () => mounted.findAll('.row').map((r) => r.text()) }
}

describe('a page with the paged list mixin', () => {
  it('keeps the scroller the list hands over', async () => {
    // Nothing is laid out in the test DOM, so the list sees room and asks until the short page.
    const page = listPage({ 1: ['a', 'b'], 2: ['c'] })
    await flushPromises()
    expect(page.asked).toEqual([1, 2])
    expect(page.vm.scroller?.rows).toBe(3)
    expect(page.rows()).toEqual(['a', 'b', 'c'])
  })

  it('keeps the rows shown when a page fails, and asks no more by itself', async () => {
    const page = listPage({ 1: ['a', 'b'], 2: new Error('offline') })
    await flushPromises()
    // The extra flush gives an unwanted retry time to happen, which would then show as a third
    // entry in `asked`.
    await flushPromises()
    expect(page.asked).toEqual([1, 2])
    expect(page.rows()).toEqual(['a', 'b'])
    expect(page.vm.scroller?.num).toBe(2)
  })

  it('starts again from page 1 on pull-down, and page 1 replaces the rows shown', async () => {
    const pages: Record<number, string[]> = { 1: ['a', 'b'], 2: ['c'] }
    const page = listPage(pages)
    await flushPromises()
    // The callback looks up `pages` at each request, so this edit reaches the mounted page. One
    // row is short of the size 2, so the restarted list stops after page 1 and `asked` ends as 1,
    // 2, 1.
    pages[1] = ['new']
    page.vm.scroller?.triggerDownScroll()
    await flushPromises()
    expect(page.asked).toEqual([1, 2, 1])
    expect(page.rows()).toEqual(['new'])
  })
})

describe('takeMallPage', () => {
  // `answer` makes the reply for a page number, `isCurrent` says whether that reply is still
  // wanted, and `byTotal` lets the reply's total end the list.
  function mallPage(answer: (num: number) => Promise<unknown>, isCurrent = () => true, byTotal = false) {
    const Page = defineComponent({
      mixins: [pagedListMixin],
      // The holder is called `records` here, unlike `list` above, so rows show up only if the
      // mixin honours the `holder` name it is given.
      data: () => ({ records: emptyPagedList<string>(), upOption: { page: { size: 2 } } }),
      methods: {
        upCallback(page: ListPage) {
          void this.takeMallPage(answer(page.num) as never, page, { holder: 'records', isCurrent, byTotal })
        },
      },
      render() {
        return h(PagedList, { up: this.upOption, onInit: this.listInit, onUp: this.upCallback }, () =>
          this.records.data.map((row) => h('p', { class: 'row' }, row)),
        )
      },
    })
    wrapper = mount(Page, { attachTo: document.body })
    return wrapper
  }

  it('merges the rows of data.list.data into the named holder and ends the list on a short page', async () => {
    const w = mallPage(async (num) => ({ status: 200, message: '', data: { list: { data: num === 1 ? ['a'] : [] } } }))
    await flushPromises()
    expect(w.findAll('.row').map((r) => r.text())).toEqual(['a'])
    expect((w.vm as unknown as { scroller: { num: number } }).scroller.num).toBe(2)
  })

  // Pages 1 and 2 bring two rows each. By size alone, page 2 looks full, so page 3 is asked and
  // its empty answer ends the list. With `byTotal` and a total of 4, the list holds 4 of 4 after
  // page 2 and stops there. Without a total it falls back to the size.
  it.each([
    ['by size alone, asking on after full pages', false, 4, [1, 2, 3]],
    ['once it holds the total', true, 4, [1, 2]],
    ['by size when the reply names no total', true, undefined, [1, 2, 3]],
  ])('with full pages of a list of 4, ends %s', async (_name, byTotal, total, asked) => {
    const pages: number[] = []
    const w = mallPage(
      async (num) => {
        pages.push(num)
        return { status: 200, message: '', data: { list: { data: num <= 2 ? [`${num}a`, `${num}b`] : [], total } } }
      },
      () => true,
      byTotal,
    )
    await flushPromises()
    await flushPromises()
    expect(pages).toEqual(asked)
    expect(w.findAll('.row')).toHaveLength(4)
  })

  it('ends with the error mark when the call fails, and drops a reply for a tab no longer shown', async () => {
    let current = true
    const failing = mallPage(() => Promise.reject(new Error('x')))
    await flushPromises()
    expect(failing.text()).toContain('加载失败')
    // The second mount overwrites `wrapper`, so the cleanup after the case would no longer reach
    // this page.
    failing.unmount()
    const stale = mallPage(async () => ({ status: 200, message: '', data: { list: { data: ['late'] } } }), () => current)
    // Flipped after the request has started but before the flush delivers its reply. `isCurrent`
    // reads the variable when called, so the reply meets a tab that is no longer shown.
    current = false
    await flushPromises()
    expect(stale.findAll('.row')).toHaveLength(0)
  })

  it('drops the late reply of a page asked before the list started again', async () => {
    const asked: number[] = []
    const pending: ((rows: string[]) => void)[] = []
    const reply = (rows: string[]) => ({ status: 200, message: '', data: { list: { data: rows } } })
    const w = mallPage((num) => {
      asked.push(num)
      // Only the very first request is answered at once. Later ones wait in `pending`, so that the
      // case can release them in an order of its choice.
      return num === 1 && asked.length === 1 ? Promise.resolve(reply(['a', 'b'])) : new Promise((resolve) => pending.push((rows) => resolve(reply(rows))))
    })
    await flushPromises()
    expect(asked).toEqual([1, 2])
    ;(w.vm as unknown as { scroller: { resetUpScroll(): void } }).scroller.resetUpScroll()
    await flushPromises()
    // `pending` follows the order of asking: page 2 of the old run was already open when the reset
    // asked for page 1 again.
    const [latePage2, freshPage1] = pending
    // This reply has one row. If it were taken, it would add 'c' to the rows and, being short, end
    // the list that has just been restarted.
    latePage2(['c'])
    await flushPromises()
    freshPage1(['x', 'y'])
    await flushPromises()
    expect(w.findAll('.row').map((r) => r.text())).toEqual(['x', 'y'])
    // Page 2 is asked for again: the short late page did not end the fresh list.
    expect(asked).toEqual([1, 2, 1, 2])
  })
})
