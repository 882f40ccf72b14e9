import { Request, type Paginator, type RequestOptions } from '@/utils/request'

/** Mall backend: the comments of a goods. */
export const CommentApi = {
  preview: 'comment/listRows',
  list: 'comment/list',
} as const

/** A comment as the goods pages show it. */
export interface CommentRecord {
  comment_id?: number
  user?: { avatar_url?: string; nick_name?: string } | null
  /** 10 good, 20 fair, 30 bad. */
  score: number
  content: string
  create_time: string
}

/** The first `limit` comments of a goods and the count of all of them. */
export const getCommentPreview = (fields: { goodsId: number; limit: number }, options?: RequestOptions) =>
  Request.get<{ list?: CommentRecord[]; total?: number }>(CommentApi.preview, fields, options)
/** A page of a goods' comments; scoreType -1 is every score. */
export const getCommentList = (fields: { goodsId: number; scoreType: number; page: number }, options?: RequestOptions) =>
  Request.get<{ list?: Paginator<CommentRecord> }>(CommentApi.list, fields, options)
