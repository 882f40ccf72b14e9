/*
 * Gives a list page its tabs, scroller options and page loading, while the page itself supplies
 * requestPage. onLoad picks the tab from the query, and upCallback then asks for that tab's
 * orders.
 */
import { defineComponent } from 'vue'
import type { MallReply } from '@/utils/request'
import { emptyPagedList } from '@/utils/pagedList'
import type { DrawOrderRow } from '@/api/order'
import type { MallPaginator } from '@/api/wallet'
import type { ListPage } from '@/components/paged-list'
import { DrawOrderTabs } from './drawOrderRules'
import { ORDER_LIST_UP, initCurTab } from './orderRules'
import { refreshedOrderListMixin } from './refreshedOrderListMixin'

/**
 * A read-only list of prize-draw or lucky-bag orders by payment state, 15 a page, with the page's
 * pull-down. The page brings `requestPage(dataType, page)`.
 */
export const drawOrderListMixin = defineComponent({
  mixins: [refreshedOrderListMixin],
  data: () => ({
    tabs: DrawOrderTabs,
    list: emptyPagedList<DrawOrderRow>(),
    upOption: ORDER_LIST_UP,
  }),
  // 'paid' opens tab 2; an unknown or absent dataType opens tab 0.
  onLoad(query: Record<string, string>) {
    this.curTab = initCurTab(this.tabs, query?.dataType)
  },
  methods: {
    // The page's own method replaces this one, as component methods win over a mixin's; without it
    // each load rejects.
    requestPage(_dataType: string, _page: number): Promise<MallReply<{ list: MallPaginator<DrawOrderRow> }>> {
      return Promise.reject(new Error('the page brings its list call'))
    },
    // An index without a tab asks for 'all'.
    upCallback(page: ListPage) {
      const tab = this.curTab
      void this.takeMallPage(this.requestPage(this.tabs[tab]?.value ?? 'all', page.num), page, { isCurrent: () => tab === this.curTab })
    },
  },
})
