import { useHttpClient, fetchHttpClient, TransportError, type HttpClient, type HttpRequest, type HttpResponse, type UploadRequest } from '@/platform/http'

type Answer = Partial<HttpResponse> | TransportError | ((req: HttpRequest) => Partial<HttpResponse> | TransportError)

/**
 * A stand-in HTTP client for unit tests: answers by URL suffix ("user/info", "market/user/login")
 * and keeps every request it saw.
 */
export function fakeHttp() {
  const answers = new Map<string, Answer>()
  const requests: HttpRequest[] = []
  const uploads: UploadRequest[] = []

  function find(url: string): Answer | undefined {
    const path = url.split('?')[0]
    for (const [suffix, answer] of answers) if (path.endsWith(suffix)) return answer
    return undefined
  }

  async function answer(url: string, req: HttpRequest): Promise<HttpResponse> {
    let a = find(url)
    if (typeof a === 'function') a = a(req)
    if (a instanceof TransportError) throw a
    if (!a) return { statusCode: 404, data: undefined, text: 'not found', header: {} }
    const data = a.data
    return { statusCode: a.statusCode ?? 200, data, text: a.text ?? (data === undefined ? '' : JSON.stringify(data)), header: a.header ?? {} }
  }

  const client: HttpClient = {
    request(req) {
      requests.push(req)
      return answer(req.url, req)
    },
    upload(req) {
      uploads.push(req)
      return answer(req.url, { url: req.url, method: 'POST', header: req.header, timeout: req.timeout })
    },
  }

  return {
    client,
    requests,
    uploads,
    /** Answers calls whose path ends with `suffix`. */
    on(suffix: string, a: Answer) {
      answers.set(suffix, a)
      return this
    },
    mall(suffix: string, data: unknown, status = 200, message = '') {
      return this.on(suffix, { data: { status, message, data } })
    },
    art(suffix: string, data: unknown, code = 200, message = '') {
      return this.on(suffix, { data: { code, message, data } })
    },
    install() {
      useHttpClient(client)
      return this
    },
    restore() {
      useHttpClient(fetchHttpClient)
    },
  }
}
