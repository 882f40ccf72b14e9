/*
 * Drives the paged list the way a page does. The list hands out its scroller on init and emits a
 * page request, the test answers through endBySize or endErr, and loadMore plays the kit's list
 * reaching its end. The recorded page numbers are the main evidence: a number that is missing,
 * repeated or too many shows that the list asked at the wrong moment. Requests follow the
 * scroller's calls at once, but texts and props need flushPromises before they can be read.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { h } from 'vue'
import { List, PullRefresh } from 'vant'
import { PagedList, type DownOption, type ListPage, type ListScroller, type UpOption } from '..'

let mounted: VueWrapper[] = []

// The wrappers are unmounted while their boxes are still in the document; emptying the body
// afterwards removes the boxes, which unmounting leaves behind.
afterEach(() => {
  mounted.forEach((w) => w.unmount())
  mounted = []
  document.body.innerHTML = ''
})

/**
 * A list inside a scrolling box, as it sits in a page body. The test DOM lays nothing out, so the
 * kit's list never reaches the end by itself there: `loadMore` is its reaching the end.
 */
function mountList(up: UpOption = {}, down?: DownOption, onDown?: (s: ListScroller) => void) {
  const box = document.createElement('div')
  // The vertical overflow makes this box the scrolling ancestor of the list, so a scroll event
  // dispatched on it reaches the list as a page body's would.
  box.style.overflowY = 'auto'
  document.body.appendChild(box)
  const pages: ListPage[] = []
  const events: string[] = []
  let scroller: ListScroller | null = null
  const wrapper = mount(PagedList, {
    props: {
      up,
      down,
      onInit: (s: ListScroller) => {
        scroller = s
        events.push('init')
      },
      onUp: (p: ListPage) => {
        pages.push(p)
        events.push(`up ${p.num}`)
      },
      ...(onDown ? { onDown } : {}),
    },
    slots: { default: () => h('p', { class: 'row' }, 'row') },
    attachTo: box,
  })
  mounted.push(wrapper)
  return {
    wrapper,
    pages,
    events,
    box,
    // A getter, so that each read sees the scroller the init callback stored; the throw names the
    // cause when none was reported and rules out null for the callers.
    get scroller() {
      if (!scroller) throw new Error('the list did not report its scroller')
      return scroller
    },
    loadMore: () => wrapper.findComponent(List).vm.$emit('load'),
    text: () => wrapper.text(),
  }
}

describe('starting', () => {
  it('reports its scroller, then asks for page 1 once, even when the kit’s list asks meanwhile', async () => {
    const list = mountList({ page: { size: 10 } })
    // Page 1 is still unanswered here, so this request from the kit must be swallowed rather than
    // lead to a second page 1 or an early page 2.
    list.loadMore()
    await flushPromises()
    expect(list.events).toEqual(['init', 'up 1'])
    expect(list.pages).toEqual([{ num: 1, size: 10 }])
    expect(list.scroller.size).toBe(10)
  })

  it('waits for a start when auto is off', async () => {
    const list = mountList({ auto: false })
    await flushPromises()
    expect(list.pages).toEqual([])
    list.scroller.triggerUpScroll()
    // No flush is needed, as the request goes out within triggerUpScroll. The size of 15 is the
    // default when the page names none.
    expect(list.pages).toEqual([{ num: 1, size: 15 }])
  })
})

describe('ending by size', () => {
  it.each([
    ['the rows loaded reach the total', 2, [2, 2, 1], 5],
    ['a page brings fewer rows than the page size', 3, [3, 3, 2], undefined],
  ])('asks for the next page until %s', async (_case, size, counts, total) => {
    const list = mountList({ page: { size } })
    // Each round first checks that page i + 1 was asked for, then answers it and reaches the end
    // again. After the last count that final loadMore must ask nothing, which the comparison of
    // page numbers below proves: counts 2, 2, 1 with total 5 give pages 1, 2, 3 and no 4.
    counts.forEach((count, i) => {
      expect(list.pages.at(-1)?.num).toBe(i + 1)
      list.scroller.endBySize(count, total)
      list.loadMore()
    })
    await flushPromises()
    expect(list.pages.map((p) => p.num)).toEqual(counts.map((_c, i) => i + 1))
    expect(list.scroller.rows).toBe(counts.reduce((a, b) => a + b))
    expect(list.text()).toContain('没有更多了')
  })

  it('ends a page that brings no rows even when the total promises more', async () => {
    const list = mountList({ page: { size: 2 } })
    list.scroller.endBySize(2, 10)
    list.loadMore()
    // Two of ten rows are loaded, so the total alone would call for page 3. The empty page has to
    // win, or a wrong total would keep the list asking without end.
    list.scroller.endBySize(0, 10)
    list.loadMore()
    await flushPromises()
    expect(list.pages.map((p) => p.num)).toEqual([1, 2])
  })
})

describe('ending with an error', () => {
  it('shows the error and asks for the same page again only when scrolled to the bottom', async () => {
    const list = mountList({ page: { size: 2 } })
    list.scroller.endBySize(2)
    list.loadMore()
    list.scroller.endErr()
    // Reaching the end right after the failure must not repeat the request, or a failing backend
    // would be asked in a loop.
    list.loadMore()
    await flushPromises()
    expect(list.text()).toContain('加载失败，点击或上滑重试')
    expect(list.text()).toContain('row')
    expect(list.pages.map((p) => p.num)).toEqual([1, 2])

    // Nothing is laid out, so the rectangles measure zero and the list's end counts as being at
    // the bottom; a bare scroll event is therefore enough for the retry.
    list.box.dispatchEvent(new Event('scroll'))
    expect(list.pages.map((p) => p.num)).toEqual([1, 2, 2])

    // A second failure behaves like the first: the error alone adds no request, and the next
    // scroll asks for page 2 once more. Once that succeeds, the list moves on to page 3.
    list.scroller.endErr()
    await flushPromises()
    expect(list.pages).toHaveLength(3)
    list.box.dispatchEvent(new Event('scroll'))
    list.scroller.endBySize(2)
    list.loadMore()
    expect(list.pages.map((p) => p.num)).toEqual([1, 2, 2, 2, 3])
  })

  it('asks for the same page again when the error text is tapped', async () => {
    const list = mountList()
    list.scroller.endErr()
    // The error text has to be rendered before it can be tapped.
    await flushPromises()
    await list.wrapper.find('.van-list__error-text').trigger('click')
    expect(list.pages.map((p) => p.num)).toEqual([1, 1])
    expect(list.text()).not.toContain('加载失败')
  })
})

describe('restarting', () => {
  it('forgets the end of the list and asks for page 1', async () => {
    const list = mountList({ page: { size: 5 } })
    list.scroller.endBySize(5)
    list.loadMore()
    // One row against a page size of 5 ends the list, which is the state the restart has to clear.
    list.scroller.endBySize(1)
    await flushPromises()
    expect(list.text()).toContain('没有更多了')

    list.scroller.resetUpScroll()
    await flushPromises()
    expect(list.pages.map((p) => p.num)).toEqual([1, 2, 1])
    expect(list.text()).not.toContain('没有更多了')
    list.scroller.endBySize(5)
    list.loadMore()
    expect(list.pages.map((p) => p.num)).toEqual([1, 2, 1, 2])
    // The row count starts again with the restart: 5, not the 6 rows loaded before plus 5.
    expect(list.scroller.rows).toBe(5)
  })
})

describe('what the end of the list shows', () => {
  it.each([
    ['the default tip', {}, '暂无相关数据'],
    ['the page’s tip', { empty: { tip: '亲，暂无订单记录' } }, '亲，暂无订单记录'],
  ])('an empty first page shows the empty state with %s', async (_case, up, tip) => {
    const list = mountList(up)
    list.scroller.endBySize(0)
    await flushPromises()
    expect(list.wrapper.find('[data-testid="empty"]').text()).toContain(tip)
    expect(list.text()).not.toContain('没有更多了')
  })

  it('an empty first page shows nothing when the page turns the empty state off', async () => {
    const list = mountList({ empty: { use: false } })
    list.scroller.endBySize(0)
    await flushPromises()
    expect(list.wrapper.find('[data-testid="empty"]').exists()).toBe(false)
    expect(list.text()).not.toContain('暂无相关数据')
  })

  // Both counts lie below the default page size of 15, so the list has ended in either case;
  // noMoreSize decides whether a list this short is worth an end note. Having rows, neither shows
  // the empty state.
  it.each([
    [2, 3, false],
    [3, 3, true],
  ])('a list of %i rows with noMoreSize %i shows the end note: %s', async (count, noMoreSize, shown) => {
    const list = mountList({ noMoreSize })
    list.scroller.endBySize(count)
    await flushPromises()
    expect(list.text().includes('没有更多了')).toBe(shown)
    expect(list.wrapper.find('[data-testid="empty"]').exists()).toBe(false)
  })
})

describe('pulling down', () => {
  it('hands the pull to the page and ends the refresh once page 1 of the restart has ended', async () => {
    // The page's pull handler restarts the list, so the refresh has to stay open until the page 1
    // it asks for is answered.
    const list = mountList({ page: { size: 2 } }, {}, (s) => s.resetUpScroll())
    list.scroller.endBySize(2)
    list.loadMore()
    list.scroller.endBySize(2)
    list.scroller.triggerDownScroll()
    await flushPromises()
    const refresh = list.wrapper.findComponent(PullRefresh)
    expect(list.pages.map((p) => p.num)).toEqual([1, 2, 1])
    // Still refreshing, because the restarted page 1 has been asked for but not ended.
    expect(refresh.props('modelValue')).toBe(true)

    list.scroller.endBySize(2)
    await flushPromises()
    expect(refresh.props('modelValue')).toBe(false)
  })

  it('loads page 1 without a pull when pull-down is off', async () => {
    const downs: unknown[] = []
    const list = mountList({}, { use: false }, (s) => downs.push(s))
    list.scroller.endBySize(1)
    // With pull-down off the scroller skips the page's handler and restarts by itself, hence an
    // empty downs and a second request for page 1.
    list.scroller.triggerDownScroll()
    await flushPromises()
    expect(downs).toEqual([])
    expect(list.pages.map((p) => p.num)).toEqual([1, 1])
    expect(list.wrapper.findComponent(PullRefresh).props('modelValue')).toBe(false)
  })
})
