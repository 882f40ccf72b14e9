import { Request } from '@/utils/request'

/** Art backend: what the own web sites share. */
export const WebApi = {
  share: 'setting/share',
} as const

/** The share card the backend keeps for a page of an own site. */
export interface ShareSetting {
  title?: string
  path?: string
  img?: string
}

export const getShareSetting = (url: string) => Request.art.get<ShareSetting | null>(WebApi.share, { url })
