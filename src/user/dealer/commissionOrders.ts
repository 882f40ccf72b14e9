import { buildTabs, type ListTab } from './dealerList'

/** The three kinds of commission order; each is a list of its own on the backend. */
export const COMMISSION_ORDER_TYPES = [1, 2, 3] as const
export type CommissionOrderType = (typeof COMMISSION_ORDER_TYPES)[number]

/** Tabs of the commission orders, worded by the settings section `order`. */
export function commissionTabs(words: Record<string, string>): ListTab[] {
  return buildTabs(words, [
    [-1, 'all'],
    [0, 'unsettled'],
    [1, 'settled'],
  ])
}

/**
 * One page of the commission orders, once all three kinds have answered:
 * - `rows`: the rows of all three, kind 1 first;
 * - `failed`: a kind failed, so the page adds nothing and is asked again whole on retry (adding
 *   the kinds that did answer would show them twice after the retry);
 * - `stale`: the user left the tab meanwhile, so the replies belong to no list shown.
 */
export type CommissionPage<T> = { status: 'rows'; rows: T[] } | { status: 'failed' } | { status: 'stale' }

/**
 * Asks for one page of every kind at once and joins the replies. `isCurrent` tells whether the
 * list that asked is still the one shown when the last reply is in.
 */
export async function joinCommissionPage<T>(
  ask: (orderType: CommissionOrderType) => Promise<readonly T[]>,
  isCurrent: () => boolean,
): Promise<CommissionPage<T>> {
  const replies = await Promise.allSettled(COMMISSION_ORDER_TYPES.map((type) => ask(type)))
  if (!isCurrent()) return { status: 'stale' }
  const rows: T[] = []
  for (const reply of replies) {
    if (reply.status === 'rejected') return { status: 'failed' }
    rows.push(...(Array.isArray(reply.value) ? reply.value : []))
  }
  return { status: 'rows', rows }
}
