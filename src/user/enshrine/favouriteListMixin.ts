/*
 * Gives a page a tabbed, paged list whose requests go through the page's own `fetchPage`.
 * `upCallback` asks for one page of the current tab and passes the reply to `takeMallPage`; a tab
 * change and the "syncRefresh" event both end in `reloadListLater`.
 */
import { defineComponent } from 'vue'
import { emptyPagedList } from '@/utils/pagedList'
import { pagedListMixin } from '@/app/pagedListMixin'
import { COLLECTION_UP, NO_PULL_DOWN, asListPage, rowsOfRows } from '@/user/shared/artListPage'
import type { ListPage } from '@/utils/pagedListTypes'
import type { FavouriteRow } from '@/api/artMarket'
import type { ArtResponse } from '@/utils/request'

export const FavouriteTabs = [
  { name: '藏品', value: 1 },
  { name: '盲盒', value: 2 },
  { name: '联动', value: 3 },
] as const

/**
 * The favourites and the likes: one list by tab, refreshed on "syncRefresh". The page brings
 * `fetchPage`, its endpoint.
 */
export const favouriteListMixin = defineComponent({
  mixins: [pagedListMixin],
  data: () => ({
    tabs: FavouriteTabs,
    curTab: 0,
    list: emptyPagedList<FavouriteRow>(),
    upOption: COLLECTION_UP,
    downOption: NO_PULL_DOWN,
  }),
  onLoad() {
    this.$page.on('syncRefresh', () => this.reloadListLater())
  },
  methods: {
    // A page's own method of this name takes precedence over the mixin's; without one, each load
    // is rejected.
    fetchPage(_fields: { page: number; limit: number; type: number }): Promise<ArtResponse<unknown>> {
      return Promise.reject(new Error('no endpoint'))
    },
    upCallback(page: ListPage) {
      // The tab is remembered at request time, so `isCurrent` turns false once the user has moved
      // on.
      const tab = this.curTab
      const request = this.fetchPage({ page: page.num, limit: 10, type: FavouriteTabs[tab].value })
      void this.takeMallPage(asListPage(request, rowsOfRows), page, { byTotal: true, isCurrent: () => tab === this.curTab })
    },
    onChangeTab(index: number) {
      // Set before the reload, because `upCallback` reads the tab from here.
      this.curTab = index
      this.reloadListLater()
    },
  },
})
