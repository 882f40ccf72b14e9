import { defineComponent } from 'vue'
import { dialogs } from '@/platform/dialogs'
import { cancelOrder, confirmReceipt, getExtractQrcode } from '@/api/order'
import type { OrderAction } from './orderRules'

/**
 * The actions of a mall order shared by the order list and the order detail: cancel, confirm
 * receipt, the pick-up code popup, pay and review. The page says what follows a change in
 * `afterOrderChange` and which extra keys the pick-up code call takes in `extractQrcodeExtra`.
 */
export const orderActionsMixin = defineComponent({
  data: () => ({
    showQRCodePopup: false,
    qrcodeImage: '',
    /** A request of an action runs: a second tap sends nothing. */
    orderActionBusy: false,
  }),
  methods: {
    afterOrderChange(_kind: 'cancel' | 'receipt'): void {
      // the page's own
    },
    extractQrcodeExtra(): Record<string, unknown> {
      return {}
    },
    onOrderAction(action: OrderAction, orderId: number) {
      if (action === 'cancel' || action === 'applyCancel') void this.onCancel(orderId)
      else if (action === 'receipt') void this.onReceipt(orderId)
      else if (action === 'extractCode') void this.onExtractQRCode(orderId)
      else if (action === 'pay') this.onPay(orderId)
      else if (action === 'comment') this.handleTargetComment(orderId)
    },
    async runOrderAction(send: () => Promise<unknown>): Promise<boolean> {
      if (this.orderActionBusy) return false
      this.orderActionBusy = true
      try {
        await send()
        return true
      } catch {
        // the request client has shown the failure; nothing on the page changes
        return false
      } finally {
        this.orderActionBusy = false
      }
    },
    async onCancel(orderId: number) {
      const { confirm } = await dialogs.modal({ title: '友情提示', content: '确认要取消该订单吗？' })
      if (!confirm) return
      let message = ''
      const ok = await this.runOrderAction(async () => {
        message = (await cancelOrder(orderId)).message
      })
      if (!ok) return
      this.$toast(message)
      this.afterOrderChange('cancel')
    },
    async onReceipt(orderId: number) {
      const { confirm } = await dialogs.modal({ title: '友情提示', content: '确认收到商品了吗？' })
      if (!confirm) return
      let message = ''
      const ok = await this.runOrderAction(async () => {
        message = (await confirmReceipt(orderId)).message
      })
      if (!ok) return
      this.$success(message)
      this.afterOrderChange('receipt')
    },
    async onExtractQRCode(orderId: number) {
      await this.runOrderAction(async () => {
        const res = await getExtractQrcode(orderId, this.extractQrcodeExtra())
        this.qrcodeImage = String(res.data?.qrcode ?? '')
        this.showQRCodePopup = true
      })
    },
    onPay(orderId: number) {
      this.$navTo('pages/checkout/cashier/index', { orderId })
    },
    handleTargetComment(orderId: number) {
      this.$navTo('user/order/comment/index', { orderId })
    },
  },
})
