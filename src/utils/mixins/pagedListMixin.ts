import { defineComponent } from 'vue'
import type { ListPage, ListScroller } from '@/components/paged-list/types'
import { mergePagedList, type PagedList } from '@/utils/pagedList'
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
export const pagedListMixin = defineComponent({
  data: () => ({ scroller: null as ListScroller | null }),
  methods: {
    listInit(instance: ListScroller) {
      this.scroller = instance
    },
    downCallback() {
      this.scroller?.resetUpScroll()
    },
    /**
     * Ends the load of one page of a mall list: the page's rows (data.list.data) are merged into
     * the holder (`list` unless named) and the load ends by size, mall lists giving no total; a
     * failed call ends it with the error mark. A reply for which `isCurrent` says no (the tab was
     * left meanwhile), or for a page the list no longer waits for (it started again from page 1
     * meanwhile), is dropped.
     */
    async takeMallPage(
      request: Promise<MallReply<{ list?: { data?: unknown[] } }>>,
      page: ListPage,
      options: { holder?: string; isCurrent?: () => boolean } = {},
    ): Promise<void> {
      const awaited = () => !this.scroller || this.scroller.num === page.num
      const isCurrent = () => awaited() && (options.isCurrent?.() ?? true)
      try {
        const res = await request
        if (!isCurrent()) return
        const rows = res.data?.list?.data ?? []
        const holder = (this as unknown as Record<string, PagedList<unknown>>)[options.holder ?? 'list']
        holder.data = mergePagedList({ data: rows }, holder, page.num)
        this.scroller?.endBySize(rows.length)
      } catch {
        if (isCurrent()) this.scroller?.endErr()
      }
    },
  },
})
