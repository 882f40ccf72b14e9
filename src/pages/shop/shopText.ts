import type { ShopRecord } from '@/api/shop'

/** Where a shop is: province and city, then district and street address, each pair joined by a blank. */
export function shopAddressText(shop: Pick<ShopRecord, 'region' | 'address'> | null | undefined): string {
  const r = shop?.region ?? {}
  return [[r.province, r.city], [r.region, shop?.address]]
    .map((pair) => pair.filter(Boolean).join(' '))
    .filter(Boolean)
    .join(' ')
}
