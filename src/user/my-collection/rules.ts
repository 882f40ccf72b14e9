import type { HeldRow, UnopenedBox } from '@/api/artMarket'

export const CollectionTabs = [
  { name: '藏品', value: 0, is_open: 0 },
  { name: '盲盒', value: 1, is_open: 1 },
] as const
export const BlindTabs = ['已拆', '未拆'] as const

export type CollectionEntry = HeldRow | UnopenedBox

/** The held-work page a row opens, or null for a held row without a copy. */
export function entryTarget(row: CollectionEntry, tab: number, blindTab: number): Record<string, string | number> | null {
  if (tab === 1 && blindTab === 1) {
    const box = row as UnopenedBox
    return box.id ? { opus_index_id: box.id, is_blind_box: '1', is_open: '0' } : null
  }
  const copy = Array.isArray((row as HeldRow).index) ? (row as HeldRow).index?.[0] : undefined
  if (!copy || !copy.id) return null
  return tab === 1 ? { opus_index_id: copy.id, is_blind_box: '1', is_open: '1' } : { opus_index_id: copy.id, is_blind_box: '0', is_open: '0' }
}

/** The list key of a row: the first copy's id, or an unopened box's id. */
export function entryKey(row: CollectionEntry, unopened: boolean): unknown {
  return unopened ? (row as UnopenedBox).id : (row as HeldRow).index?.[0]?.id
}
