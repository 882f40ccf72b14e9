/** One HTTP exchange as the request client sees it. */
export interface HttpRequest {
  url: string
  method: 'GET' | 'POST'
  data?: Record<string, unknown> | null
  header?: Record<string, string>
  timeout: number
}

export interface HttpResponse {
  statusCode: number
  /** The parsed JSON body; undefined when the body was not JSON (see `text`). */
  data: unknown
  text: string
  header: Record<string, string>
}

export interface UploadRequest {
  url: string
  file: Blob
  fileName: string
  /** Multipart field name of the file. */
  name: string
  formData?: Record<string, string>
  header?: Record<string, string>
  timeout: number
}

/** A request that got no usable reply. `kind` tells the client which message to show. */
export class TransportError extends Error {
  constructor(
    readonly kind: 'timeout' | 'network' | 'aborted',
    message: string,
  ) {
    super(message)
    this.name = 'TransportError'
  }
}

export interface HttpClient {
  request(req: HttpRequest): Promise<HttpResponse>
  upload(req: UploadRequest): Promise<HttpResponse>
}

function toQuery(data: Record<string, unknown> | null | undefined): string {
  if (!data) return ''
  const params = new URLSearchParams()
  for (const [k, v] of Object.entries(data)) {
    if (v === undefined || v === null) continue
    params.append(k, typeof v === 'object' ? JSON.stringify(v) : String(v))
  }
  const q = params.toString()
  return q ? `?${q}` : ''
}

async function exchange(url: string, init: RequestInit, timeout: number): Promise<HttpResponse> {
  const controller = new AbortController()
  let timedOut = false
  const timer = setTimeout(() => {
    timedOut = true
    controller.abort()
  }, timeout)
  try {
    const res = await fetch(url, { ...init, signal: controller.signal })
    const text = await res.text()
    let data: unknown
    try {
      data = text ? JSON.parse(text) : undefined
    } catch {
      data = undefined
    }
    const header: Record<string, string> = {}
    res.headers.forEach((v, k) => (header[k] = v))
    return { statusCode: res.status, data, text, header }
  } catch (err) {
    if (timedOut) throw new TransportError('timeout', 'request:fail timeout')
    if ((err as Error)?.name === 'AbortError') throw new TransportError('aborted', 'request:fail abort')
    throw new TransportError('network', 'request:fail network')
  } finally {
    clearTimeout(timer)
  }
}

/** HTTP on the browser's fetch: reads send their data as query parameters, writes as a JSON body. */
export const fetchHttpClient: HttpClient = {
  request(req) {
    const header = { ...(req.header ?? {}) }
    if (req.method === 'GET') {
      const sep = req.url.includes('?') ? '&' : ''
      const q = toQuery(req.data)
      const url = sep && q ? req.url + '&' + q.slice(1) : req.url + q
      return exchange(url, { method: 'GET', headers: header }, req.timeout)
    }
    header['content-type'] = 'application/json'
    return exchange(req.url, { method: 'POST', headers: header, body: JSON.stringify(req.data ?? {}) }, req.timeout)
  },
  upload(req) {
    const form = new FormData()
    for (const [k, v] of Object.entries(req.formData ?? {})) form.append(k, v)
    form.append(req.name, req.file, req.fileName)
    return exchange(req.url, { method: 'POST', headers: { ...(req.header ?? {}) }, body: form }, req.timeout)
  },
}

let current: HttpClient = fetchHttpClient

/** The HTTP client in use; tests replace it with {@link useHttpClient}. */
export const http: HttpClient = {
  request: (req) => current.request(req),
  upload: (req) => current.upload(req),
}

export function useHttpClient(client: HttpClient): void {
  current = client
}
