import { Request, type Paginator, type RequestOptions } from '@/utils/request'

/** Mall backend: articles and their categories. */
export const ArticleApi = {
  categoryList: 'article.category/list',
  list: 'article/list',
  detail: 'article/detail',
} as const

/** The agreements every login and purchase form links to. */
export const ArticleIds = Object.freeze({ user: 10002, privacy: 10003, pay: 10006 })
export const ABOUT_ARTICLE_ID = 10004
export const CANCELLATION_ARTICLE_ID = 10005

export interface ArticleCategory {
  category_id: number
  name: string
}

/** An article row of the article list. */
export interface ArticleRow {
  article_id: number
  title: string
  /** 10: image beside the title, 20: full-width image below it. */
  show_type: number
  image_url?: string
  show_views?: number
}

export interface ArticleDetail {
  title: string
  /** Rich text. */
  content: string
}

export const getArticleCategories = (options?: RequestOptions) => Request.get<{ list?: ArticleCategory[] }>(ArticleApi.categoryList, {}, options)
export const getArticleList = (fields: { categoryId: number; page: number }, options?: RequestOptions) =>
  Request.get<{ list?: Paginator<ArticleRow> }>(ArticleApi.list, fields, options)
export const getArticle = (articleId: number | string, options?: RequestOptions) =>
  Request.get<{ detail?: ArticleDetail }>(ArticleApi.detail, { articleId }, options)
