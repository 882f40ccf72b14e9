import { keyedRows } from '@/utils/listKey'
import type { CabinetItem } from '@/api/shang'

/** A cabinet row as the page holds it: on the first tab with its tick and the count to ship. */
export interface CabinetRow extends CabinetItem {
  checked: boolean
  needNum: number
  /**
   * What tells the row apart on this page. The backend may send one goods in two rows (won in two
   * draws): each is its own row, ticked and counted on its own, so the goods id cannot be it.
   */
  key: string
}

/** The cabinet's tabs; the id is the `status` the backend is asked for. */
export const CABINET_TABS = [
  { name: '待处理', id: 0 },
  { name: '提货中', id: 1 },
  { name: '已提货', id: 2 },
] as const

export type CabinetStatus = (typeof CABINET_TABS)[number]['id']

export const PHYSICAL_GOODS = 10
const BASE_FREIGHT = '18'
const FREE_SHIPPING_COUNT = 5

export const MESSAGES = {
  notice: '您选择了实物商品，实物商品基础运费18元，满5件包邮',
  nothingChosen: '请选择发货商品',
  contactMissing: '客服链接和企业ID不能为空',
  contactInvalid: '链接地址无效',
  noWechat: '很抱歉，您的手机没有安装微信~',
} as const

/** The status of a tab position; an unknown position asks for the first tab. */
export function statusOfTab(index: unknown): CabinetStatus {
  const tab = CABINET_TABS[Number(index)]
  return tab ? tab.id : 0
}

/** A count the number box may hold: a whole number from 1 to the goods' count, whatever was typed. */
export function clampCount(value: unknown, max: unknown): number {
  const top = Math.max(1, Math.floor(Number(max)) || 1)
  const n = Math.floor(Number(value))
  if (!Number.isFinite(n) || n < 1) return 1
  return Math.min(n, top)
}

/**
 * The rows of a tab as the page shows them, every goods the backend sent, each with its own key; on
 * the first tab every row starts unticked with its whole count to ship, unless the row carries its own.
 */
export function cabinetRows(items: unknown, status: CabinetStatus): CabinetRow[] {
  const rows = keyedRows(Array.isArray(items) ? (items as CabinetItem[]) : [], (row) => row.goods_id)
  return rows.map(({ key, row: item }) => {
    const own = item as Partial<CabinetRow>
    const count = Math.max(1, Math.floor(Number(item.goods_count)) || 1)
    if (status !== 0) return { ...item, key, checked: false, needNum: count }
    return { ...item, key, checked: own.checked ?? false, needNum: own.needNum !== undefined ? clampCount(own.needNum, count) : count }
  })
}

/** The freight of a selection: "18" for fewer than five physical pieces, "0" for more or for none. */
export function freightOf(selection: readonly Pick<CabinetRow, 'goods_type' | 'needNum'>[]): '18' | '0' {
  const physical = selection.filter((row) => Number(row.goods_type) === PHYSICAL_GOODS)
  if (!physical.length) return '0'
  const pieces = physical.reduce((sum, row) => sum + (Number(row.needNum) || 0), 0)
  return pieces < FREE_SHIPPING_COUNT ? BASE_FREIGHT : '0'
}

/** Whether "全选" reads ticked: every row ticked, and at least one row. */
export function isAllTicked(rows: readonly Pick<CabinetRow, 'checked'>[]): boolean {
  return rows.length > 0 && rows.every((row) => row.checked)
}

export interface TickOutcome {
  selection: CabinetRow[]
  /** Whether the physical-goods notice is to be shown now. */
  showNotice: boolean
}

/**
 * A tap on a row's tick: a ticked row leaves the selection, an unticked one joins it as a copy. The
 * first physical goods ticked on the page brings the notice. The row's own tick is flipped.
 */
export function tickRow(row: CabinetRow, selection: readonly CabinetRow[], noticeShown: boolean): TickOutcome {
  if (row.checked) {
    row.checked = false
    return { selection: selection.filter((s) => s.key !== row.key), showNotice: false }
  }
  row.checked = true
  const rest = selection.filter((s) => s.key !== row.key)
  return { selection: [...rest, { ...row }], showNotice: !noticeShown && Number(row.goods_type) === PHYSICAL_GOODS }
}

/** "全选" set or cleared: every row takes the tick, the selection becomes copies of all rows or nothing. */
export function tickAll(rows: CabinetRow[], flag: boolean): CabinetRow[] {
  for (const row of rows) row.checked = flag
  return flag ? rows.map((row) => ({ ...row })) : []
}

/** A new count for the row of `key`, on the row and on its copy in the selection. */
export function setCount(rows: CabinetRow[], selection: CabinetRow[], key: string, num: unknown): void {
  for (const list of [rows, selection]) {
    const row = list.find((r) => r.key === key)
    if (row) row.needNum = clampCount(num, row.goods_count)
  }
}

/** The customer-service settings item ("customer") as far as the cabinet reads it. */
export interface CustomerSetting {
  config?: { wxqykf?: { url?: unknown; corpId?: unknown } }
}

/**
 * What "客服" opens: the chat's corp id and address, or the message that says why nothing opens.
 * Only a web address is handed to the phone, since the address comes from the server.
 */
export function customerChat(setting: unknown): { corpId: string; url: string } | { error: string } {
  const chat = (setting as CustomerSetting | null | undefined)?.config?.wxqykf
  const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v).trim() : '')
  const url = text(chat?.url)
  const corpId = text(chat?.corpId)
  if (!url || !corpId) return { error: MESSAGES.contactMissing }
  if (!/^https?:\/\/[^\s/?#]+/i.test(url)) return { error: MESSAGES.contactInvalid }
  return { corpId, url }
}

/** The note of an empty tab. */
export const emptyNote = (status: CabinetStatus): string => `暂无${CABINET_TABS.find((t) => t.id === status)?.name ?? ''}商品哦～`
