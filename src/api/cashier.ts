import { Request } from '@/utils/request'
import type { PaymentData } from '@/utils/payment'

/** Mall backend: the goods cashier (paths fixed by the backend). */
export const CashierApi = {
  orderInfo: 'cashier/orderInfo',
  orderPay: 'cashier/orderPay',
  tradeQuery: 'cashier/tradeQuery',
} as const

export interface CashierOrder {
  pay_price: string
  pay_status: number
  showExpiration?: boolean
  expirationTime?: string | number
}

/** A payment method the server offers; `method` is a pay method code. */
export interface CashierMethod {
  method: string
  is_default?: number
}

export interface CashierInfo {
  order: CashierOrder
  personal: { balance: string }
  paymentMethods: CashierMethod[]
}

export const getCashierInfo = (orderId: number, client: string) => Request.get<CashierInfo>(CashierApi.orderInfo, { orderId, client })
export const payCashierOrder = (orderId: number, method: string, client: string) =>
  Request.post<{ payment?: PaymentData }>(CashierApi.orderPay, { orderId, method, client, extra: {} })
export const queryCashierTrade = (outTradeNo: string, method: string, client: string) =>
  Request.get<{ isPay?: boolean }>(CashierApi.tradeQuery, { outTradeNo, method, client })
