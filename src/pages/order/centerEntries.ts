/** A row of the order centre. */
export interface OrderCenterEntry {
  name: string
  /** Icon-font class of the row's icon. */
  icon: string
  color: string
  sort: number
  /** Route, with its query written into it. */
  path: string
}

const ALWAYS: readonly OrderCenterEntry[] = [
  { name: '商城订单', icon: 'icon-qpdingdan', color: 'rgb(253 65 0)', sort: 0, path: 'user/order/index' },
  { name: '充值订单', icon: 'icon-jifen', color: 'rgb(191, 150, 7)', sort: 5, path: 'user/wallet/recharge/order' },
  { name: '我的拼团', icon: 'icon-qpdingdan', color: 'rgb(16, 183, 52)', sort: 6, path: 'user/groupon/index?tab=1' },
  { name: '我的砍价', icon: 'icon-qpdingdan', color: 'rgb(37, 189, 221)', sort: 7, path: 'pages/bargain/index?tab=1' },
]

const ART_ENTRIES: readonly OrderCenterEntry[] = [
  { name: '数藏订单', icon: 'icon-qpdingdan', color: 'rgb(16, 225, 80)', sort: 1, path: 'user/order/art' },
  { name: '盲盒订单', icon: 'icon-qpdingdan', color: 'rgb(170, 15, 157)', sort: 2, path: 'user/order/blind' },
  { name: '朵彩订单', icon: 'icon-qpdingdan', color: 'rgb(170, 15, 157)', sort: 3, path: 'user/order/praise' },
  { name: '福袋订单', icon: 'icon-qpdingdan', color: 'rgb(170, 15, 157)', sort: 4, path: 'user/order/luckybag' },
]

/** A fresh entry table: the rows every order centre shows. */
export function initialEntries(): OrderCenterEntry[] {
  return ALWAYS.map((entry) => ({ ...entry }))
}

/**
 * The one entry table of the run: what a visit adds stays for the next visit, so a later visit
 * whose settings lack the art section still shows its rows.
 */
export const OrderCenterEntries: OrderCenterEntry[] = initialEntries()

/** Whether the store-sections setting ("home_inlet") holds the art section. */
export function hasArtSection(homeInlet: unknown): boolean {
  return Array.isArray(homeInlet) && homeInlet.some((entry) => entry && typeof entry === 'object' && (entry as { id?: unknown }).id === 'art')
}

/** Adds the art rows missing from the table (by name) and sorts the table by `sort`, in place. */
export function addOrderList(table: OrderCenterEntry[]): OrderCenterEntry[] {
  for (const entry of ART_ENTRIES) {
    if (!table.some((row) => row.name === entry.name)) table.push({ ...entry })
  }
  table.sort((a, b) => a.sort - b.sort)
  return table
}

/** The kit's icon drawn for an icon-font class of the table. */
export function iconName(icon: string): string {
  return icon === 'icon-jifen' ? 'gold-coin-o' : 'orders-o'
}
