import { useHttpClient, fetchHttpClient, TransportError, type HttpClient, type HttpRequest, type HttpResponse, type UploadRequest } from '@/platform/http'
import { settings } from '@/config/env'

export type Backend = 'mall' | 'art' | 'other'

/** A request as the fake backends saw it: which backend, the path under its base, the data sent. */
export interface BackendRequest extends HttpRequest {
  backend: Backend
  path: string
  /** Set for file uploads. */
  upload?: UploadRequest
}

/** Answers one request with the data part of a reply, or the whole reply when it is a function's result. */
export type BackendAnswer = Partial<HttpResponse> | TransportError | ((req: BackendRequest) => Partial<HttpResponse> | TransportError | Promise<Partial<HttpResponse> | TransportError>)
/** The data part of a reply, or a function of the request that makes it. */
export type DataAnswer = ((req: BackendRequest) => unknown) | Record<string, unknown> | unknown[] | string | number | boolean | null | undefined

type BackendBases = Record<Exclude<Backend, 'other'>, string[]>

/** The addresses the app sends each backend's calls to, in either environment. */
const APP_BACKEND_BASES: BackendBases = {
  mall: [settings.live.mallBaseUrl, settings.live.mallFileUrl, settings.test.mallBaseUrl, settings.test.mallFileUrl],
  art: [settings.live.artBaseUrl, settings.test.artBaseUrl],
}

function splitUrl(url: string, bases: BackendBases): { backend: Backend; path: string } {
  const bare = url.split('?')[0]
  for (const backend of ['mall', 'art'] as const) {
    // The longest base first: a file base may sit under the api base.
    const base = [...bases[backend]].filter(Boolean).sort((a, b) => b.length - a.length).find((b) => bare.startsWith(b))
    if (base) return { backend, path: bare.slice(base.length) }
  }
  return { backend: 'other', path: bare }
}

/**
 * The two backends of a test, keyed by backend and exact path: `mall('order/list')` answers the
 * mall's "order/list" and nothing else ("user/order/list" or the art backend's "order/list" stay
 * unanswered). Every request is kept; one nobody answered is kept in `unexpected` and gets a 404,
 * so that a page test that made it fails with its name (see `setupPageTest`). A unit spec without
 * a page installs them itself: `fakeBackends().install()`, and `restore()` after the test.
 */
export function fakeBackends(bases: BackendBases = APP_BACKEND_BASES) {
  const answers = new Map<string, BackendAnswer>()
  const requests: BackendRequest[] = []
  const unexpected: BackendRequest[] = []
  const held = new Map<string, { queue: (() => void)[]; take: () => boolean }>()
  const key = (backend: Backend | 'any', path: string) => `${backend} ${path}`

  async function reply(req: BackendRequest): Promise<HttpResponse> {
    let a = answers.get(key(req.backend, req.path)) ?? answers.get(key('any', req.path))
    if (a === undefined) {
      unexpected.push(req)
      return { statusCode: 404, data: undefined, text: 'not found', header: {} }
    }
    if (typeof a === 'function') a = await a(req)
    if (a instanceof TransportError) throw a
    const data = a.data
    return { statusCode: a.statusCode ?? 200, data, text: a.text ?? (data === undefined ? '' : JSON.stringify(data)), header: a.header ?? {} }
  }

  function answer(req: BackendRequest): Promise<HttpResponse> {
    requests.push(req)
    // The reply is made as the request is sent; a held path hands it over only when released.
    const made = reply(req)
    const hold = held.get(key(req.backend, req.path))
    if (!hold || !hold.take()) return made
    return new Promise((resolve, reject) => hold.queue.push(() => made.then(resolve, reject)))
  }

  const client: HttpClient = {
    request(req) {
      return answer({ ...req, ...splitUrl(req.url, bases) })
    },
    upload(req) {
      return answer({ url: req.url, method: 'POST', header: req.header, timeout: req.timeout, data: req.formData ?? null, upload: req, ...splitUrl(req.url, bases) })
    },
  }

  const dataReply =
    (wrap: (data: unknown) => unknown) =>
    (data: DataAnswer): BackendAnswer =>
      typeof data === 'function' ? (req) => ({ data: wrap(data(req)) }) : { data: wrap(data) }

  const backends = {
    client,
    /** Every request in the order made. */
    requests,
    /** Requests no answer was set for. */
    unexpected,
    /** The file uploads, in the order made. */
    get uploads(): UploadRequest[] {
      return requests.flatMap((r) => (r.upload ? [r.upload] : []))
    },
    /**
     * Sets the raw reply (status, body, or a transport error such as a time-out) of one path of one
     * backend; `on(path, answer)` answers that exact path on either backend.
     */
    on(...args: [backend: Backend, path: string, answer: BackendAnswer] | [path: string, answer: BackendAnswer]) {
      if (args.length === 2) answers.set(key('any', args[0]), args[1])
      else answers.set(key(args[0], args[1]), args[2])
      return backends
    },
    /** A mall reply `{status, message, data}`; `data` may be a function of the request. */
    mall(path: string, data: DataAnswer, status = 200, message = '') {
      return backends.on('mall', path, dataReply((d) => ({ status, message, data: d }))(data))
    },
    /** An art reply `{code, message, data}`; `data` may be a function of the request. */
    art(path: string, data: DataAnswer, code = 200, message = '') {
      return backends.on('art', path, dataReply((d) => ({ code, message, data: d }))(data))
    },
    /** A path that never answers in time. */
    timeout(backend: Backend, path: string) {
      return backends.on(backend, path, new TransportError('timeout', 'request:fail timeout'))
    },
    /**
     * Holds back the replies of the next `count` requests to a path (all by default): each is made
     * when its request is sent, and arrives only when released, so a test can make replies arrive
     * late or out of order.
     */
    hold(backend: Backend, path: string, count = Infinity) {
      const queue: (() => void)[] = []
      let left = count
      // Only the next `count` requests wait; later ones are answered at once.
      held.set(key(backend, path), { queue, take: () => left-- > 0 })
      return {
        get waiting() {
          return queue.length
        },
        /** Lets the replies waiting now arrive, in the order sent or last sent first; `between` runs after each. */
        async release(order: 'sent' | 'lastFirst' = 'sent', between?: () => Promise<void>) {
          const waiting = queue.splice(0)
          for (const go of order === 'lastFirst' ? waiting.reverse() : waiting) {
            go()
            await between?.()
          }
        },
        /** Replies arrive at once again. */
        end() {
          held.delete(key(backend, path))
          for (const go of queue.splice(0)) go()
        },
      }
    },
    /** The data sent by each request to one path, oldest first. */
    sent(backend: Backend, path: string) {
      return requests.filter((r) => r.backend === backend && r.path === path).map((r) => r.data ?? {})
    },
    install() {
      useHttpClient(client)
      return backends
    },
    restore() {
      useHttpClient(fetchHttpClient)
    },
  }
  return backends
}
