import { defineComponent } from 'vue'
import { pagedListMixin } from '@/app/pagedListMixin'
import { LIST_NO_OWN_PULL_DOWN, listRefreshFlag } from './orderRules'

/**
 * An order list by tab with the page's pull-down, reloaded on the next show after another page
 * reports a change of its orders on "syncRefresh".
 */
export const refreshedOrderListMixin = defineComponent({
  mixins: [pagedListMixin],
  data: () => ({
    curTab: 0,
    downOption: LIST_NO_OWN_PULL_DOWN,
    canReset: false,
  }),
  onLoad() {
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
    onChangeTab(index: number) {
      this.curTab = index
      this.reloadListLater()
    },
  },
})
