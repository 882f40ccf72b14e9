/** A limit given as a number or a text; the fallback when it is not a figure. */
export function numberOf(value: number | string | undefined, fallback: number): number {
  const n = Number(value)
  return value === '' || value === undefined || !Number.isFinite(n) ? fallback : n
}

/** Whether another item may be chosen: finished items and uploads under way both count toward the limit. */
export function canAddMore(finished: number, running: number, limit: number): boolean {
  return finished + running < limit
}

export const IMAGE_TOO_LARGE = '选择的图片超出限制，请重新选择'
export const VIDEO_TOO_LARGE = '选择的视频超出限制，请重新选择'
export const NOT_AN_IMAGE = '请选择图片文件'
export const NOT_A_VIDEO = '请选择视频文件'

/** Why a chosen picture is refused, or '' when it may be uploaded. */
export function imageRefusal(file: { size: number; type: string }, maxBytes: number): string {
  if (!file.type.startsWith('image/')) return NOT_AN_IMAGE
  return file.size > maxBytes ? IMAGE_TOO_LARGE : ''
}

/** Why a chosen video is refused, or '' when it may be uploaded; a length the file does not give is no video. */
export function videoRefusal(file: { size: number; type: string; duration: number }, maxBytes: number, maxSeconds: number): string {
  if (!file.type.startsWith('video/')) return NOT_A_VIDEO
  if (file.size > maxBytes) return VIDEO_TOO_LARGE
  if (!Number.isFinite(file.duration)) return NOT_A_VIDEO
  return file.duration > maxSeconds ? VIDEO_TOO_LARGE : ''
}

/** Why a typed like is refused, or '' when it may be added as the trimmed text. */
export function likeRefusal(text: string): string {
  const like = text.trim()
  if (!like) return '请填写猫咪喜好'
  // The likes travel joined by ",": a comma inside one would come back as two.
  if (/[,，]/.test(like)) return '喜好中不能包含逗号'
  return ''
}

interface Identified {
  id: number | string
}

/** The list with the item added, or without it when it was there (matched by id). */
export function toggleById<T extends Identified>(list: readonly T[], item: T): T[] {
  return list.some((x) => String(x.id) === String(item.id)) ? list.filter((x) => String(x.id) !== String(item.id)) : [...list, item]
}

export function hasId(list: readonly Identified[], item: Identified): boolean {
  return list.some((x) => String(x.id) === String(item.id))
}

/** "全选" is ticked when at least one member is chosen and every member is. */
export function allChosen(chosen: readonly Identified[], members: readonly Identified[]): boolean {
  return members.length > 0 && members.every((m) => hasId(chosen, m))
}

interface RankEntry {
  id?: number | string
  user_info?: { id?: number | string; nickname?: string; headimg?: string }
}

/** The members of a family ranking; a ranking row without the user's id inside stands for the user by its own id. */
export function familyMembers(lists: readonly RankEntry[]): { id: number | string; nickname?: string; headimg?: string }[] {
  const members = lists.map((e) => (e?.user_info ? { ...e.user_info, id: e.user_info.id ?? e.id } : null))
  return members.filter((m): m is { id: number | string; nickname?: string; headimg?: string } => !!m && m.id !== undefined && m.id !== null)
}
