import { formatDate } from '@/utils/formatDate'
import type { OrderTab } from './orderRules'

/** The tabs of the prize-draw and lucky-bag order lists, in order. */
export const DrawOrderTabs: readonly OrderTab[] = Object.freeze([
  { name: '全部', value: 'all' },
  { name: '待付款', value: 'payment' },
  { name: '已付款', value: 'paid' },
])

/** The state text of a prize-draw or lucky-bag order by its pay_status; none for other codes. */
export function drawStateText(payStatus: unknown): string {
  const code = Number(payStatus)
  if (payStatus === null || payStatus === undefined || payStatus === '') return ''
  if (code === 0) return '待付款'
  if (code === 1) return '已付款'
  return ''
}

/** When a prize-draw or lucky-bag order was made, as the lists show it. */
export function drawOrderTime(time: string | number): string {
  return formatDate(time, 'mm月dd日  hh:ii:ss') ?? ''
}
