import type { MallOrderDetail, MallOrderRow, OrderDelivery, OrderGoodsLine, OrderSetting, OrderStates } from '@/api/order'
import { listRows } from '@/utils/listKey'
import { toOrderId } from '@/utils/formatNumber'
import {
  DeliveryMethodEnum,
  DeliveryStatusEnum,
  DeliveryTypeEnum,
  OrderStatusEnum,
  OrderTypeEnum,
  PayStatusEnum,
  ReceiptStatusEnum,
} from '@/utils/enums/order'

/** A tab of an order list: its name and the dataType it asks for. */
export interface OrderTab {
  name: string
  value: string
}

/** The tabs of the mall order list, in order. */
export const MallOrderTabs: readonly OrderTab[] = Object.freeze([
  { name: '全部', value: 'all' },
  { name: '待支付', value: 'payment' },
  { name: '待发货', value: 'delivery' },
  { name: '待收货', value: 'received' },
  { name: '待评价', value: 'comment' },
])

/** Settings of the order lists' scroller. */
export const ORDER_LIST_UP = Object.freeze({ page: { size: 15 }, noMoreSize: 4, empty: { tip: '亲，暂无订单记录' } })
/** The order lists take the page's own pull-down, so the list draws none of its own. */
export const LIST_NO_OWN_PULL_DOWN = Object.freeze({ use: false })

/** The tab a list opens on: the one whose value is the query's dataType, else the first. */
export function initCurTab(tabs: readonly OrderTab[], dataType: unknown): number {
  const index = tabs.findIndex((tab) => tab.value === dataType)
  return index < 0 ? 0 : index
}

/** An order of the list with the number of its pieces. */
export type ListedOrder = MallOrderRow & { total_num: number }

/** Whether an order names an id its actions and its detail can be asked with. */
export function hasOrderId(order: Pick<MallOrderRow, 'order_id'>): boolean {
  return Number.isInteger(Number(order.order_id)) && Number(order.order_id) > 0
}

/**
 * Every order of a page with its number of pieces, the sum over its goods lines. Goods lines that
 * are no record, and missing goods, read as none; an order without a usable id still shows, with
 * no action and no detail to open.
 */
export function withTotalNum(orders: readonly MallOrderRow[]): ListedOrder[] {
  return listRows(orders).map((order) => {
    const goods = listRows(order.goods)
    return { ...order, goods, total_num: goods.reduce((sum, line) => sum + (Number(line.total_num) || 0), 0) }
  })
}

/**
 * An order detail as its page draws it, or null when the reply holds no order: goods lines and
 * shipments that are no record are left out, so one broken line leaves the rest of the order shown.
 */
export function readOrderDetail(value: unknown): MallOrderDetail | null {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return null
  const order = value as MallOrderDetail
  return { ...order, goods: listRows(order.goods), delivery: listRows(order.delivery) }
}

/** The price shown for a goods line: the member price when the user's grade applies; "" when the line names none. */
export function linePrice(line: Pick<OrderGoodsLine, 'is_user_grade' | 'grade_goods_price' | 'goods_price'>): string {
  const price = line.is_user_grade ? (line.grade_goods_price ?? line.goods_price) : line.goods_price
  return typeof price === 'string' || (typeof price === 'number' && Number.isFinite(price)) ? String(price) : ''
}

/** What the action row of an order can hold. */
export type OrderAction = 'cancel' | 'applyCancel' | 'cancelApplying' | 'extractCode' | 'pay' | 'receipt' | 'comment'

/** The text of each action; "取消申请中" is a note, not a button. */
export const ORDER_ACTION_TEXT: Readonly<Record<OrderAction, string>> = Object.freeze({
  cancel: '取消',
  applyCancel: '申请取消',
  cancelApplying: '取消申请中',
  extractCode: '核销码',
  pay: '去支付',
  receipt: '确认收货',
  comment: '评价',
})

/** The actions drawn in the main style. */
export const MAIN_ACTIONS: readonly OrderAction[] = Object.freeze(['extractCode', 'pay', 'receipt'])

const is = (value: unknown, member: { value: number }) => Number(value) === member.value

/**
 * The actions an order's state allows, in order: the list lays them from the right edge leftwards,
 * the detail's footer from left to right. A cancelled order has none.
 */
export function orderActions(order: OrderStates): OrderAction[] {
  if (is(order.order_status, OrderStatusEnum.CANCELLED)) return []
  const unpaid = is(order.pay_status, PayStatusEnum.PENDING)
  const paid = is(order.pay_status, PayStatusEnum.SUCCESS)
  const notDelivered = is(order.delivery_status, DeliveryStatusEnum.NOT_DELIVERED)
  const actions: OrderAction[] = []
  if (unpaid) actions.push('cancel')
  if (is(order.order_status, OrderStatusEnum.APPLY_CANCEL)) actions.push('cancelApplying')
  else if (paid && notDelivered) {
    actions.push('applyCancel')
    if (is(order.delivery_type, DeliveryTypeEnum.EXTRACT)) actions.push('extractCode')
  }
  if (unpaid) actions.push('pay')
  if (is(order.delivery_status, DeliveryStatusEnum.DELIVERED) && is(order.receipt_status, ReceiptStatusEnum.NOT_RECEIVED)) actions.push('receipt')
  if (is(order.order_status, OrderStatusEnum.COMPLETED) && Number(order.is_comment) === 0) actions.push('comment')
  return actions
}

const STATUS_PICTURE = '/static/order/status/'

/** The state picture of the detail's header, or "" for none. */
export function statusImage(order: OrderStates): string {
  if (is(order.order_status, OrderStatusEnum.NORMAL)) {
    if (is(order.pay_status, PayStatusEnum.PENDING)) return `${STATUS_PICTURE}wait_pay.png`
    if (is(order.delivery_status, DeliveryStatusEnum.NOT_DELIVERED)) return `${STATUS_PICTURE}wait_deliver.png`
    if (is(order.receipt_status, ReceiptStatusEnum.NOT_RECEIVED)) return `${STATUS_PICTURE}wait_receipt.png`
    return ''
  }
  if (is(order.order_status, OrderStatusEnum.COMPLETED)) return `${STATUS_PICTURE}received.png`
  if (is(order.order_status, OrderStatusEnum.CANCELLED) || is(order.order_status, OrderStatusEnum.APPLY_CANCEL)) return `${STATUS_PICTURE}close.png`
  return ''
}

/** The next step beside the detail's header: only for orders in progress. */
export function nextStep(order: OrderStates): 'pay' | 'receipt' | null {
  if (!is(order.order_status, OrderStatusEnum.NORMAL)) return null
  if (is(order.pay_status, PayStatusEnum.PENDING)) return 'pay'
  if (is(order.delivery_status, DeliveryStatusEnum.DELIVERED) && is(order.receipt_status, ReceiptStatusEnum.NOT_RECEIVED)) return 'receipt'
  return null
}

/** Which destination card the detail shows. */
export function destinationCard(order: Pick<MallOrderDetail, 'order_type' | 'delivery_type'>): 'address' | 'extract' | null {
  if (!is(order.order_type, OrderTypeEnum.PHYSICAL)) return null
  if (is(order.delivery_type, DeliveryTypeEnum.EXPRESS)) return 'address'
  if (is(order.delivery_type, DeliveryTypeEnum.EXTRACT)) return 'extract'
  return null
}

/** The carrier's text of a shipment. */
export function carrierText(delivery: OrderDelivery | undefined | null): string {
  if (!delivery) return '--'
  if (is(delivery.delivery_method, DeliveryMethodEnum.UNWANTED)) return DeliveryMethodEnum.UNWANTED.name
  return delivery.express?.express_name || '--'
}

/** What the detail's shipment card shows: the number of parcels, one parcel's carrier, or nothing. */
export type ShipmentCard = { parcels: number } | { company: string; expressNo: string } | null

export function shipmentCard(order: Pick<MallOrderDetail, 'delivery_type' | 'delivery_status' | 'delivery'>): ShipmentCard {
  const deliveries = order.delivery ?? []
  if (!is(order.delivery_type, DeliveryTypeEnum.EXPRESS) || !is(order.delivery_status, DeliveryStatusEnum.DELIVERED) || deliveries.length === 0) return null
  if (deliveries.length > 1) return { parcels: deliveries.length }
  return { company: carrierText(deliveries[0]), expressNo: deliveries[0].express_no ?? '' }
}

/** What stands below a goods line of the detail. */
export function lineAfterSale(order: Pick<MallOrderDetail, 'isAllowRefund'>, line: Pick<OrderGoodsLine, 'refund'>): 'applied' | 'apply' | null {
  if (line.refund) return 'applied'
  return order.isAllowRefund ? 'apply' : null
}

/** A line of the money card: label, sign and amount. */
export interface MoneyLine {
  label: string
  text: string
  key: string
}

const above0 = (value: unknown) => Number(value) > 0

/** The money card's lines before the divider, in order. */
export function moneyLines(order: MallOrderDetail, setting: OrderSetting | null | undefined): MoneyLine[] {
  const lines: MoneyLine[] = [{ key: 'total', label: '订单金额', text: `￥${order.total_price}` }]
  if (above0(order.coupon_money)) lines.push({ key: 'coupon', label: '优惠券抵扣', text: `-￥${order.coupon_money}` })
  if (above0(order.points_money)) lines.push({ key: 'points', label: `${setting?.points_name ?? ''}抵扣`, text: `-￥${order.points_money}` })
  lines.push({ key: 'express', label: '运费', text: `+￥${order.express_price ?? '0.00'}` })
  const update = order.update_price
  if (update && update.value !== undefined && update.value !== '0.00') lines.push({ key: 'update', label: '后台改价', text: `${update.symbol ?? ''}￥${update.value}` })
  return lines
}

/** The pick-up card's shop address: province, city, region and the street address. */
export function shopAddress(shop: MallOrderDetail['extract_shop']): string {
  if (!shop) return ''
  const region = shop.region ?? {}
  return [region.province, region.city, region.region, shop.address].filter(Boolean).join(' ')
}

/** The refresh flag an order list keeps from a "syncRefresh" event: its first argument. */
export function listRefreshFlag(args: readonly unknown[]): boolean {
  return Boolean(args[0])
}

/**
 * The refresh flag an order detail keeps from a "syncRefresh" event, or undefined when the event
 * came from an order detail (second argument set) and is to be ignored.
 */
export function detailRefreshFlag(args: readonly unknown[]): boolean | undefined {
  return args[1] ? undefined : Boolean(args[0])
}

/** The order id of the pick-up verification page: the query's orderId, else the scene's oid. */
export function verificationOrderId(query: Record<string, unknown> | null | undefined, sceneOid: unknown): number {
  return toOrderId(query?.orderId) || toOrderId(sceneOid)
}

/** The footer of the pick-up verification page. */
export function verificationFooter(order: OrderStates): 'cancelApplying' | 'verify' | null {
  if (is(order.order_status, OrderStatusEnum.CANCELLED)) return null
  if (is(order.order_status, OrderStatusEnum.APPLY_CANCEL)) return 'cancelApplying'
  const waiting =
    is(order.pay_status, PayStatusEnum.SUCCESS) && is(order.delivery_type, DeliveryTypeEnum.EXTRACT) && is(order.delivery_status, DeliveryStatusEnum.NOT_DELIVERED)
  return waiting ? 'verify' : null
}

/** Whether the pick-up verification page shows the order's single shipment. */
export function verificationShowsShipment(order: Pick<MallOrderDetail, 'delivery_type' | 'delivery_status' | 'express'>): boolean {
  return is(order.delivery_type, DeliveryTypeEnum.EXPRESS) && is(order.delivery_status, DeliveryStatusEnum.DELIVERED) && Boolean(order.express)
}
