import { defineComponent } from 'vue'
import { emptyPagedList } from '@/utils/pagedList'
import { pagedListMixin } from '@/app/pagedListMixin'
import { asListPage, rowsOfRows } from '@/user/shared/artListPage'
import type { ListPage, UpOption } from '@/utils/pagedListTypes'
import type { ArtResponse } from '@/utils/request'

/** How long a pull waits before the list starts again from page 1. */
export const PULL_RELOAD_DELAY = 1000

/**
 * The activity and record lists of synthesis and decomposition: one page at a time by the page's
 * `fetchPage`, `limit` rows a page; a pull drops every reply asked before it and reloads page 1.
 */
export const activityListMixin = defineComponent({
  mixins: [pagedListMixin],
  data: () => ({
    list: emptyPagedList<unknown>(),
    limit: 10,
    downOption: { use: false },
  }),
  computed: {
    /** These lists end without a word: no end note however long, and no empty state. */
    upOption(): UpOption {
      return { page: { size: this.limit }, noMoreSize: Number.POSITIVE_INFINITY, empty: { use: false } }
    },
  },
  methods: {
    fetchPage(_fields: { page: number; limit: number }): Promise<ArtResponse<unknown>> {
      return Promise.reject(new Error('no endpoint'))
    },
    upCallback(page: ListPage) {
      void this.takeMallPage(asListPage(this.fetchPage({ page: page.num, limit: this.limit }), rowsOfRows), page)
    },
  },
  onPullDownRefresh() {
    this.listGeneration++
    this.$page.setTimeout(() => this.pullDownList(), PULL_RELOAD_DELAY)
  },
})
