/*
 * Pins down the pure functions behind the withdrawal form: the message that refuses an input, the
 * body that is sent and the payout methods offered. The check looks at the balance, the amount,
 * the method and the account fields in that order and stops at the first problem. A case therefore
 * has to satisfy the earlier steps to reach the message it is about.
 */
import { describe, expect, it } from 'vitest'
import { buildWithdrawForm, checkWithdraw, emptyWithdrawInput, offeredPayTypes, type WithdrawInput } from '../withdrawForm'

const words = { capital: '可提现佣金', money: '提现金额' }
const bank = { bank_name: '张三', bank_account: '招商银行', bank_card: '6225880000000000' }
const alipay = { alipay_name: '张三', alipay_account: 'zs@example.com' }

interface Case {
  payType?: number
  balance?: string | number
  minMoney?: string
}

/** Checks a form on a balance of 100 yuan, a minimum of 10 and the bank card, unless told otherwise. */
function check(input: Partial<WithdrawInput>, given: Case = {}) {
  // `given` is spread last, so an explicit `undefined` replaces a default; that is how a missing
  // minimum or method is tested.
  const { payType, balance, minMoney } = { payType: 30, balance: '100.00', minMoney: '10', ...given }
  return checkWithdraw({ input: { ...emptyWithdrawInput(), ...input }, payType, balance, minMoney, words })
}

describe('the withdrawal check', () => {
  // The amount and the bank fields are valid here, so the balance alone causes the refusal; an
  // empty text counts as no figure, not as a special case.
  it.each([
    ['0.00', '当前没有可提现佣金'],
    [0, '当前没有可提现佣金'],
    ['', '当前没有可提现佣金'],
  ])('refuses any amount while the balance is %j', (balance, message) => {
    expect(check({ money: '50', ...bank }, { balance })).toBe(message)
  })

  // '12.345' has one decimal too many for the pattern, while '0' matches it but is not above zero.
  // 9.99 is 999 fen against a minimum of 1000, and 100.01 is 10001 fen against a balance of 10000.
  it.each([
    ['', '请填写提现金额'],
    ['  ', '请填写提现金额'],
    ['abc', '请填写正确的提现金额'],
    ['-5', '请填写正确的提现金额'],
    ['0', '请填写正确的提现金额'],
    ['12.345', '请填写正确的提现金额'],
    ['9.99', '提现金额不能低于10元'],
    ['100.01', '提现金额不能超过可提现佣金'],
  ])('refuses the amount %j with %j', (money, message) => {
    expect(check({ money, ...bank })).toBe(message)
  })

  // Both limits are inclusive: 10 yuan equals the minimum and 100 yuan equals the balance.
  it.each(['10', '100', '100.00', '55.5'])('lets %j through between the minimum and the balance', (money) => {
    expect(check({ money, ...bank })).toBe('')
  })

  it('has no minimum when the settings give none', () => {
    expect(check({ money: '0.01', ...bank }, { minMoney: undefined })).toBe('')
  })

  // The first missing field in declared order gives the message, and a field of blanks counts as
  // missing. Method 10 has no account fields, so it passes with none.
  it.each([
    [20, { alipay_name: '张三' }, '请输入支付宝账号'],
    [20, { alipay_account: 'zs@example.com' }, '请输入真实姓名'],
    [30, { bank_name: '张三', bank_card: '6225' }, '请输入开户行名称/地址'],
    [30, { ...bank, bank_card: ' ' }, '请输入银行卡号'],
    [10, {}, ''],
  ])('asks for the missing account field of method %i', (payType, fields, message) => {
    expect(check({ money: '50', ...fields }, { payType })).toBe(message)
  })

  it.each([undefined, 40])('asks for a payout method when %j is chosen', (payType) => {
    expect(check({ money: '50' }, { payType })).toBe('请选择提现方式')
  })
})

describe('the withdrawal body', () => {
  // Holds the fields of every method at once, so a field of another method that slipped into the
  // body would show.
  const filled = { ...emptyWithdrawInput(), money: '50', ...alipay, ...bank }

  it.each([
    [10, { money: '50', pay_type: 10 }],
    [20, { money: '50', ...alipay, pay_type: 20 }],
    [30, { money: '50', ...bank, pay_type: 30 }],
  ])('carries only the fields of method %i', (payType, body) => {
    const form = buildWithdrawForm(filled, payType)
    expect(form).toEqual(body)
    // `toEqual` ignores the order of keys, so this line pins it: amount, account fields, method.
    expect(Object.keys(form)).toEqual(Object.keys(body))
  })

  it('drops the blanks around what was typed', () => {
    expect(buildWithdrawForm({ ...filled, money: ' 50 ', bank_card: ' 6225 ' }, 30)).toMatchObject({ money: '50', bank_card: '6225' })
  })
})

describe('the payout methods offered', () => {
  it('follows the settings, numbers or texts, in their order', () => {
    expect(offeredPayTypes(['30', 10])).toEqual([30, 10])
    expect(offeredPayTypes(undefined)).toEqual([])
  })
})
