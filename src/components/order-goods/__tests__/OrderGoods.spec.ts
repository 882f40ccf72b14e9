/*
 * Mounts a goods line through the page harness and checks its name, price, count and property
 * chips, first with well-formed props and then with malformed ones. The malformed cases pin down
 * that bad order data costs a chip or a price but leaves the line standing.
 */
import { describe, expect, it } from 'vitest'
import { setupPageTest } from '@/test/pageHarness'
import { OrderGoods } from '@/components/order-goods'

const chips = (w: { findAll(s: string): { text(): string }[] }) => w.findAll('.order-goods__prop').map((c) => c.text())

describe('a goods line of an order', () => {
  it('shows the value of each property as a chip, with its price and count', async () => {
    const t = await setupPageTest()
    const props = [{ group: { name: '款式' }, value: { name: '限定版' } }, { group: { name: '颜色' }, value: { name: '红' } }]
    const w = await t.mountPage(OrderGoods, {}, { props: { image: 'a.png', name: '手办', goodsProps: props, price: '49.00', num: 2 } })
    expect(chips(w)).toEqual(['限定版', '红'])
    expect(w.text()).toContain('手办')
    expect(w.text()).toContain('￥49.00')
    expect(w.text()).toContain('×2')
  })

  // In the broken list, null, the bare text and the null value have no value name and give no
  // chip. The number 12 becomes the text "12", and the entry with an empty group still gives its
  // chip, since the group is not read.
  it.each([
    ['an empty text', '', []],
    ['a record', { group: { name: '款式' }, value: { name: '普通版' } }, []],
    ['a number', 7, []],
    ['a text of properties', '款式:普通版', ['款式:普通版']],
    ['a list with broken entries', [null, '红', { value: null }, { value: { name: 12 } }, { group: {}, value: { name: '蓝' } }], ['12', '蓝']],
    ['nothing', null, []],
  ])('with properties as %s shows the line and the chips it can', async (_, goodsProps, shown) => {
    const t = await setupPageTest()
    const w = await t.mountPage(OrderGoods, {}, { props: { image: 'a.png', name: '手办', goodsProps, price: '19.00', num: 1 } })
    expect(w.find('.order-goods__name').text()).toBe('手办')
    expect(chips(w)).toEqual(shown)
  })

  it.each([
    ['missing', {}],
    ['of the wrong type', { image: { url: 'a.png' }, name: { text: '手办' }, price: { value: 1 }, num: null }],
    ['NaN', { price: Number.NaN, num: Number.NaN }],
  ])('with picture, name, price and count %s draws an empty line without a price', async (_, props) => {
    const t = await setupPageTest()
    const w = await t.mountPage(OrderGoods, {}, { props })
    expect(w.find('.order-goods__name').text()).toBe('')
    // The price element is left out altogether, while the count stays and falls back to 0.
    expect(w.find('.order-goods__price').exists()).toBe(false)
    expect(w.find('.order-goods__num').text()).toBe('×0')
    expect(w.find('img').attributes('src') ?? '').toBe('')
  })
})
