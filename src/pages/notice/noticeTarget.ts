import type { Notice } from '@/api/notice'

/** Where tapping a notice leads. */
export type NoticeTarget =
  | { route: 'pages/web/index'; query: { site: string; path: string } }
  | { route: 'pages/notice/detail'; query: { noticeId: number } }

/**
 * A notice that names a site of the own web site, or whose link (else content) is a path, opens
 * that page of the site ("art" unless it names one); any other notice opens its detail.
 */
export function noticeTarget(notice: Notice): NoticeTarget {
  const target = String(notice.link || notice.content || '')
  // Without a link the target is the content, the notice's own text: as a path it names no page, so
  // a notice that names a site then opens the site's home.
  const path = !notice.link && !target.startsWith('/') ? '/' : target
  if (notice.site || target.startsWith('/')) return { route: 'pages/web/index', query: { site: notice.site || 'art', path } }
  return { route: 'pages/notice/detail', query: { noticeId: notice.id } }
}
