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
