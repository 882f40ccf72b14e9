import { http, TransportError, type HttpResponse } from '@/platform/http'
import { dialogs, loading } from '@/platform/dialogs'
import { AppConfig } from '@/config/appConfig'
import { backendAddresses } from '@/utils/environment'
import { storedLogin } from '@/utils/storedLogin'
import { RequestError } from './RequestError'
import type {
  ArtReply,
  ArtResponse,
  BuiltRequestOptions,
  CallMethod,
  CallRecord,
  FileUploadReply,
  GlobalRequestSettings,
  MallReply,
  RequestOptions,
  UploadFile,
} from './types'

export * from './types'
export { RequestError, isRequestError, isNotLoggedIn } from './RequestError'

/** Header that carries the login to both backends. */
export const TOKEN_HEADER = 'Access-Token'
/** Path of the mall's file upload, under the file base address, and the multipart field of the file. */
export const UPLOAD_PATH = 'upload/image'
export const UPLOAD_FIELD = 'iFile'
export const UPLOAD_MAX_SIZE = 2097152

const MESSAGES = {
  timeout: '网络请求超时，请稍后重试',
  network: '网络连接失败，请检查网络后重试',
  aborted: '请求已取消',
  notJson: '服务器返回的数据有误，请稍后重试',
  http: (code: number) => `服务器繁忙，请稍后重试（${code}）`,
  failed: '请求失败，请稍后重试',
}

function isAbsolute(url: string): boolean {
  return url.startsWith('http://') || url.startsWith('https://')
}

/**
 * Lays the global settings and one call into the options for the HTTP client. The global header
 * record is copied, never changed.
 */
export function buildRequestOptions(global: GlobalRequestSettings, call: CallRecord): BuiltRequestOptions {
  const options: Record<string, unknown> = { timeout: global.timeout, ...global.config, ...call }
  options.url = isAbsolute(call.url) ? call.url : (call.method === 'FILE' ? global.fileUrl : global.baseUrl) + call.url
  options.header = { ...global.header, ...(call.header ?? {}) }
  return options as BuiltRequestOptions
}

function globalSettings(backend: 'mall' | 'art'): GlobalRequestSettings {
  const addresses = backendAddresses()
  const base = backend === 'mall' ? addresses.mallBaseUrl : addresses.artBaseUrl
  return {
    baseUrl: base,
    fileUrl: backend === 'mall' ? addresses.mallFileUrl : base,
    header: {},
    timeout: AppConfig.networkTimeout,
    config: {},
  }
}

/** The login of every call: the stored token while its lifetime runs. */
function loginHeader(): Record<string, string> {
  const login = storedLogin()
  return login ? { [TOKEN_HEADER]: login.token } : {}
}

/**
 * The login goes only to the backends themselves: an absolute address elsewhere is called
 * without it, so a foreign host never learns the user's token.
 */
function loginHeaderFor(url: string, path: string, global: GlobalRequestSettings): Record<string, string> {
  if (isAbsolute(path) && ![global.baseUrl, global.fileUrl].some((base) => base && url.startsWith(base))) return {}
  return loginHeader()
}

function transportMessage(err: unknown): string {
  if (err instanceof TransportError) return MESSAGES[err.kind]
  return MESSAGES.network
}

function prompt(err: RequestError, isPrompt: boolean) {
  if (isPrompt && err.message) dialogs.toast(err.message)
}

async function send(backend: 'mall' | 'art', method: Exclude<CallMethod, 'FILE'>, url: string, data?: Record<string, unknown>, options: RequestOptions = {}) {
  const call: CallRecord = { url, method, data, load: options.load ?? true, isPrompt: options.isPrompt ?? true }
  const global = globalSettings(backend)
  const built = buildRequestOptions(global, call)
  built.header = { ...built.header, ...loginHeaderFor(built.url, url, global) }
  if (call.load) loading.show()
  try {
    return await http.request({ url: built.url, method, data: built.data, header: built.header, timeout: built.timeout })
  } catch (err) {
    const failure = new RequestError(transportMessage(err))
    prompt(failure, call.isPrompt)
    throw failure
  } finally {
    if (call.load) loading.hide()
  }
}

function isRecord(v: unknown): v is Record<string, any> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

function mallOutcome<T>(res: HttpResponse, isPrompt: boolean): MallReply<T> {
  const body = res.data
  if (isRecord(body) && typeof body.status === 'number') {
    if (body.status === 200) return body as MallReply<T>
    const failure = new RequestError(String(body.message || MESSAGES.failed), { statusCode: res.statusCode, result: body as RequestError['result'] })
    prompt(failure, isPrompt)
    throw failure
  }
  const message = res.statusCode >= 400 ? MESSAGES.http(res.statusCode) : MESSAGES.notJson
  const failure = new RequestError(message, { statusCode: res.statusCode, result: { status: res.statusCode, message } })
  prompt(failure, isPrompt)
  throw failure
}

function artOutcome<T>(res: HttpResponse, isPrompt: boolean): ArtResponse<T> {
  const body = res.data
  const ok = res.statusCode >= 200 && res.statusCode < 300
  if (ok && isRecord(body)) return { statusCode: res.statusCode, data: body as ArtReply<T>, header: res.header }
  let message: string
  if (isRecord(body)) message = String(body.message || body.msg || MESSAGES.http(res.statusCode))
  else message = ok ? MESSAGES.notJson : MESSAGES.http(res.statusCode)
  const result = isRecord(body) ? { ...body, status: res.statusCode } : { status: res.statusCode, message }
  const failure = new RequestError(message, { statusCode: res.statusCode, result, data: isRecord(body) ? body.data : undefined })
  prompt(failure, isPrompt)
  throw failure
}

async function urlFileUpload({ files, maxSize = UPLOAD_MAX_SIZE }: { files: UploadFile[]; maxSize?: number }): Promise<FileUploadReply[]> {
  const global = globalSettings('mall')
  const built = buildRequestOptions(global, { url: UPLOAD_PATH, method: 'FILE', load: true, isPrompt: false })
  for (const f of files) {
    if (f.size > maxSize) {
      throw new RequestError(`文件大小不能超过${Math.round((maxSize / 1048576) * 10) / 10}M`, { statusCode: 413 })
    }
  }
  loading.show('上传中...')
  try {
    const replies: FileUploadReply[] = []
    for (const f of files) {
      let blob: Blob
      try {
        // Reading a chosen file back is the file chooser's business; it loads with the first upload.
        blob = f.file ?? (await (await import('@/platform/media')).readLocalFile(f.path))
      } catch {
        throw new RequestError('读取文件失败，请重新选择', { statusCode: 0 })
      }
      let res: HttpResponse
      try {
        res = await http.upload({
          url: built.url,
          file: blob,
          fileName: f.name || f.path.split('/').pop() || 'file',
          name: UPLOAD_FIELD,
          header: { ...built.header, ...loginHeader() },
          timeout: built.timeout,
        })
      } catch (err) {
        throw new RequestError(transportMessage(err), { statusCode: 0 })
      }
      const body = res.data
      if (!isRecord(body) || body.status !== 200) {
        const message = isRecord(body) && body.message ? String(body.message) : MESSAGES.http(res.statusCode)
        throw new RequestError(message, { statusCode: res.statusCode || 500, result: isRecord(body) ? (body as RequestError['result']) : undefined })
      }
      replies.push(body as FileUploadReply)
    }
    return replies
  } finally {
    loading.hide()
  }
}

/**
 * The one request client of the app. Mall calls resolve with the reply body when its status is 200
 * and reject with a {@link RequestError} otherwise; art calls resolve with the response whatever
 * the reply's code and reject only when no usable reply arrived.
 */
export const Request = {
  get<T = unknown>(url: string, data?: Record<string, unknown>, options?: RequestOptions): Promise<MallReply<T>> {
    return send('mall', 'GET', url, data, options).then((res) => mallOutcome<T>(res, options?.isPrompt ?? true))
  },
  post<T = unknown>(url: string, data?: Record<string, unknown>, options?: RequestOptions): Promise<MallReply<T>> {
    return send('mall', 'POST', url, data, options).then((res) => mallOutcome<T>(res, options?.isPrompt ?? true))
  },
  art: {
    get<T = unknown>(url: string, data?: Record<string, unknown>, options?: RequestOptions): Promise<ArtResponse<T>> {
      return send('art', 'GET', url, data, options).then((res) => artOutcome<T>(res, options?.isPrompt ?? true))
    },
    post<T = unknown>(url: string, data?: Record<string, unknown>, options?: RequestOptions): Promise<ArtResponse<T>> {
      return send('art', 'POST', url, data, options).then((res) => artOutcome<T>(res, options?.isPrompt ?? true))
    },
  },
  urlFileUpload,
}

/** Uploads files of up to 2 MB and resolves with their file ids, in the order given. */
export async function uploadFiles(files: UploadFile[]): Promise<number[]> {
  const replies = await Request.urlFileUpload({ files, maxSize: UPLOAD_MAX_SIZE })
  return replies.map((r) => r.data.fileInfo.file_id)
}
