export { rpxToPx } from '@/platform/system'

/** An rpx length for an inline style, which the build's rpx rule never sees. */
export function rpx(n: number | string): string {
  return `calc(${Number(n) || 0} * var(--rpx))`
}
