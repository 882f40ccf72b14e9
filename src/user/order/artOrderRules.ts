import { listRows } from '@/utils/listKey'
import { ArtOrderAdapter, ArtOrderPayStatus, type AdaptedArtOrder, type ArtOrderDetail, type ArtOrderRow } from '@/api/artOrder'

export type ArtOrderKind = 'art' | 'blind'

/** What the art-work and blind-box order pages differ in. */
export const ART_ORDER_KINDS = {
  art: { orderType: 1, pageSize: 15, detailRoute: 'user/order/artDetail' },
  blind: { orderType: 2, pageSize: 10, detailRoute: 'user/order/blindDetail' },
} as const

export const ArtOrderTabs = [
  { name: '全部', value: '' },
  { name: '待付款', value: '0' },
  { name: '已付款', value: '1' },
  { name: '已取消', value: '2' },
] as const

export const CANCEL_DIALOG = { title: '友情提示', content: '确认要取消该订单吗？' } as const
export const DETAIL_RELOAD_DELAY = 1500

/** The state text of an order; an unknown state has none. */
export function artOrderStateText(payStatus: unknown): string {
  return ({ 0: '待付款', 1: '已付款', 2: '已取消' } as Record<string, string>)[String(payStatus)] ?? ''
}

/** Only an unpaid order can be cancelled or paid. */
export function isUnpaid(payStatus: unknown): boolean {
  return payStatus !== null && payStatus !== '' && Number(payStatus) === ArtOrderPayStatus.UNPAID
}

/** A page of art orders as the list shows it: adapted rows, each with its number of pieces; entries that are no order are left out. */
export function listedArtOrders(rows: readonly ArtOrderRow[], total: unknown): AdaptedArtOrder[] {
  return ArtOrderAdapter.list(listRows(rows), total).data.map((order) => ({ ...order, total_num: order.goods.reduce((sum, line) => sum + line.total_num, 0) }))
}

const DETAIL_STATES: Record<string, { image: string; text: string }> = {
  0: { image: '/static/order/status/wait_pay.png', text: '待支付' },
  1: { image: '/static/order/status/received.png', text: '已付款' },
  2: { image: '/static/order/status/close.png', text: '已取消' },
}

export function detailState(payStatus: unknown): { image: string; text: string } | null {
  return DETAIL_STATES[String(payStatus)] ?? null
}

/** Where a detail's goods card leads: the held copy once paid, else the sale page. */
export function detailGoodsTarget(kind: ArtOrderKind, order: ArtOrderDetail): { route: string; query: Record<string, unknown> } {
  if (Number(order.pay_status) === ArtOrderPayStatus.PAID) {
    const isOpen = kind === 'blind' && Number(order.open_status) === 1 ? '1' : '0'
    return { route: 'pages/arts/ownDetail', query: { opus_index_id: order.opus_index_id, is_blind_box: kind === 'blind' ? '1' : '0', is_open: isOpen } }
  }
  return { route: 'pages/arts/detail', query: kind === 'blind' ? { blind_id: order.blind_id } : { opus_id: order.opus_id } }
}
