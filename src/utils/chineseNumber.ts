const DIGITS = [
  ['零', '一', '二', '三', '四', '五', '六', '七', '八', '九'],
  ['零', '壹', '贰', '叁', '肆', '伍', '陆', '柒', '捌', '玖'],
] as const
const POSITION_UNITS = [
  ['', '十', '百', '千'],
  ['', '拾', '佰', '仟'],
] as const
const GROUP_UNITS = ['', '万', '亿', '兆', '京'] as const

/**
 * An integer in Chinese numerals, plain (一百零一) or financial (壹佰零壹); only the integer part
 * counts. Gives "" for 0 or less, for what is not a number, and for values past the 京 group.
 * Groups of four digits are joined with their unit; a whole zero group is written as 零 alone
 * (10000 gives 一万零, 10005 gives 一万五, 100000000 gives 一亿零零).
 */
export function toChineseNumber(value: number | string, financial = false): string {
  const number = Math.trunc(Number(value))
  if (!Number.isFinite(number) || number <= 0) return ''
  const table = financial ? 1 : 0
  const groups: number[] = []
  for (let rest = number; rest > 0; rest = Math.floor(rest / 10000)) groups.push(rest % 10000)
  if (groups.length > GROUP_UNITS.length) return ''
  let text = ''
  for (let g = groups.length - 1; g >= 0; g--) {
    text += groups[g] === 0 ? DIGITS[table][0] : writeGroup(groups[g], table) + GROUP_UNITS[g]
  }
  return text
}

function writeGroup(group: number, table: 0 | 1): string {
  const digits = String(group)
  let text = ''
  let zeroAllowed = true
  for (let position = 0; position < digits.length; position++) {
    const digit = Number(digits[digits.length - 1 - position])
    if (digit !== 0) {
      text = DIGITS[table][digit] + POSITION_UNITS[table][position] + text
      zeroAllowed = true
    } else {
      if (position > 0 && zeroAllowed) text = DIGITS[table][0] + text
      zeroAllowed = false
    }
  }
  return text
}
