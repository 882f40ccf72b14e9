import { Request, type RequestOptions } from '@/utils/request'

/** Mall backend: pages built in the shop's page designer. */
export const PageApi = {
  detail: 'page/detail',
} as const

/** One block of a designed page; a "banner" block's data is a list of {imgUrl, link {param {url}}}. */
export interface DesignedPageItem {
  type: string
  data?: unknown
}

export interface DesignedPage {
  page?: {
    params?: { title?: string; shareTitle?: string }
    style?: { titleTextColor?: string; titleBackgroundColor?: string }
  }
  items?: DesignedPageItem[]
}

export const getDesignedPage = (pageId: number, options?: RequestOptions) => Request.get<{ pageData?: DesignedPage }>(PageApi.detail, { pageId }, options)
