/*
 * Pins the pure rules behind the sale page and the held-work page by calling them with plain
 * values, with no page mounted. Most are tables in which a row is one input and its answer, so a
 * changed rule shows as the exact case it breaks.
 */
import { describe, expect, it } from 'vitest'
import { accessRefusal, buyGate, getSupportOptions, saleButton, saleKindOf, styleBuyNotes } from '../artRules'
import { heldViewOf, rightAction, showsHeldPrice } from '../ownRules'

describe('the sale page opens only on the art side', () => {
  // A missing or empty setting counts as not listed, while an empty array is a setting that lacks
  // the art side and so gets the no-access text.
  it.each([
    [undefined, '该商品暂未上架'],
    ['', '该商品暂未上架'],
    [[], '抱歉，您暂时还无权限访问'],
    [[{ id: 'shop' }], '抱歉，您暂时还无权限访问'],
    [[{ id: 'shop' }, { id: 'art' }], null],
  ])('home_inlet %j gives %s', (setting, refusal) => {
    expect(accessRefusal(setting)).toBe(refusal)
  })

  it('opens the work when both ids are given, and nothing without either', () => {
    expect(saleKindOf({ opus_id: '7', blind_id: '9' })).toMatchObject({ currentType: 'art', type: 1, cate: 1, id: 7 })
    expect(saleKindOf({ blind_id: '9' })).toMatchObject({ currentType: 'blind', type: 2, cate: 2, id: 9 })
    expect(saleKindOf({})).toBeNull()
  })
})

describe('the buy gate', () => {
  // An unknown age passes, unlike 0, which asks for verification first. Only a known age below 18
  // is refused.
  it.each([
    [false, 26, 'login'],
    [true, 0, 'verify'],
    [true, 17, 'minor'],
    [true, undefined, 'pass'],
    [true, 18, 'pass'],
  ] as const)('logged in %s, age %s: %s', (isLogin, age, gate) => {
    expect(buyGate(isLogin, age)).toBe(gate)
  })
})

describe('the sale button', () => {
  // The stock and the date are the same in each row, so sub shows which state uses which: 3 the
  // stock, 2 the date. An undefined state becomes NaN, which matches no case.
  it.each([
    [3, { text: '购买', sub: '剩余12份', buy: true }],
    [2, { text: '敬请期待', sub: '12月30日 10:00开售', buy: false }],
    [4, { text: '已售罄', buy: false }],
    [0, { text: '已下架', buy: false }],
    [7, null],
    [undefined, null],
  ])('state %s', (status, button) => {
    expect(saleButton({ status, surplus_number: 12, sell_start_date: '12月30日 10:00' })).toEqual(button)
  })
})

describe('usage rights and buy notes', () => {
  it('keeps the known rights in the order given and defaults to four', () => {
    // A key without an entry in the support table, like teleport, is dropped after the lookup; it
    // does not bring the defaults back.
    expect(getSupportOptions('view,ar,teleport').map((r) => r.title)).toEqual(['观赏', 'AR体验'])
    expect(getSupportOptions('').map((r) => r.key)).toEqual(['view', 'wallpaper', 'avatar', 'cert'])
    expect(getSupportOptions(5).map((r) => r.key)).toEqual(['view', 'wallpaper', 'avatar', 'cert'])
  })

  it('marks only the first list of the buy notes', () => {
    expect(styleBuyNotes('<ul><li>1</li></ul><ul><li>2</li></ul>')).toBe('<ul class="buy-notes__list"><li>1</li></ul><ul><li>2</li></ul>')
    expect(styleBuyNotes(null)).toBe('')
  })
})

describe('the held-work page', () => {
  it('opens a complete link of another user read-only, and the holder’s own link as their own', () => {
    // The stored id is a number and the uid a string, so they are compared as strings. Equal ids
    // open the own view, where missing flags become 0.
    expect(heldViewOf({ opus_index_id: '5', uid: '10002', sign: 's' }, 10001)).toEqual({ kind: 'shared', opus_index_id: '5', uid: '10002', sign: 's' })
    expect(heldViewOf({ opus_index_id: '5', uid: '10001', sign: 's' }, 10001)).toEqual({ kind: 'own', opus_index_id: '5', is_blind_box: 0, is_open: 0 })
    expect(heldViewOf({ opus_index_id: '5', is_blind_box: '1', is_open: '0' }, 10001)).toEqual({ kind: 'own', opus_index_id: '5', is_blind_box: 1, is_open: 0 })
  })

  // Ownership is tested before the unopened state, so someone who is not the holder gets none even
  // on an unopened box, not locked.
  it.each([
    ['view', true, false, 'view'],
    ['wallpaper', true, false, 'wallpaper'],
    ['avatar', true, false, 'avatar'],
    ['cert', true, false, 'cert'],
    ['ar', true, false, 'none'],
    ['360', true, false, 'none'],
    ['view', true, true, 'locked'],
    ['view', false, false, 'none'],
    ['cert', false, true, 'none'],
  ] as const)('right %s (own %s, unopened %s): %s', (key, isSelf, unopened, action) => {
    expect(rightAction(key, { isSelf, unopened })).toBe(action)
  })

  // Only the number 0 hides the price; the string "0.00" is not equal to it and is shown.
  it.each([
    [undefined, false],
    ['', false],
    [0, false],
    ['0.00', true],
    [9.9, true],
  ])('price %j shown: %s', (price, shown) => {
    expect(showsHeldPrice(price)).toBe(shown)
  })
})
