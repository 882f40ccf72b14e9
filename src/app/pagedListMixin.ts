import { defineComponent } from 'vue'
import type { ListPage, ListScroller } from '@/utils/pagedListTypes'
import { emptyPagedList, mergePagedList, type PagedList } from '@/utils/pagedList'
import type { MallReply } from '@/utils/request'

/**
 * Joins a list page to its `PagedList`: keeps the scroller the list hands over and restarts the
 * list on pull-down. The page brings its `upOption` and `upCallback`:
 *
 * ```vue
 * <PagedList :up="upOption" @init="listInit" @up="upCallback" @down="downCallback">
 *   <NoticeRow v-for="row in list.data" :key="row.id" :notice="row" />
 * </PagedList>
 * ```
 * ```ts
 * upCallback(page: ListPage) {
 *   getNoticeList({ page: page.num, limit: page.size })
 *     .then((res) => {
 *       const { rows, total } = res.data.data
 *       this.list.data = mergeRows(rows, this.list, page.num) // mall lists: mergePagedList
 *       this.scroller?.endBySize(rows.length, total) // mall lists give no total
 *     })
 *     .catch(() => this.scroller?.endErr())
 * }
 * ```
 */
/** How long an emptied list is shown before it loads again, so that the empty list renders first. */
export const LIST_RELOAD_DELAY = 120

export const pagedListMixin = defineComponent({
  data: () => ({
    scroller: null as ListScroller | null,
    /** Changes whenever `reloadListLater` empties the list: replies for the list shown before are dropped. */
    listGeneration: 0,
    listReloadTimer: undefined as ReturnType<typeof setTimeout> | undefined,
    /** A page pull-down waits for page 1 to end its indicator. */
    listPulledDown: false,
  }),
  methods: {
    listInit(instance: ListScroller) {
      this.scroller = instance
    },
    downCallback() {
      this.scroller?.resetUpScroll()
    },
    /**
     * The page's own pull-down (routes with page pull-down on): restarts the list from page 1 and
     * ends the page's indicator once page 1 has come or failed (through `takeMallPage`).
     */
    pullDownList() {
      if (!this.scroller) return this.$page.stopPullDownRefresh()
      this.listPulledDown = true
      this.scroller.resetUpScroll()
    },
    /**
     * Empties the holder (`list` unless named) at once and restarts the list from page 1 after
     * `delay` ms (a tab change, a refresh on show). Pages that `takeMallPage` asked for before are
     * dropped when they come, and so is a page the emptied list asked for by itself meanwhile.
     */
    reloadListLater(delay = LIST_RELOAD_DELAY, holder = 'list') {
      this.listGeneration++
      ;(this as unknown as Record<string, PagedList<unknown>>)[holder] = emptyPagedList()
      this.$page.clearTimer(this.listReloadTimer)
      this.listReloadTimer = this.$page.setTimeout(() => {
        this.listGeneration++
        this.scroller?.resetUpScroll()
      }, delay)
    },
    /**
     * Ends the load of one page of a mall list: the page's rows (data.list.data) are merged into
     * the holder (`list` unless named) and the load ends by size, mall lists giving no total; with
     * `byTotal` the list also ends once it holds the reply's data.list.total rows. A failed call
     * ends it with the error mark. A reply for which `isCurrent` says no (the tab was
     * left meanwhile), or for a page the list no longer waits for (it started again from page 1
     * meanwhile), is dropped.
     */
    async takeMallPage(
      request: Promise<MallReply<{ list?: { data?: unknown[]; total?: unknown } }>>,
      page: ListPage,
      options: { holder?: string; isCurrent?: () => boolean; byTotal?: boolean } = {},
    ): Promise<void> {
      const generation = this.listGeneration
      const awaited = () => !this.scroller || this.scroller.num === page.num
      const isCurrent = () => generation === this.listGeneration && awaited() && (options.isCurrent?.() ?? true)
      const endPullDown = () => {
        if (page.num !== 1 || !this.listPulledDown) return
        this.listPulledDown = false
        this.$page.stopPullDownRefresh()
      }
      try {
        const res = await request
        if (!isCurrent()) return
        endPullDown()
        const rows = res.data?.list?.data ?? []
        const holder = (this as unknown as Record<string, PagedList<unknown>>)[options.holder ?? 'list']
        holder.data = mergePagedList({ data: rows }, holder, page.num)
        const total = options.byTotal ? res.data?.list?.total : undefined
        this.scroller?.endBySize(rows.length, total === undefined || total === null ? undefined : Number(total))
      } catch {
        if (!isCurrent()) return
        endPullDown()
        this.scroller?.endErr()
      }
    },
  },
})
