import type { HeldRow, OpusOrganization, OpusTag, ShowcaseCopy } from '@/api/artMarket'

/** What the showcase shows of the current copy. */
export interface ShownCopy {
  serial: string
  price: string | number
  name: string
  tags: OpusTag[]
  organization: OpusOrganization | null
  cover: string
  opusId: number | undefined
}

export const NO_COPY: ShownCopy = { serial: '', price: '', name: '', tags: [], organization: null, cover: '', opusId: undefined }

/** The shown fields of a copy's detail. */
export function shownCopy(copy: ShowcaseCopy | undefined): ShownCopy {
  if (!copy || typeof copy !== 'object') return NO_COPY
  const work = copy.opus_data ?? {}
  const org = work.organization_info
  return {
    serial: String(copy.unique_id ?? ''),
    price: copy.get_amount ?? '',
    name: String(work.name ?? ''),
    tags: Array.isArray(work.tags) ? work.tags : [],
    organization: org && !Array.isArray(org) ? org : null,
    cover: String(work.cover_url ?? ''),
    opusId: copy.opus_id,
  }
}

/** The held copy id of a held entry: its first copy's. */
export function copyIdOf(entry: HeldRow | undefined): number | undefined {
  const first = Array.isArray(entry?.index) ? entry.index[0] : undefined
  return first?.id
}

/** The current index once the list changed: an index beyond the list comes back to its end. */
export function clampIndex(index: number, length: number): number {
  if (length <= 0) return 0
  return Math.min(Math.max(0, index), length - 1)
}

/** Whether a query opens another holder's shared copy. */
export function isSharedQuery(q: Record<string, unknown>): boolean {
  return !!q.id && !!q.uid && !!q.sign
}

/** The pan-and-zoom area: the column's width, 360 px less than the screen's height; the view starts near its middle. */
export function viewerLayout(width: number, height: number): { width: number; height: number; x: number; y: number } {
  const areaHeight = Math.max(0, height - 360)
  return { width, height: areaHeight, x: (width - 20) / 2, y: areaHeight / 2 }
}
