/**
 * Hides the middle of a text: keeps the first `keepFirst` and the last `keepLast` characters and
 * writes one `mask` per hidden character, or exactly `count` masks when count is above 0.
 * Characters are counted as the user sees them (code points), so an emoji is one character.
 * An empty text comes back unchanged.
 */
export function maskText<T extends string | null | undefined>(
  text: T,
  keepFirst = 3,
  keepLast = 3,
  count = 0,
  mask = '*',
): T | string {
  if (!text) return text
  const chars = Array.from(text)
  const maskCount = count > 0 ? count : Math.max(0, chars.length - keepFirst - keepLast)
  const head = chars.slice(0, keepFirst).join('')
  const tail = keepLast > 0 ? chars.slice(-keepLast).join('') : ''
  return head + mask.repeat(maskCount) + tail
}
