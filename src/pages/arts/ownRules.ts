export const OWN_MESSAGES = {
  locked: '您需拆完盲盒才可享受该权益',
  cert: '正在筹备中，敬请期待',
  saved: '图片保存成功',
  saveFailed: '图片保存失败',
  authFailed: '获取授权失败',
} as const

export const AUTH_DENY = 'saveImageToPhotosAlbum:fail auth deny'
export const ALBUM_SCOPE = 'scope.writePhotosAlbum'
export const SETTINGS_DELAY = 200

export type HeldView =
  | { kind: 'shared'; opus_index_id: string; uid: string; sign: string }
  | { kind: 'own'; opus_index_id: string; is_blind_box: number; is_open: number }

/**
 * Which view a query opens: a complete share link of another user is the read-only view; anything
 * else is the holder's own. A holder opening their own link brings no flags, so it opens as a work
 * (0, 0), which the copy list answers for works and opened boxes alike.
 */
export function heldViewOf(query: Record<string, string | undefined>, storedUserId: unknown): HeldView {
  const { opus_index_id: id = '', uid, sign } = query
  if (sign && uid && id && String(storedUserId ?? '') !== String(uid)) return { kind: 'shared', opus_index_id: id, uid, sign }
  return { kind: 'own', opus_index_id: id, is_blind_box: parseInt(query.is_blind_box ?? '', 10) || 0, is_open: parseInt(query.is_open ?? '', 10) || 0 }
}

export type RightAction = 'none' | 'locked' | 'view' | 'wallpaper' | 'avatar' | 'cert'

/** What a tap on a usage right does. */
export function rightAction(key: string, opts: { isSelf: boolean; unopened: boolean }): RightAction {
  if (!opts.isSelf) return 'none'
  if (opts.unopened) return 'locked'
  return key === 'view' || key === 'wallpaper' || key === 'avatar' || key === 'cert' ? key : 'none'
}

/** The address with a leading "http://" made "https://". */
export function httpsAddress(url: string): string {
  return url.replace(/^http:\/\//i, 'https://')
}

/** Whether the held stand shows the price: not missing, not empty and not the number 0. */
export function showsHeldPrice(price: unknown): boolean {
  return price !== undefined && price !== null && price !== '' && price !== 0
}
