/*
 * Checks the withdrawal helpers as plain functions: which input is refused before sending, what
 * the body contains, and how the offered methods are read. The refusal cases share a helper that
 * fills in the fields a case leaves out.
 */
import { describe, expect, it } from 'vitest'
import { buildWithdrawForm, checkWithdraw, emptyWithdrawInput, offeredPayTypes, type WithdrawInput } from '../withdrawForm'

const words = { capital: '可提现佣金', money: '提现金额' }
const bank = { bank_name: '张三', bank_account: '招商银行', bank_card: '6225880000000000' }
const alipay = { alipay_name: '张三', alipay_account: 'zs@example.com' }

/** Checks a form on a balance of 100 yuan, unless told otherwise. */
function check(input: Partial<WithdrawInput>, given: { balance?: string | number } = { balance: '100.00' }) {
  // A case that passes `{ balance: undefined }` replaces the whole default object, so undefined
  // really reaches checkWithdraw instead of 100.00.
  return checkWithdraw({ input: { ...emptyWithdrawInput(), ...input }, balance: given.balance, words })
}

describe('the withdrawal check', () => {
  it.each(['0.00', 0, '', '-1', 'abc', undefined])('refuses any amount while the balance is %j', (balance) => {
    // The amount and bank fields are filled in, so only the balance can cause the refusal; 'abc'
    // becomes NaN, which is not above 0.
    expect(check({ money: '50', ...bank }, { balance })).toBe('当前没有可提现佣金')
  })

  it.each(['', '  '])('asks for the amount when it is %j', (money) => {
    expect(check({ money, ...bank })).toBe('请填写提现金额')
  })

  it.each([
    ['an amount below the minimum', { money: '0.01' }],
    ['an amount above the balance', { money: '100.01' }],
    ['an amount that is no figure', { money: 'abc' }],
    ['empty account fields', { money: '50' }],
  ])('leaves %s to the backend', (_case, input) => {
    expect(check(input)).toBe('')
  })
})

describe('the withdrawal body', () => {
  // Holds the fields of both account methods at once, so a body that copied too much would show
  // it.
  const filled = { ...emptyWithdrawInput(), money: '50', ...alipay, ...bank }

  it.each([
    [10, { money: '50', pay_type: 10 }],
    [20, { money: '50', ...alipay, pay_type: 20 }],
    [30, { money: '50', ...bank, pay_type: 30 }],
    [undefined, { money: '50', pay_type: undefined }],
  ])('carries only the fields of method %j', (payType, body) => {
    const form = buildWithdrawForm(filled, payType)
    expect(form).toEqual(body)
    // toEqual ignores keys whose value is undefined; comparing the key lists proves that pay_type
    // is present even without a method, and that it comes last.
    expect(Object.keys(form)).toEqual(Object.keys(body))
  })

  it('carries what was typed, blanks and empty fields included', () => {
    expect(buildWithdrawForm({ ...filled, money: ' 50 ', bank_name: '', bank_card: ' 6225 ' }, 30)).toEqual({
      money: ' 50 ',
      bank_name: '',
      bank_account: '招商银行',
      bank_card: ' 6225 ',
      pay_type: 30,
    })
  })
})

describe('the payout methods offered', () => {
  it('follows the settings, numbers or texts, in their order', () => {
    expect(offeredPayTypes(['30', 10])).toEqual([30, 10])
    expect(offeredPayTypes(undefined)).toEqual([])
  })
})
