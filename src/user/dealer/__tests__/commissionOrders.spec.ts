import { describe, expect, it } from 'vitest'
import { joinCommissionPage, type CommissionOrderType } from '../commissionOrders'

/** Replies that arrive in the order given by `delays` (ms per kind). */
function backend(replies: Record<CommissionOrderType, string[] | Error>, delays: Record<CommissionOrderType, number> = { 1: 0, 2: 0, 3: 0 }) {
  const asked: number[] = []
  const ask = (type: CommissionOrderType) => {
    asked.push(type)
    const reply = replies[type]
    return new Promise<string[]>((resolve, reject) => setTimeout(() => (reply instanceof Error ? reject(reply) : resolve(reply)), delays[type]))
  }
  return { ask, asked }
}

describe('a page of commission orders', () => {
  it('asks for the three kinds at once and joins their rows in kind order, whatever order they arrive in', async () => {
    const b = backend({ 1: ['a1', 'a2'], 2: ['b1'], 3: ['c1'] }, { 1: 20, 2: 0, 3: 10 })
    const page = joinCommissionPage(b.ask, () => true)
    expect(b.asked).toEqual([1, 2, 3])
    expect(await page).toEqual({ status: 'rows', rows: ['a1', 'a2', 'b1', 'c1'] })
  })

  it('adds no rows at all when one kind fails, so that a retry shows none twice', async () => {
    const b = backend({ 1: ['a1'], 2: new Error('offline'), 3: ['c1'] })
    expect(await joinCommissionPage(b.ask, () => true)).toEqual({ status: 'failed' })
  })

  it.each<[string, Record<CommissionOrderType, string[] | Error>]>([
    ['rows', { 1: ['a1'], 2: [], 3: [] }],
    ['a failure', { 1: new Error('offline'), 2: [], 3: [] }],
  ])('drops %s for a tab the user has left', async (_what, replies) => {
    let shown = true
    const page = joinCommissionPage(backend(replies).ask, () => shown)
    shown = false
    expect(await page).toEqual({ status: 'stale' })
  })
})
