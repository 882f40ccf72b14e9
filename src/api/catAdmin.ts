import { Request, type RequestOptions } from '@/utils/request'

/** Art backend: the cat master's console. */
export const CatAdminApi = {
  catList: 'cat/admin/master/catList',
  catAdd: 'cat/admin/cat/add',
  catDetail: 'cat/admin/cat/detail',
  materialList: 'cat/admin/material/lists',
  materialDetail: 'cat/admin/material/detail',
  materialAdd: 'cat/admin/material/add',
  materialDelete: 'cat/admin/material/delete',
  tagList: 'cat/admin/tag/lists',
  familyRank: 'cat/api/cat/getFamilyRank',
  /** Temporary object-storage credentials for one video upload. */
  uploadCredentials: 'cat/admin/upload/credentials',
  /** The master's income figures, month choices and withdrawal records. */
  income: 'cat/admin/master/income',
} as const

/** One cat of the master's list, with its counters. */
export interface MasterCatCard {
  id: number
  name?: string
  main_url?: string
  star_light?: number
  production_num?: number
  badge_num?: number
  family_num?: number
  photo_num?: number
  view_num?: number
  total_money?: number | string
}

/** A cat record as the console reads and writes it; the material fields are addresses joined by ",". */
export interface AdminCatRecord {
  id?: number | string
  name?: string
  position?: string
  region?: { label: string }[]
  birthday?: string
  sex?: number | string
  liked?: string | string[]
  desc?: string
  content?: string
  show_imgs?: string
  main_url?: string
  breed?: string
  weight?: number | string
  start_star_light?: number
  start_grow_num?: number
  master?: string | number
  status?: number
  imgUrl?: string
  speed_video?: string
  play_video?: string
  sleep_video?: string
  [field: string]: unknown
}

export interface AdminTag {
  id: number | string
  name: string
}

export interface FamilyUser {
  id: number | string
  nickname?: string
  headimg?: string
}

/** One photo or video post of a cat. */
export interface CatPostRecord {
  id?: number
  cat_id?: number | string
  cover_url?: string
  url?: string
  is_visible?: number
  type?: number
  tag_ids?: string
  thank_family_ids?: string
  tags?: AdminTag[]
  think_users?: FamilyUser[]
  [field: string]: unknown
}

/** Issued for one upload only; never logged or stored. */
export interface UploadCredentials {
  AccessKeyId: string
  AccessKeySecret: string
  SecurityToken: string
}

export interface WithdrawalRecord {
  create_time?: string
  price_number?: number | string
}

/** The master's money: total income, withdrawable amount, this month's and today's income. */
export interface MasterIncome {
  all?: number | string
  withdraw?: number | string
  month_number?: number | string
  day_number?: number | string
  months?: string[]
  records?: WithdrawalRecord[]
}

const quiet: RequestOptions = { load: false }

export const getMasterCatList = () => Request.art.get<MasterCatCard[]>(CatAdminApi.catList, undefined, quiet)
/** Creates a cat, or with its id saves the whole record of an existing one. */
export const addCat = (record: object) => Request.art.post<unknown>(CatAdminApi.catAdd, { ...record })
export const getAdminCatDetail = (query: { cat_id: number | string }) => Request.art.get<AdminCatRecord | null>(CatAdminApi.catDetail, query)
export const getPostList = (query: { cat_id: number | string }) => Request.art.get<CatPostRecord[]>(CatAdminApi.materialList, query)
export const getPostDetail = (query: { id: number | string }) => Request.art.get<CatPostRecord | null>(CatAdminApi.materialDetail, query)
export const savePost = (record: object) => Request.art.post<unknown>(CatAdminApi.materialAdd, { ...record })
export const deletePost = (query: { id: number | string }) => Request.art.post<unknown>(CatAdminApi.materialDelete, query)
export const getTagList = () => Request.art.get<AdminTag[]>(CatAdminApi.tagList, { type: 1 }, quiet)
export const getFamilyRank = (query: { cat_id: number | string; type: 1 }) =>
  Request.art.get<{ lists?: { id?: number | string; user_info?: Partial<FamilyUser> }[] }>(CatAdminApi.familyRank, query, quiet)
export const getUploadCredentials = () => Request.art.post<UploadCredentials | null>(CatAdminApi.uploadCredentials, undefined, { load: false, isPrompt: false })
export const getMasterIncome = () => Request.art.get<MasterIncome | null>(CatAdminApi.income, undefined, quiet)
