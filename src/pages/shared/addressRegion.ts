import { isPlainObject } from '@/utils/validate'
import type { AddressRecord } from '@/api/address'

/** The three region names of an address, whether it brings them as names or as a list of texts. */
export function regionTexts(address: Pick<AddressRecord, 'region'> | null | undefined): string[] {
  const region = address?.region
  if (Array.isArray(region)) return region.map((r) => String(r ?? ''))
  if (isPlainObject(region)) return [region.province, region.city, region.region].map((r) => String(r ?? ''))
  return []
}
