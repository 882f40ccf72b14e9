import { createEnum } from '@/utils/enum'

/** State of a mall order (`order_status`). */
export const OrderStatusEnum = createEnum([
  { key: 'NORMAL', name: '进行中', value: 10 },
  { key: 'CANCELLED', name: '已取消', value: 20 },
  { key: 'APPLY_CANCEL', name: '待取消', value: 21 },
  { key: 'COMPLETED', name: '已完成', value: 30 },
])

/** Payment state of a mall order (`pay_status`). */
export const PayStatusEnum = createEnum([
  { key: 'PENDING', name: '待支付', value: 10 },
  { key: 'SUCCESS', name: '已支付', value: 20 },
])

/** Receipt state of a mall order (`receipt_status`). */
export const ReceiptStatusEnum = createEnum([
  { key: 'NOT_RECEIVED', name: '未收货', value: 10 },
  { key: 'RECEIVED', name: '已收货', value: 20 },
])

/** Kind of a mall order (`order_type`, the checkout preview's `orderType`). */
export const OrderTypeEnum = createEnum([
  { key: 'PHYSICAL', name: '实物订单', value: 10 },
  { key: 'VIRTUAL', name: '虚拟订单', value: 20 },
])

/** How an order reaches the user (`delivery_type`, the checkout's `delivery`). */
export const DeliveryTypeEnum = createEnum([
  { key: 'EXPRESS', name: '快递配送', value: 10 },
  { key: 'EXTRACT', name: '上门自提', value: 20 },
])

/** Shipping state of a mall order (`delivery_status`). */
export const DeliveryStatusEnum = createEnum([
  { key: 'NOT_DELIVERED', name: '未发货', value: 10 },
  { key: 'DELIVERED', name: '已发货', value: 20 },
])

/** After-sales service types, in the order the application form offers them (`type`). */
export const RefundTypeEnum = createEnum([
  { key: 'RETURN', name: '退货退款', value: 10 },
  { key: 'EXCHANGE', name: '换货', value: 20 },
])

/** State of an after-sales case (`status`). */
export const RefundStatusEnum = createEnum([
  { key: 'NORMAL', name: '进行中', value: 0 },
  { key: 'REJECTED', name: '已拒绝', value: 10 },
  { key: 'COMPLETED', name: '已完成', value: 20 },
  { key: 'CANCELLED', name: '已取消', value: 30 },
])

/** The merchant's review of an after-sales case (`audit_status`). */
export const AuditStatusEnum = createEnum([
  { key: 'WAIT', name: '待审核', value: 0 },
  { key: 'REVIEWED', name: '已同意', value: 10 },
  { key: 'REJECTED', name: '已拒绝', value: 20 },
])

/** State of a timed activity of the mall (bargain, flash sale). */
export const ActivityStateEnum = createEnum([
  { key: 'STATE_BEGIN', name: '已开始', value: 10 },
  { key: 'STATE_SOON', name: '即将开始', value: 20 },
  { key: 'STATE_NOTICE', name: '预告', value: 30 },
])

/** How one shipment of a mall order travels (`delivery_method`). */
export const DeliveryMethodEnum = createEnum([
  { key: 'MANUAL', name: '手动发货', value: 10 },
  { key: 'UNWANTED', name: '无需物流', value: 20 },
  { key: 'EORDER', name: '电子面单', value: 30 },
])
