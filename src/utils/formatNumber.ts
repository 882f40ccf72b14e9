/** What stands in for an amount that did not arrive as a number. */
export const NO_AMOUNT = '--'

const NUMBER_TEXT = /^\s*[-+]?(\d+\.?\d*|\.\d+)\s*$/

/** The value as a finite number, or null: a number, or a text that is nothing but a decimal number. */
export function toFiniteNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null
  if (typeof value === 'string' && NUMBER_TEXT.test(value)) return Number(value)
  return null
}

/**
 * An amount as the backend wrote it ("12.50" stays "12.50"), or "--" when it is not a number
 * (absent, null, "abc"), so a page never shows "￥abc" or "null元".
 */
export function amountText(value: unknown, fallback = NO_AMOUNT): string {
  if (toFiniteNumber(value) === null) return fallback
  return typeof value === 'string' ? value.trim() : String(value)
}

/** A count (points, coupons, members): the number, or 0 when it is not one. */
export function countOf(value: unknown): number {
  return toFiniteNumber(value) ?? 0
}

/** Whether an amount is above zero. */
export function isPositive(price: unknown): boolean {
  return Number(price) > 0
}

/** A whole id (of an order, an after-sale case) from a query value, or 0 when it is none. */
export function toOrderId(value: unknown): number {
  const text = String(value ?? '').trim()
  return /^\d+$/.test(text) ? Number(text) : 0
}
