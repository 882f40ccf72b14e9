import type { ArtReply } from '@/utils/request'

export const EXCHANGE_MESSAGES = {
  empty: '兑换码为空',
  unknownCode: '不存在的兑换码',
} as const

export const LOGIN_NEEDED = 50001

/**
 * What an exchange reply means: code 200 took the code (success, field emptied, on to the
 * collection); "不存在的兑换码" keeps the page locked with the code; a login prompt for 50001; any
 * other refusal is an error that keeps the code and frees the page.
 */
export type ExchangeOutcome =
  | { kind: 'done'; message: string }
  | { kind: 'unknown'; message: string }
  | { kind: 'login' }
  | { kind: 'refused'; message: string }

export function exchangeOutcome(reply: Partial<ArtReply> | null | undefined): ExchangeOutcome {
  const message = String(reply?.message ?? reply?.msg ?? '')
  if (message === EXCHANGE_MESSAGES.unknownCode) return { kind: 'unknown', message }
  if (reply?.code === 200) return { kind: 'done', message }
  if (reply?.code === LOGIN_NEEDED) return { kind: 'login' }
  return { kind: 'refused', message: message || '兑换失败，请稍后重试' }
}
