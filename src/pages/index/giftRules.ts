import type { GiftRecord } from '@/api/benefit'

/** How a gift is acknowledged: an airdrop by its airdrop record, a gift of another user by its order. */
export type GiftAck = { kind: 'airdrop'; body: { airedrop_user_id: number } } | { kind: 'grant'; body: { order_number: string } }

export function giftAck(row: GiftRecord): GiftAck {
  if (row.is_airdrop) return { kind: 'airdrop', body: { airedrop_user_id: Number(row.airedrop_user_id) } }
  return { kind: 'grant', body: { order_number: String(row.order_number ?? '') } }
}

/** A gift row with its creator taken from the work. */
export type GiftRow = GiftRecord & { creater: string; rowKey: string }

export function giftRows(data: unknown, start: number): GiftRow[] {
  if (!Array.isArray(data)) return []
  return data
    .filter((r): r is GiftRecord => !!r && typeof r === 'object')
    .map((r, i) => ({ ...r, creater: String(r.opus_data?.creater ?? ''), rowKey: `${r.is_airdrop ? 'a' : 'g'}-${r.airedrop_user_id ?? r.order_number ?? ''}-${start + i}` }))
}
