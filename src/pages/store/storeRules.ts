import { AppConfig, type StoreSection } from '@/config/appConfig'
import { isPlainObject } from '@/utils/validate'
import type { DesignedPageItem } from '@/api/page'

/** A banner of the designed page. */
export interface Banner {
  imgUrl?: string
  link?: { param?: { url?: string } }
}

/** The store sections: the setting's list when it holds any, else the default (the merchandise alone). */
export function storeSections(setting: unknown): StoreSection[] {
  const list = Array.isArray(setting) ? setting.filter((s): s is StoreSection => isPlainObject(s) && typeof s.id === 'string') : []
  return list.length ? list : AppConfig.storePage
}

/** The banners (first banner item) and the lucky banners (second) of the designed page. */
export function bannerLists(items: readonly DesignedPageItem[] | null | undefined): [Banner[], Banner[]] {
  const banners = (Array.isArray(items) ? items : []).filter((i) => isPlainObject(i) && i.type === 'banner')
  const rows = (item: DesignedPageItem | undefined): Banner[] => (Array.isArray(item?.data) ? (item.data as unknown[]).filter(isPlainObject) : [])
  return [rows(banners[0]), rows(banners[1])]
}

/** The link a banner opens, when it has one. */
export function bannerLink(banner: Banner): string {
  const url = banner.link?.param?.url
  return typeof url === 'string' ? url.trim() : ''
}

/** One place of the banner swiper: which banner stands `offset` places from the current one. */
export interface BannerSlot {
  /** Stable across moves, so that a banner slides from its place to the next instead of jumping. */
  key: number
  index: number
  offset: number
}

/**
 * The places drawn around the current banner of a circular swiper at `position` (any integer,
 * counted on from the first banner): the current one, its neighbours, and one more on each side,
 * off the edge, from which the next neighbour slides in. A single banner has no neighbours.
 */
export function bannerSlots(position: number, count: number): BannerSlot[] {
  if (count <= 0) return []
  const reach = count > 1 ? 2 : 0
  const slots: BannerSlot[] = []
  for (let offset = 0 - reach; offset <= reach; offset++) {
    const key = position + offset
    slots.push({ key, index: ((key % count) + count) % count, offset })
  }
  return slots
}
