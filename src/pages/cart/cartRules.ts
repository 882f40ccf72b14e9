import type { CartLine } from '@/api/cart'

/** Whether a line can still be bought: its goods and SKU are on sale. */
export function isValidLine(line: CartLine): boolean {
  return line.is_valid !== false
}

const fen = (yuan: unknown) => Math.round((Number(yuan) || 0) * 100)

/** What the ticked lines cost, in yuan with two decimals. */
export function checkedTotal(lines: readonly CartLine[], checked: readonly number[]): string {
  const ids = new Set(checked)
  const total = lines.filter((l) => ids.has(l.id) && isValidLine(l)).reduce((sum, l) => sum + fen(l.goods?.goods_price) * l.goods_num, 0)
  return (total / 100).toFixed(2)
}

/** Whether every line that can be ticked is ticked (false for a cart without such lines). */
export function isAllChecked(lines: readonly CartLine[], checked: readonly number[]): boolean {
  const valid = lines.filter(isValidLine)
  return valid.length > 0 && valid.every((l) => checked.includes(l.id))
}

/** The ticks after a tap on "全选": all valid lines, or none when all were ticked. */
export function toggleAll(lines: readonly CartLine[], checked: readonly number[]): number[] {
  return isAllChecked(lines, checked) ? [] : lines.filter(isValidLine).map((l) => l.id)
}

export function toggleLine(checked: readonly number[], id: number): number[] {
  return checked.includes(id) ? checked.filter((c) => c !== id) : [...checked, id]
}

/**
 * The ticks after the cart was loaded again: ticked lines stay ticked, lines not seen before come
 * ticked (a line just added is meant to be bought), lines gone or no longer on sale drop out.
 */
export function ticksAfterLoad(lines: readonly CartLine[], checked: readonly number[], seen: readonly number[]): number[] {
  return lines.filter((l) => isValidLine(l) && (checked.includes(l.id) || !seen.includes(l.id))).map((l) => l.id)
}

/** The checkout's query for the ticked lines, in the cart's order. */
export function cartCheckoutQuery(lines: readonly CartLine[], checked: readonly number[]) {
  const ids = lines.filter((l) => isValidLine(l) && checked.includes(l.id)).map((l) => l.id)
  return { mode: 'cart', cartIds: ids.join(',') }
}
