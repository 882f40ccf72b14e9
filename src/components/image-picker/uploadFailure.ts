/**
 * The message for a failed picture upload. Every failure is shown, also one whose statusCode is 0
 * (no reply, an unreadable file): the upload itself shows nothing, and a submission must not fail
 * in silence.
 */
export function uploadFailureText(err: unknown): string {
  const errMsg = err && typeof err === 'object' && 'errMsg' in err ? String((err as { errMsg?: unknown }).errMsg ?? '') : ''
  return errMsg.trim() || '图片上传失败，请重试'
}

/** How many more pictures the picker offers while `held` of at most `max` are chosen. */
export function pickCount(held: number, max: number): number {
  return Math.max(0, max - held)
}
