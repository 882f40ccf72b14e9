import { Request } from '@/utils/request'

/** Mall backend: the wallet's balance log and the user's recharge records. */
export const WalletApi = {
  balanceLog: 'balance.log/list',
  rechargeOrders: 'recharge.order/list',
} as const

/** One page of a mall list: the paginator whose `data` holds the rows. */
export interface MallPaginator<T> {
  data: T[]
  total?: number
  per_page?: number
  current_page?: number
  last_page?: number
}

/** A change of the balance: its description, when, and the signed amount in yuan. */
export interface BalanceLogRow {
  log_id?: number
  describe: string
  create_time: string
  money: string | number
}

/** A recharge that was paid: when, and the amount recharged in yuan. */
export interface RechargeOrderRow {
  order_id?: number
  pay_time: string
  actual_money: string | number
}

// List pages show their own loading state.
export const getBalanceLog = (page: number) => Request.get<{ list: MallPaginator<BalanceLogRow> }>(WalletApi.balanceLog, { page }, { load: false })
export const getRechargeOrders = (page: number) => Request.get<{ list: MallPaginator<RechargeOrderRow> }>(WalletApi.rechargeOrders, { page }, { load: false })
