import { countOf } from '@/utils/formatNumber'
import type { OrganizationDetail } from '@/api/linkage'

/** The header after a follow reply: only code 200 flips the follow and moves the fans by one. */
export function afterFollow(state: { isfollowed: boolean; star: number }, code: unknown): { isfollowed: boolean; star: number } {
  if (code !== 200) return state
  const isfollowed = !state.isfollowed
  return { isfollowed, star: Math.max(0, state.star + (isfollowed ? 1 : -1)) }
}

/** What the header takes of a detail reply. */
export function headerOf(data: OrganizationDetail | null | undefined): { organization: OrganizationDetail; star: number; isfollowed: boolean } {
  const organization = data && typeof data === 'object' && !Array.isArray(data) ? data : {}
  return { organization, star: countOf(organization.star), isfollowed: Boolean(organization.is_star) }
}
