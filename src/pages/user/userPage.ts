import { applyShareSetting } from '@/utils/shareSetting'
import { settings } from '@/config/env'
import { AppConfig, type UserPageLink } from '@/config/appConfig'
import { isNotLoggedIn } from '@/utils/request'
import { amountText } from '@/utils/formatNumber'
import type { ArtUserInfo } from '@/api/user'
import type { TodoCounts, UserAssets } from '@/api/mallUser'

/** One service group as the user centre draws it, whether it came from the server or the defaults. */
export interface ServiceGroup {
  /** "money": the asset block; "group_chat": a picture card; anything else: a plain group. */
  type: string
  title: string
  /** "none": the card is drawn without its background. */
  background: string
  /** Icon size (px) handed to the card; the card's own default when absent. */
  size?: string
  imageUrl: string
  list: UserPageLink[]
}

/** What the header shows of the art user record. */
export interface ShownProfile {
  avatar: string
  nickname: string
  blockchainAddress: string
  isRealName: boolean
}

/** The asset block's figures; "--" until the backend has answered. */
export interface ShownAssets {
  balance: string
  points: string
  coupon: string
}

export interface ShareCardInfo {
  title: string
  path: string
  imageUrl: string
}

/** What a tap on a service link does. */
export type LinkAction = 'share' | 'login' | 'open' | 'none'

/** What one of the joined loads ended with: a rejected login counts as an empty result. */
export type LoadOutcome = 'done' | 'loggedOut'

export const DEFAULT_SHARE_TITLE = '朵栗町数字商城'
/** Art backend code of a call that needs a login. */
export const ART_LOGIN_NEEDED = 50001

function isRecord(v: unknown): v is Record<string, any> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

function toLink(raw: Record<string, any>): UserPageLink {
  const link: UserPageLink = { id: text(raw.id), name: text(raw.name), icon: text(raw.icon) }
  if (raw.url !== undefined && raw.url !== null) link.url = text(raw.url)
  if (raw.type !== undefined && raw.type !== null) link.type = text(raw.type)
  if (typeof raw.count === 'number') link.count = raw.count
  return link
}

function toGroup(raw: Record<string, any>): ServiceGroup {
  const links: unknown = raw.list
  const group: ServiceGroup = {
    type: text(raw.type),
    title: text(raw.title),
    background: text(raw.background),
    imageUrl: text(raw.imageUrl),
    list: Array.isArray(links) ? links.filter(isRecord).map(toLink) : [],
  }
  if (raw.size !== undefined && raw.size !== null && raw.size !== '') group.size = text(raw.size)
  return group
}

/** The groups of the "app_setting" item when it is a non-empty list, else the built-in groups. */
export function pickServices(appSetting: unknown): ServiceGroup[] {
  const groups = Array.isArray(appSetting) ? appSetting.filter(isRecord) : []
  return (groups.length ? groups : (AppConfig.userPageLinks as unknown as Record<string, any>[])).map(toGroup)
}

/** Whether the store sections of "home_inlet" hold the art side. */
export function hasArtSide(homeInlet: unknown): boolean {
  return Array.isArray(homeInlet) && homeInlet.some((s) => isRecord(s) && s.id === 'art')
}

/** Links a card shows: the customer-service link is not one of them. */
export function visibleLinks(list: UserPageLink[]): UserPageLink[] {
  return list.filter((l) => l.type !== 'contact')
}

/**
 * A link to the real-name check needs a login first; every other link opens as it stands (a path
 * outside the route table then opens nothing).
 */
export function linkAction(link: UserPageLink, hasToken: boolean): LinkAction {
  if (link.type === 'share') return 'share'
  if (link.type === 'contact' || !link.url) return 'none'
  if (link.url.includes('realname') && !hasToken) return 'login'
  return 'open'
}

/** Header fields of an art user record: the audited avatar and nickname when their audit passed. */
export function shownProfile(record: ArtUserInfo | null | undefined): ShownProfile {
  const r = record ?? {}
  return {
    avatar: text(r.audit_headimg_status === 1 ? r.headimg_audit : r.headimg),
    nickname: text(r.audit_nickname_status === 1 ? r.nickname_audit : r.nickname),
    blockchainAddress: text(r.chain_address),
    isRealName: Boolean(Number(r.realname_auth)),
  }
}

/**
 * The stored art user record, when it belongs to the logged-in user. A record left by someone else
 * (another login on this phone) must not be shown as this user's.
 */
export function storedRecordFor(stored: unknown, userId: number): ArtUserInfo | null {
  if (!isRecord(stored) || !(userId > 0)) return null
  return Number(stored.id) === userId ? (stored as ArtUserInfo) : null
}

// A figure that is not a number (null, "abc") reads "--", never the text as sent.
const figure = (v: unknown): string => amountText(v)

/** The asset block's figures of a "user/assets" reply. */
export function readAssets(assets: UserAssets | null | undefined): ShownAssets {
  return { balance: figure(assets?.balance), points: figure(assets?.points), coupon: figure(assets?.coupon) }
}

/** The order counts of an "order/todoCounts" reply; 0 where the backend gives none. */
export function readTodoCounts(counts: TodoCounts | null | undefined): Required<Pick<TodoCounts, 'payment' | 'deliver' | 'received'>> {
  const n = (v: unknown) => (Number.isFinite(Number(v)) ? Number(v) : 0)
  return { payment: n(counts?.payment), deliver: n(counts?.deliver), received: n(counts?.received) }
}

/** The caption of the points figure: the shop's own name for points, empty when it names none. */
export function pointsName(setting: Record<string, unknown>): string {
  const points = setting.points
  return isRecord(points) ? text(points.points_name) : ''
}

/**
 * The app's share card: the default title and the first page with the sharer's referral query,
 * each replaced by a non-empty field of "share_setting".index. The image gets a time stamp so
 * chats do not show a stale cached card.
 */
export function buildShareCard(shareSetting: unknown, shareQuery: string, now: number): ShareCardInfo {
  const card = applyShareSetting({ title: DEFAULT_SHARE_TITLE, path: `/pages/index/index?${shareQuery}`, imageUrl: '' }, shareSetting, now)
  return { title: card.title ?? DEFAULT_SHARE_TITLE, path: card.path ?? '', imageUrl: card.imageUrl ?? '' }
}

/** What a rejected load means: a refused login is the logged-out state; anything else fails the load. */
export function failureOutcome(err: unknown): LoadOutcome {
  if (isNotLoggedIn(err)) return 'loggedOut'
  throw err
}

/** What the art user record call answered: the record, a refused login, or nothing usable. */
export function artRecordOutcome(reply: { code?: number; data?: unknown } | null | undefined): ArtUserInfo | 'loggedOut' | null {
  if (reply?.code === ART_LOGIN_NEEDED) return 'loggedOut'
  return reply?.code === 200 && isRecord(reply.data) ? (reply.data as ArtUserInfo) : null
}

/** An address the system browser may open: http(s) only. */
export function webAddress(url: unknown): string {
  const s = text(url).trim()
  return /^https?:\/\/[^\s]+$/i.test(s) ? s : ''
}

/** The WeChat article behind the "group_chat" card (a build setting). */
export const groupChatArticleUrl = (): string => webAddress(settings.groupChatArticleUrl)
