/*
 * Sends the account requests of the art backend. Login answers a token and an id, yet no other
 * function here takes a token, and neither it nor the user record is stored here; callers keep
 * what they need from the replies.
 */
import { Request, type RequestOptions } from '@/utils/request'

/** Art backend: login, the art user record, logout and the profile. */
export const ArtUserApi = {
  login: 'market/user/login',
  info: 'market/user/info',
  logout: 'market/user/logout',
  updateProfile: 'market/user/update',
  uploadBase64: 'market/upload/base64',
} as const

export interface ArtLoginData {
  token: string
  id: number
  wx_openid?: string
  dev?: string
}

/** The art user record as the app reads it. */
export interface ArtUserInfo {
  id?: number
  nickname?: string
  nickname_audit?: string
  audit_nickname_status?: number
  headimg?: string
  headimg_audit?: string
  audit_headimg_status?: number
  realname_auth?: number
  verified_age?: number
  phone?: string
  chain_address?: string
  invite_code?: string
  /**
   * Admits any other field as unknown, so a misspelt name such as nick_name still compiles.
   */
  [field: string]: unknown
}

export const artLogin = (body: Record<string, unknown>, options?: RequestOptions) => Request.art.post<ArtLoginData>(ArtUserApi.login, body, options)
export const artUserInfo = (options?: RequestOptions) => Request.art.get<ArtUserInfo>(ArtUserApi.info, {}, options)
/**
 * Runs without loading indicator or prompt, and takes no options to change that.
 */
export const artLogout = () => Request.art.post(ArtUserApi.logout, {}, { load: false, isPrompt: false })
/**
 * A picture and a nickname are separate shapes; `type` is optional and can only be 1.
 */
export const updateArtUserProfile = (fields: { headimg: string; type?: 1 } | { nickname: string }) =>
  Request.art.post<{ message?: string }>(ArtUserApi.updateProfile, fields)
export const postBase64Image = (body: { content: string; type: 'base64' }) => Request.art.post<{ url: string }>(ArtUserApi.uploadBase64, body)
