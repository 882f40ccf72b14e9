import { defineComponent } from 'vue'
import { copyText } from '@/utils/copyText'

/** What the order detail and the pick-up verification open from an order: shop, logistics, goods; and their copy buttons. */
export const orderLinksMixin = defineComponent({
  data: () => ({ orderId: 0 }),
  methods: {
    handleCopy(text: string) {
      void copyText(text)
    },
    handleTargetExtract(shopId: number) {
      this.$navTo('pages/shop/detail', { shopId })
    },
    handleTargetExpress() {
      this.$navTo('user/order/express/index', { orderId: this.orderId })
    },
    handleTargetGoods(goodsId: number) {
      this.$navTo('pages/goods/detail', { goodsId })
    },
  },
})
