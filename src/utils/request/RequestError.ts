/**
 * A failed call. `result` is the backend's reply when one arrived (mall: status 401 = not logged in);
 * `statusCode` is the HTTP status (0 when no reply arrived).
 */
export class RequestError extends Error {
  readonly result?: { status: number; message?: string; data?: unknown; [k: string]: unknown }
  readonly statusCode: number
  readonly errMsg: string
  readonly data?: unknown

  constructor(message: string, init: { statusCode?: number; result?: RequestError['result']; data?: unknown } = {}) {
    super(message)
    this.name = 'RequestError'
    this.statusCode = init.statusCode ?? 0
    this.result = init.result
    this.errMsg = message
    this.data = init.data
  }
}

export function isRequestError(err: unknown): err is RequestError {
  return err instanceof RequestError
}

/** Whether a failed mall or art call says the user is not logged in. */
export function isNotLoggedIn(err: unknown): boolean {
  return isRequestError(err) && (err.result?.status === 401 || err.statusCode === 401)
}
