import { defineComponent } from 'vue'
import type { MallReply } from '@/utils/request'
import { emptyPagedList } from '@/utils/pagedList'
import { pagedListMixin } from '@/utils/mixins/pagedListMixin'
import type { DrawOrderRow } from '@/api/order'
import type { MallPaginator } from '@/api/wallet'
import type { ListPage } from '@/components/paged-list'
import { DrawOrderTabs } from './drawOrderRules'
import { LIST_NO_OWN_PULL_DOWN, ORDER_LIST_UP, initCurTab, listRefreshFlag } from './orderRules'

/**
 * A read-only list of prize-draw or lucky-bag orders by payment state, 15 a page, with the page's
 * pull-down. The page brings `requestPage(dataType, page)`.
 */
export const drawOrderListMixin = defineComponent({
  mixins: [pagedListMixin],
  data: () => ({
    tabs: DrawOrderTabs,
    curTab: 0,
    list: emptyPagedList<DrawOrderRow>(),
    upOption: ORDER_LIST_UP,
    downOption: LIST_NO_OWN_PULL_DOWN,
    canReset: false,
  }),
  onLoad(query: Record<string, string>) {
    this.curTab = initCurTab(this.tabs, query?.dataType)
    this.$page.on('syncRefresh', (...args: unknown[]) => {
      this.canReset = listRefreshFlag(args)
    })
  },
  onShow() {
    if (this.canReset) this.reloadListLater()
    this.canReset = false
  },
  onPullDownRefresh() {
    this.pullDownList()
  },
  methods: {
    requestPage(_dataType: string, _page: number): Promise<MallReply<{ list: MallPaginator<DrawOrderRow> }>> {
      return Promise.reject(new Error('the page brings its list call'))
    },
    upCallback(page: ListPage) {
      const tab = this.curTab
      void this.takeMallPage(this.requestPage(this.tabs[tab]?.value ?? 'all', page.num), page, { isCurrent: () => tab === this.curTab })
    },
    onChangeTab(index: number) {
      this.curTab = index
      this.reloadListLater()
    },
  },
})
