import type { BenefitUser } from '@/api/artFeed'

/** An avatar with its name, as the benefit cards and the reservation slides show it. */
export interface Avatar {
  headimg: string
  nickname: string
}

/** The art user record as stored under "userInfo". */
export interface StoredArtUser {
  headimg?: string
  headimg_audit?: string
  audit_headimg_status?: number
  nickname?: string
  nickname_audit?: string
  audit_nickname_status?: number
}

/** The viewer's avatar: the audited picture and name where their audit passed. */
export function viewerAvatar(info: StoredArtUser | null | undefined): Avatar {
  const u = info ?? {}
  return {
    headimg: String((u.audit_headimg_status === 1 ? u.headimg_audit : u.headimg) ?? ''),
    nickname: String((u.audit_nickname_status === 1 ? u.nickname_audit : u.nickname) ?? ''),
  }
}

/**
 * The other users of a list (`myself` 0; the backend also lists the viewer, marked otherwise), the
 * viewer first when asked, at most `max`.
 */
export function avatarsOf(users: unknown, max: number, viewer?: Avatar): Avatar[] {
  const others = (Array.isArray(users) ? (users as BenefitUser[]) : [])
    .filter((u) => u && typeof u === 'object' && Number(u.myself ?? 0) === 0)
    .map((u) => ({ headimg: String(u.headimg ?? ''), nickname: String(u.nickname ?? '') }))
  return (viewer ? [viewer, ...others] : others).slice(0, max)
}
