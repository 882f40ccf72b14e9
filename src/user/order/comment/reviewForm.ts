import type { CommentEntry, CommentGoodsLine } from '@/api/order'

/** Pictures a review line may hold. */
export const MAX_REVIEW_IMAGES = 6

/** The review scores offered, in order. */
export const REVIEW_SCORES = Object.freeze([
  { name: '好评', value: 10 },
  { name: '中评', value: 20 },
  { name: '差评', value: 30 },
])

/** A review entry as the form holds it: the chosen pictures are local files. */
export interface ReviewEntry<F extends { path: string } = { path: string }> extends Omit<CommentEntry, 'imageList'> {
  imageList: F[]
}

/** One entry per goods line, in the lines' order: good score, no text, no pictures, no ids. */
export function initFormData(goodsList: readonly CommentGoodsLine[]): ReviewEntry<never>[] {
  return goodsList.map((line) => ({ goods_id: line.goods_id, order_goods_id: line.order_goods_id, score: 10, content: '', imageList: [], uploaded: [] }))
}

const hasText = (entry: { content: string }) => entry.content.trim() !== ''

/** The pictures that a submission uploads: those of the entries with text. */
export function getImagesLength(entries: readonly ReviewEntry[]): number {
  return entries.filter(hasText).reduce((sum, entry) => sum + entry.imageList.length, 0)
}

/** The entries whose pictures a submission uploads, one upload job each. */
export function uploadJobs<E extends ReviewEntry>(entries: readonly E[]): E[] {
  return entries.filter((entry) => hasText(entry) && entry.imageList.length > 0)
}

/** What the backend is sent for the entries: the chosen pictures by their path. */
export function commentForm(entries: readonly ReviewEntry[]): CommentEntry[] {
  return entries.map((entry) => ({ ...entry, imageList: entry.imageList.map((file) => ({ path: file.path })), uploaded: [...entry.uploaded] }))
}
