import { defineComponent } from 'vue'
import type { ListScroller } from '@/components/paged-list/types'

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
  },
})
