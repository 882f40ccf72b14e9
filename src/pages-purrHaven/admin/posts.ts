import type { AdminTag, CatPostRecord, FamilyUser } from '@/api/catAdmin'
import { listKey } from '@/utils/listKey'
import { splitList } from './catForms'

/** Who sees a post, in the order the form offers them; a take-down sets 3. */
export const PostVisibility = [
  { value: 1, name: '全部' },
  { value: 2, name: '仅家人' },
  { value: 3, name: '草稿(不可见)' },
] as const
export const TAKEN_DOWN = 3

/** How a post is marked: 1 a photo post, 2 a video post. */
export const PostType = { IMAGE: 1, VIDEO: 2 } as const

export type PostKind = 'image' | 'video'

/** One post as the form fills it. */
export interface CatPostForm {
  id?: number
  cat_id: number | string
  cover_url: string
  url: string
  is_visible: number
  type: number
  tag_ids: string
  thank_family_ids: string
}

const VIDEO_ADDRESS = /\.(mp4|mov|m4v|webm|3gp)(\?.*)?$/i

/** The manager's title for its kind of posts. */
export function managerTitle(kind: string | undefined): string {
  return (kind ?? 'image') === 'image' ? '照片管理' : '视频管理'
}

export function kindOfQuery(kind: string | undefined): PostKind {
  return kind === undefined || kind === 'image' ? 'image' : 'video'
}

/** A post is a video when it is marked so, or (as older posts were all marked 1) when its address is a video's. */
export function postKind(post: Pick<CatPostRecord, 'type' | 'url' | 'cover_url'>): PostKind {
  if (Number(post.type) === PostType.VIDEO) return 'video'
  const url = String(post.url ?? '')
  return url && VIDEO_ADDRESS.test(url) && url !== post.cover_url ? 'video' : 'image'
}

/** The posts of one kind, in the reply's order; a post without an id is listed too. */
export function postsOfKind(posts: unknown, kind: PostKind): CatPostRecord[] {
  if (!Array.isArray(posts)) return []
  return posts.filter((p): p is CatPostRecord => !!p && typeof p === 'object' && postKind(p as CatPostRecord) === kind)
}

/** Editing, taking down or deleting names the post by its id; a post without one cannot be. */
export function hasPostId(post: Pick<CatPostRecord, 'id'>): boolean {
  return listKey(post.id) !== null
}

export const NO_POST_ID = '该内容缺少编号，暂不能操作'

export function newPostForm(catId: number | string, kind: PostKind): CatPostForm {
  return { cat_id: catId, cover_url: '', url: '', is_visible: 1, type: kind === 'video' ? PostType.VIDEO : PostType.IMAGE, tag_ids: '', thank_family_ids: '' }
}

/** The form filled from a loaded post, with the defaults of its pickers and label editors. */
export function fillPostForm(form: CatPostForm, post: CatPostRecord, kind: PostKind) {
  const next = { ...form } as Record<string, unknown>
  for (const key of Object.keys(form)) if (post[key] !== undefined && post[key] !== null) next[key] = post[key]
  const filled = next as unknown as CatPostForm
  if (post.id !== undefined) filled.id = post.id
  filled.type = kind === 'video' ? PostType.VIDEO : PostType.IMAGE
  const tags: AdminTag[] = Array.isArray(post.tags) ? post.tags : []
  const thanked: FamilyUser[] = Array.isArray(post.think_users) ? post.think_users : []
  if (!filled.tag_ids && tags.length) filled.tag_ids = idsOf(tags)
  if (!filled.thank_family_ids && thanked.length) filled.thank_family_ids = idsOf(thanked)
  return {
    form: filled,
    images: splitList(filled.cover_url),
    videos: kind === 'video' ? splitList(filled.url) : [],
    tags,
    thanked,
  }
}

/** Tags and thanked members travel as their ids joined by ",". */
export function idsOf(list: readonly { id: number | string }[]): string {
  return list.map((x) => String(x.id)).join(',')
}

/** Why the post cannot be sent yet, or ''. */
export function postRefusal(form: CatPostForm, kind: PostKind): string {
  const ready = kind === 'image' ? !!form.cover_url : !!form.cover_url && !!form.url
  return ready ? '' : '请选择上传的图片或视频'
}

/** What "上传" posts: a photo post's address is its picture. */
export function postPayload(form: CatPostForm, kind: PostKind): CatPostForm {
  return kind === 'image' ? { ...form, url: form.cover_url, type: PostType.IMAGE } : { ...form, type: PostType.VIDEO }
}
