/*
 * Tests the joining of three replies into one page against a small fake backend that holds every
 * reply until the test lets it arrive. Each test starts the join, changes the order, outcome or
 * current tab, and then reads the one status the join ends with.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { joinCommissionPage, type CommissionOrderType } from '../commissionOrders'

/** Replies held until `arrive`, which lets them come one after another in the order of kinds given. */
function backend(replies: Record<CommissionOrderType, string[] | Error>) {
  const asked: number[] = []
  const held = new Map<CommissionOrderType, () => void>()
  const ask = (type: CommissionOrderType) => {
    asked.push(type)
    const reply = replies[type]
    // The executor runs at once, so the settling function is in the map by the time `ask` returns
    // and `arrive` can find it.
    return new Promise<string[]>((resolve, reject) => held.set(type, () => (reply instanceof Error ? reject(reply) : resolve(reply))))
  }
  async function arrive(order: CommissionOrderType[] = [1, 2, 3]) {
    for (const type of order) {
      held.get(type)?.()
      await flushPromises()
    }
  }
  return { ask, asked, arrive }
}

describe('a page of commission orders', () => {
  it('asks for the three kinds at once and joins their rows in kind order, whatever order they arrive in', async () => {
    const b = backend({ 1: ['a1', 'a2'], 2: ['b1'], 3: ['c1'] })
    const page = joinCommissionPage(b.ask, () => true)
    // Checked before any reply has arrived: kinds asked for one after another would show only [1]
    // here.
    expect(b.asked).toEqual([1, 2, 3])
    await b.arrive([2, 3, 1])
    expect(await page).toEqual({ status: 'rows', rows: ['a1', 'a2', 'b1', 'c1'] })
  })

  it('adds no rows at all when one kind fails, so that a retry shows none twice', async () => {
    const b = backend({ 1: ['a1'], 2: new Error('offline'), 3: ['c1'] })
    const page = joinCommissionPage(b.ask, () => true)
    await b.arrive()
    expect(await page).toEqual({ status: 'failed' })
  })

  it.each<[string, Record<CommissionOrderType, string[] | Error>]>([
    ['rows', { 1: ['a1'], 2: [], 3: [] }],
    ['a failure', { 1: new Error('offline'), 2: [], 3: [] }],
  ])('drops %s for a tab the user has left', async (_what, replies) => {
    let shown = true
    const b = backend(replies)
    const page = joinCommissionPage(b.ask, () => shown)
    // The tab is left after the requests went out but before a reply is in. `isCurrent` is read
    // once all three have settled, and before failures are looked at, so a rejected kind also ends
    // as `stale`.
    shown = false
    await b.arrive()
    expect(await page).toEqual({ status: 'stale' })
  })
})
