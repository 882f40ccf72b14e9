import type { FamilyMember } from '@/api/catCommunity'

/**
 * The people a pile shows: the first `max`, with the viewer (when listed after the first place)
 * moved where the pile draws on top, so that the viewer is always among the shown avatars.
 */
export function shownPeople<T extends FamilyMember>(data: readonly T[] | null | undefined, viewerId: unknown, max: number, right: boolean): T[] {
  const list = Array.isArray(data) ? [...data] : []
  const n = list.length
  const at = viewerId === undefined || viewerId === null || viewerId === '' ? -1 : list.findIndex((p) => p && String(p.id) === String(viewerId))
  if (at > 0 && n !== max) {
    const [viewer] = list.splice(at, 1)
    const to = right ? 0 : n > max ? max - 1 : list.length
    list.splice(to, 0, viewer)
  }
  return n <= max ? list : list.slice(0, max)
}

/** Avatar sizes in rpx by position (the "more" bubble at position `max` included). */
export function pileSizes(size: number, max: number, diffNum: readonly number[] = [], isDiff = false, isFromEnd = false): number[] {
  if (!isDiff) return Array.from({ length: max + 1 }, () => size)
  const listed = Array.from({ length: max }, (_, k) => (Number.isFinite(diffNum[k]) ? diffNum[k] : size))
  if (isFromEnd) listed.reverse()
  return [...listed, size]
}
