/*
 * Drives the gift page against a small backend kept in memory. The list handler cuts pages out of
 * `gifts` and the two acknowledgement handlers remove from it, so a reload shows what is left, as
 * it would in use. Tests open the page, press the acknowledge button of a row, and read the rows,
 * the toasts and the request bodies.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { setupPageTest, type PageTest } from '@/test/pageHarness'
import type { BackendRequest } from '@/test/fakeHttp'
import GiftInformation from '../giftInformation.vue'

let t: PageTest
let gifts: Record<string, unknown>[]

/**
 * Even numbers are airdrops with their own record id, such as 100 for gift 0; odd ones are gifts
 * from a person, which share id 0 and can be told apart by order number alone.
 */
const gift = (i: number) =>
  i % 2 === 0
    ? { is_airdrop: 1, airedrop_user_id: 100 + i, order_number: `O${i}`, sender_name: '官方', sender_date: 'd', opus_name: `礼物${i}`, opus_data: { creater: '作者' } }
    : { is_airdrop: 0, airedrop_user_id: 0, order_number: `O${i}`, sender_name: '李*', sender_date: 'd', opus_name: `礼物${i}`, opus_data: { creater: '作者' } }

beforeEach(async () => {
  t = await setupPageTest({ unexpectedHttp: 'record' })
  gifts = Array.from({ length: 25 }, (_, i) => gift(i))
  t.http.on('art', 'market/opus/gift/lists', (req: BackendRequest) => {
    const { page, limit } = req.data as { page: number; limit: number }
    // With 25 gifts and a limit of 20, page 1 is entries 0 to 19; after one removal the same cut
    // reaches one gift further.
    return { data: { code: 200, message: '', data: gifts.slice((page - 1) * limit, page * limit) } }
  })
  const remove = (match: (g: Record<string, unknown>) => boolean) => {
    gifts = gifts.filter((g) => !match(g))
    return null
  }
  t.http.art('market/opus/gift/remind/delete', (req) => remove((g) => g.airedrop_user_id === (req.data as { airedrop_user_id: number }).airedrop_user_id), 200, '操作成功')
  // Airdrops carry order numbers too, so they are excluded here and can be removed only through
  // their own path.
  t.http.art('market/opus/grant/read', (req) => remove((g) => !g.is_airdrop && g.order_number === (req.data as { order_number: string }).order_number), 200, '操作成功')
})

async function openGifts() {
  const w = await t.mountPage(GiftInformation)
  await flushPromises()
  return w
}

const names = (w: Awaited<ReturnType<typeof openGifts>>) => w.findAll('[data-testid="gift-row"] .gift-card__name').map((n) => n.text())

describe('the gift page', () => {
  it('shows the first 20 gifts, and after one is acknowledged the first 20 of those left', async () => {
    const w = await openGifts()
    expect(names(w)).toHaveLength(20)
    expect(w.get('[data-testid="gift-row"]').text()).toContain('空投')
    await w.findAll('[data-testid="gift-ack"]')[0].trigger('click')
    await flushPromises()
    // The reload can start only once the acknowledgement has been answered, so a second flush
    // gives its reply time to arrive.
    await flushPromises()
    expect(t.dialogs.texts()).toContain('操作成功')
    // Gift 0 is gone and gift 20 has moved up, so the page is full again, from 礼物1 to 礼物20.
    expect(names(w)).toEqual(Array.from({ length: 20 }, (_, i) => `礼物${i + 1}`))
  })

  it.each([
    ['an airdrop sends only its airdrop record', 0, 'market/opus/gift/remind/delete', { airedrop_user_id: 100 }],
    ['a gift sends only its order number', 1, 'market/opus/grant/read', { order_number: 'O1' }],
  ])('%s', async (_what, row, path, body) => {
    const w = await openGifts()
    await w.findAll('[data-testid="gift-ack"]')[row].trigger('click')
    await flushPromises()
    // The whole list of bodies is compared, so an extra field or a second request fails the test
    // as well.
    expect(t.http.sent('art', path)).toEqual([body])
  })

  it('sends one acknowledgement until answered, and keeps a refused row with its message', async () => {
    const w = await openGifts()
    const held = t.http.hold('art', 'market/opus/grant/read')
    // Replaces the handler that removes the gift, so the refused row is still in the list.
    t.http.art('market/opus/grant/read', null, 500, '请稍后再试')
    const ack = w.findAll('[data-testid="gift-ack"]')[1]
    await ack.trigger('click')
    await ack.trigger('click')
    expect(t.http.sent('art', 'market/opus/grant/read')).toHaveLength(1)
    held.end()
    await flushPromises()
    expect(t.dialogs.texts()).toContain('请稍后再试')
    expect(names(w)).toHaveLength(20)
  })

  it('does not duplicate rows when reloads overlap', async () => {
    const w = await openGifts()
    const replies = t.http.hold('art', 'market/opus/gift/lists', 2)
    const vm = w.vm as unknown as { reload(): Promise<void> }
    void vm.reload()
    // Neither reload is awaited, because both replies are held and waiting here would never end.
    void vm.reload()
    // Both replies are let go in the order they were sent, with a flush after each; if the rows of
    // both were appended, there would be 40.
    await replies.release('sent', async () => void (await flushPromises()))
    await flushPromises()
    expect(names(w)).toHaveLength(20)
  })

  it('shows the empty state without gifts', async () => {
    // The list handler reads the variable at each request, so emptying it before opening is
    // enough.
    gifts = []
    const w = await openGifts()
    expect(w.get('[data-testid="gift-empty"]').text()).toContain('暂无数据')
  })
})
