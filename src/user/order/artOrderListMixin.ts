/*
 * Loads, opens, cancels and pays art-work or blind-box orders, with `kind` choosing the list call,
 * page size, detail route and cashier type. The scroller calls upCallback for a page; the reply is
 * checked, adapted and handed to takeMallPage.
 */
import { defineComponent } from 'vue'
import { emptyPagedList } from '@/utils/pagedList'
import { getBlindOrderPage, getOpusOrderPage, type AdaptedArtOrder } from '@/api/artOrder'
import { ART_ORDER_KINDS, ArtOrderTabs, listedArtOrders, type ArtOrderKind } from './artOrderRules'
import { confirmAndCancelArtOrder } from './artOrderCancel'
import { refreshedOrderListMixin } from './refreshedOrderListMixin'
import type { ListPage } from '@/utils/pagedListTypes'

/** The art-work and blind-box order lists; the page names its `kind`. */
export const artOrderListMixin = defineComponent({
  mixins: [refreshedOrderListMixin],
  data: () => ({
    kind: 'art' as ArtOrderKind,
    tabs: ArtOrderTabs,
    list: emptyPagedList<AdaptedArtOrder>(),
  }),
  computed: {
    // Computed because the size follows `kind`: 15 for 'art', 10 for 'blind'.
    upOption() {
      return { page: { size: ART_ORDER_KINDS[this.kind].pageSize }, noMoreSize: 4, empty: { tip: '亲，暂无订单记录' } }
    },
  },
  methods: {
    // A reply without a rows array throws inside `then`, so takeMallPage receives a rejected
    // promise instead of an empty page.
    upCallback(page: ListPage) {
      const tab = this.curTab
      const fields = { pay_status: this.tabs[tab].value, page: page.num, limit: 20 }
      const request = (this.kind === 'blind' ? getBlindOrderPage(fields) : getOpusOrderPage(fields)).then((res) => {
        const page = res.data?.data
        if (!page || !Array.isArray(page.rows)) throw new Error('no rows')
        return { status: 200, message: '', data: { list: { data: listedArtOrders(page.rows, page.total) } } }
      })
      // The tab is captured before the request, so isCurrent turns false once the user has
      // switched tabs.
      void this.takeMallPage(request, page, { isCurrent: () => tab === this.curTab })
    },
    openDetail(order: AdaptedArtOrder) {
      this.$navTo(ART_ORDER_KINDS[this.kind].detailRoute, { orderId: order.order_id })
    },
    // A null reply, from a declined dialog or a failed call, ends here without a toast or a
    // reload.
    async onCancel(order: AdaptedArtOrder) {
      const reply = await confirmAndCancelArtOrder(order.order_id, this.kind)
      if (!reply) return
      this.$toast(reply.message)
      this.reloadListLater()
    },
    onPay(order: AdaptedArtOrder) {
      this.$navTo('pages/checkart/cashier/index', { currentType: this.kind, order_number: order.order_number, actual_price: order.pay_price })
    },
  },
})
