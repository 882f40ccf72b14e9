import type { BadgeRecord } from '@/api/catCommunity'

/** What a tile or a "更多" link tells the badge, picture-book and purchase pages it opens. */
export interface IconParams {
  data_id: number | undefined
  type: number
  isLogin: boolean
  headerImg: string
  medalList: BadgeRecord[]
}

/** A logged-in viewer's badge page loads its own list; a visitor is shown the detail page's. */
export function iconParams(dataId: unknown, type: number, isLogin: boolean, headerImg: unknown, medals: readonly BadgeRecord[]): IconParams {
  const id = Number(dataId)
  return {
    data_id: Number.isFinite(id) ? id : undefined,
    type,
    isLogin,
    headerImg: typeof headerImg === 'string' ? headerImg : '',
    medalList: isLogin ? [] : [...medals],
  }
}
