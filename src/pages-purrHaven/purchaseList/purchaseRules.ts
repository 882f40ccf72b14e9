export const PURCHASE_GROUPS = [
  { status: 1, title: '采买中' },
  { status: 2, title: '已采买' },
] as const

const DAY_S = 86400

const two = (n: number) => String(n).padStart(2, '0')

/** Seconds left until a deadline given in seconds since the epoch; 0 once it has passed. */
export function secondsLeft(endTime: unknown, nowMs: number = Date.now()): number {
  const end = Number(endTime)
  if (!Number.isFinite(end)) return 0
  return Math.max(0, Math.floor(end - nowMs / 1000))
}

/** The count-down: days, hours and minutes beyond a day; else hours, minutes and seconds with colons. */
export function countdownText(left: number): string {
  const s = Math.max(0, Math.floor(left))
  if (s > DAY_S) {
    const d = Math.floor(s / DAY_S)
    const h = Math.floor((s % DAY_S) / 3600)
    const m = Math.floor((s % 3600) / 60)
    return `${d}天${two(h)}时${two(m)}分`
  }
  return `${two(Math.floor(s / 3600))}:${two(Math.floor((s % 3600) / 60))}:${two(s % 60)}`
}

/** The progress bar's fill: the whole-number part of the backend's percent, within 0 and 100. */
export function percentFill(percent: unknown): number {
  const n = Math.trunc(Number.parseFloat(String(percent ?? '')))
  return Number.isFinite(n) ? Math.min(100, Math.max(0, n)) : 0
}

/** The pictures of a "," joined list of addresses. */
export function imagesOf(text: unknown): string[] {
  return typeof text === 'string' ? text.split(',').map((s) => s.trim()).filter(Boolean) : []
}

/** The detail of a list; the header picture is encoded so that an address with "?" or "&" arrives whole. */
export function purchaseDetailUrl(id: unknown, headerImg: string): string {
  return `/pages-purrHaven/purchaseList/detail?id=${encodeURIComponent(String(id ?? ''))}&headerImg=${encodeURIComponent(headerImg)}`
}

export function payPageUrl(orderNo: string, payPrice: unknown): string {
  return `/pages-purrHaven/pay/index?orderId=${encodeURIComponent(orderNo)}&actualPrice=${encodeURIComponent(String(payPrice ?? ''))}`
}

/** The card's button: a supported list in progress, and every done list, read "详情". */
export function purchaseButtonText(status: unknown, isSupport: unknown): string {
  return Number(status) === 1 && !(Number(isSupport) > 0) ? '去支持' : '详情'
}
