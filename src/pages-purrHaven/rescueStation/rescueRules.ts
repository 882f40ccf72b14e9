import { serverLinkTarget, type LinkTarget } from '@/utils/serverLink'

/**
 * Where a station, cover or news link leads: an http(s) address opens the web page with the item's
 * title and picture, a path only when the route table has it; anything else leads nowhere.
 */
export function stationLinkTarget(link: unknown, hasRoute: (path: string) => boolean, title: unknown, image: unknown): LinkTarget | null {
  if (typeof link !== 'string' || !(link.startsWith('http') || link.startsWith('/'))) return null
  const target = serverLinkTarget(link, hasRoute)
  if (!target || target.route !== 'pages/web/index') return target
  return { route: target.route, query: { ...target.query, title: typeof title === 'string' ? title : '', _shareimg: typeof image === 'string' ? image : '' } }
}

export function rescueShareTitle(nickname: string | undefined): string {
  return `${nickname || '我'}邀请你一起为晴川救助站加油`
}
