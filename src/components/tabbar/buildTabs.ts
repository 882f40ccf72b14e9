import { AppConfig, type TabObject } from '@/config/appConfig'
import { isPlainObject } from '@/utils/validate'

/** The default tabs: their ids in display order and the tab object of each id. */
export interface TabDefaults {
  list: string[]
  objects: Record<string, TabObject>
}

const appDefaults = (): TabDefaults => AppConfig.tabbar

function defaultOf(defaults: TabDefaults, id: unknown): TabObject | undefined {
  return typeof id === 'string' && Object.hasOwn(defaults.objects, id) ? defaults.objects[id] : undefined
}

function defaultAt(defaults: TabDefaults, position: number): TabObject | undefined {
  return defaultOf(defaults, defaults.list[position])
}

/** A setting entry as a tab object: a text names an id; anything but a text or a record is no entry. */
function entryFields(entry: unknown): TabObject | undefined {
  if (typeof entry === 'string') return { id: entry }
  return isPlainObject(entry) ? (entry as TabObject) : undefined
}

/**
 * The tabs of the bar: the defaults in their order, with entry i of the setting laid over tab i.
 * An entry starts from the default of the id it names, else from the default at its position;
 * entries past the defaults add tabs. Entries of the wrong shape leave their tab as it was.
 */
export function buildTabList(setting: unknown, defaults: TabDefaults = appDefaults()): TabObject[] {
  const tabs: (TabObject | undefined)[] = defaults.list.map((id) => ({ ...defaults.objects[id] }))
  if (Array.isArray(setting)) {
    setting.forEach((entry, i) => {
      const fields = entryFields(entry)
      if (!fields) return
      const base = defaultOf(defaults, fields.id) ?? defaultAt(defaults, i) ?? {}
      tabs[i] = { ...base, ...fields }
    })
  }
  // A wrong entry past the defaults leaves a hole; the tabs behind it close up.
  return tabs.filter((tab): tab is TabObject => tab !== undefined)
}

/** The tab a holder page holds: its id (which picks the hosted component) and its tab object. */
export interface EntryTab {
  id: string
  tab: TabObject
}

/**
 * The tab of a tab-holder page at a fixed position. Unlike the bar, it always starts from the
 * default of its own position: a text entry changes only the id, a record also lays its fields over.
 */
export function resolveEntryTab(setting: unknown, position: number, defaults: TabDefaults = appDefaults()): EntryTab {
  let id = defaults.list[position] ?? ''
  let tab: TabObject = { ...defaultAt(defaults, position) }
  const entry = Array.isArray(setting) ? setting[position] : undefined
  if (typeof entry === 'string') {
    id = entry
  } else if (isPlainObject(entry)) {
    if (entry.id !== undefined && entry.id !== null && entry.id !== '') id = String(entry.id)
    tab = { ...tab, ...(entry as TabObject) }
  }
  return { id, tab }
}

/**
 * The first page's own reading of entry 0: the default home tab with a record entry laid over it.
 * A text entry, or none, leaves the first page showing its feed.
 */
export function resolveHomeTab(setting: unknown, defaults: TabDefaults = appDefaults()): TabObject | undefined {
  const entry = Array.isArray(setting) ? setting[0] : undefined
  return isPlainObject(entry) ? { ...defaultOf(defaults, 'home'), ...(entry as TabObject) } : undefined
}

/** The web site a tab is bound to, with the path on it; undefined when it has none. */
export function siteOf(tab: TabObject | undefined): { site: string; path: string } | undefined {
  if (!tab || typeof tab.site !== 'string' || !tab.site) return undefined
  return { site: tab.site, path: typeof tab.pagePath === 'string' ? tab.pagePath : '' }
}

/**
 * Address of a tab icon: absolute addresses and paths from the root are kept, anything else is a
 * picture under /static/. Plain http addresses count as absolute too: the development CDN is one.
 */
export function getPath(path: unknown): string {
  if (typeof path !== 'string' || !path) return ''
  if (/^https?:\/\//.test(path) || path.startsWith('/')) return path
  return `/static/${path}`
}

/** Right offset of a tab's badge: a wide two-digit count sits closer to the edge. */
export function getOffsetRight(count: unknown, isDot: unknown): number {
  if (isDot) return 30
  return Number(count) > 9 ? 20 : 30
}

/** Whether a tab shows a badge: a non-zero count or a dot. */
export function hasBadge(tab: TabObject): boolean {
  return Boolean(tab.isDot) || (Number(tab.count) || 0) !== 0
}
