import { Request, type RequestOptions } from '@/utils/request'

/** Art backend: the art market's works, blind boxes, holdings, favourites, follows and souvenirs. */
export const ArtMarketApi = {
  opusPage: 'market/opus/page',
  opusDetail: 'market/opus/detail',
  blindboxPage: 'market/blindbox/page',
  blindboxDetail: 'market/blindbox/detail',
  documentDetail: 'market/document/detail',
  want: 'v2/market/opus/want',
  collectUpdate: 'market/collect/update',
  starOrganization: 'v2/market/user_organization/star',
  receiveSouvenir: 'market/receive/receive',
  userOpusList: 'market/user/opus/index/lists',
  userBlindList: 'market/user/opus/index/blind/lists',
  openBox: 'market/user/openbox',
  collectPage: 'market/collect/page',
  likePage: 'market/like/page',
  getSign: 'market/opus/get_sign',
  shareList: 'market/user/opus/index/share_lists',
  downloadUrl: 'market/user/get_download_url',
} as const

/** Sale state of a work or a blind box. */
export const OpusSaleStatus = {
  DELISTED: 0,
  UPCOMING: 2,
  ON_SALE: 3,
  SOLD_OUT: 4,
} as const

/** A chip of a work. */
export interface OpusTag {
  name: string
  color?: string
  special?: string
}

/** The issuing organisation of a work. */
export interface OpusOrganization {
  id?: number
  avatar?: string
  name?: string
  is_authentication?: boolean | number
  opus_count?: number
  is_star?: boolean | number
}

/** A work record (or a blind-box record, which adds `preview_urls`) as the app reads it. */
export interface OpusDetail {
  id?: number
  name?: string
  share_title?: string
  selling_point?: string
  cover_url?: string
  preview_url?: string
  preview_urls?: string[]
  img_desc_url?: string | string[]
  support_options?: string
  tags?: OpusTag[]
  total_number?: number
  surplus_number?: number
  sell_price?: number | string
  status?: number
  sell_start_date?: string
  creater?: string
  issuer?: string
  asset_address?: string
  is_liked?: boolean | number
  liked_count?: number
  is_collect?: boolean | number
  organization_info?: OpusOrganization | null | []
  [field: string]: unknown
}

/** One held copy, as the held-work page loads it. */
export interface HeldCopy {
  id: number
  opus_id?: number
  owner_time?: string
  tx_hash?: string
  show_unique_id?: string
  opus_data?: OpusDetail
  user_index?: { user?: { headimg?: string; nickname?: string } }
}

/** A held work in my collection: the work and its held copies, the first shown. */
export interface HeldRow {
  cover_url?: string
  name?: string
  index?: { id: number; unique_id?: string; owner_time?: string; get_amount?: number | string }[]
}

/** A blind box not opened yet. */
export interface UnopenedBox {
  id: number
  opus_id?: number
  owner_time?: string
  opus_data?: OpusDetail
}

/** A row of the favourites or the likes: `type` or `cate` 1 work, 2 blind box, 3 linkage activity. */
export interface FavouriteRow {
  type?: number
  cate?: number
  opus_id: number
  collect_date?: string
  opus_data?: Pick<OpusDetail, 'name' | 'preview_url' | 'cover_url' | 'sell_price'>
}

export interface RowsPage<T> {
  rows: T[]
  total?: number
}

export interface DataPage<T> {
  data: T[]
  total?: number
}

export const getOpusPage = (fields: { page: number; limit: number }, options?: RequestOptions) =>
  Request.art.get<RowsPage<OpusDetail>>(ArtMarketApi.opusPage, { ...fields }, options)

export const getBlindboxPage = (fields: { page: number; limit: number; organization_id?: number | string }, options?: RequestOptions) =>
  Request.art.get<RowsPage<OpusDetail>>(ArtMarketApi.blindboxPage, { ...fields }, options)

/** A work by its id ({opus_id}) or by a souvenir's redeem code ({code}); the fields go unchanged. */
export const getOpusDetail = (params: Record<string, unknown>, options?: RequestOptions) =>
  Request.art.get<OpusDetail>(ArtMarketApi.opusDetail, { ...params }, options)

export const getBlindboxDetail = (fields: { blind_id: number }) => Request.art.get<OpusDetail>(ArtMarketApi.blindboxDetail, { ...fields })

export const getBuyNotes = () => Request.art.get<{ content?: string }>(ArtMarketApi.documentDetail, { key: 'buy_notes' }, { load: false })

/** Likes or unlikes: cate 1 work, 2 blind box. */
export const wantOpus = (fields: { opus_id: number; cate: number }) => Request.art.post(ArtMarketApi.want, fields)

/** Collects or uncollects: type 1 work, 2 blind box. */
export const updateCollect = (fields: { opus_id: number; type: number }) => Request.art.post(ArtMarketApi.collectUpdate, fields)

export const starOrganization = (fields: { organization_id: number }) => Request.art.post(ArtMarketApi.starOrganization, fields)

/** Claims the work a souvenir's redeem code stands for. */
export const receiveSouvenir = (body: { code: string }, options?: RequestOptions) => Request.art.post(ArtMarketApi.receiveSouvenir, body, options)

/** A page of held works: is_blind_box 0 works, 1 works found in opened boxes (is_open 1). */
export const getUserOpusPage = (fields: { page: number; limit: number; is_blind_box: number; is_open: number }) =>
  Request.art.get<DataPage<HeldRow>>(ArtMarketApi.userOpusList, { ...fields }, { load: false })

/** One held copy: the reply is a list, the copy first. */
export const getUserOpusCopy = (fields: { opus_index_id: number | string; is_blind_box: number; is_open: number }) =>
  Request.art.get<HeldCopy[]>(ArtMarketApi.userOpusList, { ...fields })

/** Unopened boxes: a page ({page, limit}) or one box ({id}). */
export const getUserBlindList = (fields: { page: number; limit: number } | { id: number | string }, options?: RequestOptions) =>
  Request.art.get<DataPage<UnopenedBox>>(ArtMarketApi.userBlindList, { ...fields }, options)

export const openBox = (fields: { id: number }) => Request.art.get<{ open_info?: { cover_url?: string; name?: string } }>(ArtMarketApi.openBox, fields)

export const getCollectPage = (fields: { page: number; limit: number; type: number }) =>
  Request.art.get<RowsPage<FavouriteRow>>(ArtMarketApi.collectPage, { ...fields }, { load: false })

export const getLikePage = (fields: { page: number; limit: number; type: number }) =>
  Request.art.get<RowsPage<FavouriteRow>>(ArtMarketApi.likePage, { ...fields }, { load: false })

/** The signature a share link of a held copy carries. */
export const getShareSign = (fields: { opus_index_id: number | string }) => Request.art.get<string>(ArtMarketApi.getSign, fields, { load: false })

/** A held copy as a share link shows it: a list, the copy (with its holder) first. */
export const getSharedCopy = (fields: { opus_index_id: string; uid: string; sign: string }) => Request.art.get<HeldCopy[]>(ArtMarketApi.shareList, { ...fields })

/** The full-size picture of a held copy. */
export const getDownloadUrl = (opusIndexId: number | string) => Request.art.get<{ url?: string }>(ArtMarketApi.downloadUrl, { opus_index_id: opusIndexId })

/** A held copy as the collection showcase shows it. */
export interface ShowcaseCopy {
  id?: number
  unique_id?: string
  get_amount?: number | string
  opus_id?: number
  opus_data?: Pick<OpusDetail, 'name' | 'tags' | 'cover_url'> & { organization_info?: OpusOrganization | null | [] }
}

/** The showcase's page of held works, of every kind. */
export const getHeldPage = (fields: { page: number; limit: number }) =>
  Request.art.get<DataPage<HeldRow>>(ArtMarketApi.userOpusList, { ...fields }, { load: false })

/** One held copy for the showcase: the reply is a list, the copy first. */
export const getShowcaseCopy = (fields: { opus_index_id: number | string }) =>
  Request.art.get<ShowcaseCopy[]>(ArtMarketApi.userOpusList, { ...fields }, { load: false })

/** Another holder's copy as a shared showcase link shows it. */
export const getSharedShowcase = (fields: { opus_index_id: string; uid: string; sign: string }) =>
  Request.art.get<ShowcaseCopy[]>(ArtMarketApi.shareList, { ...fields })
