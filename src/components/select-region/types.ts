/** One chosen level of a region: its name and its id. */
export interface RegionItem {
  label: string
  value: number
}

/** The value of the region picker: province, city and district in order; empty until chosen. */
export type RegionValue = RegionItem[]
