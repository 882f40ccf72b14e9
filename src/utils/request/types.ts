/** Per-call options: both default to true. */
export interface RequestOptions {
  /** Show the loading indicator while the call runs. */
  load?: boolean
  /** Show the failure message when the call fails. */
  isPrompt?: boolean
}

export type CallMethod = 'GET' | 'POST' | 'FILE'

/** What one call hands to the option builder. */
export interface CallRecord {
  url: string
  method: CallMethod
  data?: Record<string, unknown>
  header?: Record<string, string>
  load: boolean
  isPrompt: boolean
}

/** One backend's global request settings. */
export interface GlobalRequestSettings {
  baseUrl: string
  fileUrl: string
  header: Record<string, string>
  timeout: number
  config: Record<string, unknown>
}

/** The options handed to the HTTP client. */
export interface BuiltRequestOptions extends Record<string, unknown> {
  url: string
  method: CallMethod
  header: Record<string, string>
  timeout: number
  data?: Record<string, unknown>
}

/** Body of every mall reply. */
export interface MallReply<T = any> {
  status: number
  message: string
  data: T
}

/** Body of every art reply; the cat community's calls carry their text in `msg`. */
export interface ArtReply<T = any> {
  code: number
  message?: string
  msg?: string
  data: T
}

/** An art call resolves with the whole response; `data` is the reply body. */
export interface ArtResponse<T = any> {
  statusCode: number
  data: ArtReply<T>
  header: Record<string, string>
}

/** A mall paginator as list calls return it under data.list. */
export interface Paginator<T> {
  data: T[]
  total?: number
  per_page?: number
  current_page?: number
  last_page?: number
}

/** A chosen local file to upload. */
export interface UploadFile {
  path: string
  size: number
  file?: Blob
  name?: string
}

/** The reply to one uploaded file. */
export interface FileUploadReply {
  status: number
  message: string
  data: { fileInfo: { file_id: number; file_path?: string } }
}
