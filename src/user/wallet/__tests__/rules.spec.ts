/*
 * Pins two decisions of the wallet as tables: when the recharge button shows, and how an amount is
 * signed and given its unit. The flag may be a number, a boolean or a text, and a missing setting
 * means no button.
 */
import { describe, expect, it } from 'vitest'
import { balanceChangeText, canRecharge, rechargedMoneyText } from '../rules'

describe('the recharge button of the wallet', () => {
  it.each([
    [{ is_entrance: 1 }, true],
    [{ is_entrance: true }, true],
    [{ is_entrance: '1' }, true],
    [{ is_entrance: 0 }, false],
    [{ is_entrance: '0' }, false],
    [{}, false],
    [undefined, false],
  ])('with the setting %j shows: %s', (setting, shown) => {
    expect(canRecharge(setting)).toBe(shown)
  })
})

// Zero carries no sign, the number 8 gains no decimals, and what cannot be read as an amount
// becomes "--".
describe('amounts in the wallet lists', () => {
  it.each([
    ['12.50', '+12.50元'],
    ['-3.00', '-3.00元'],
    ['0.00', '0.00元'],
    [8, '+8元'],
    ['abc', '--'],
    [null, '--'],
  ])('a balance change of %s reads "%s"', (money, text) => {
    expect(balanceChangeText(money)).toBe(text)
  })

  it('a paid recharge always reads as a gain', () => {
    expect(rechargedMoneyText('115.00')).toBe('+115.00元')
    expect(rechargedMoneyText(null)).toBe('--')
  })
})
