import type { DealerWithdrawForm } from '@/api/dealer'
import { PayTypeEnum } from '@/utils/enums/dealer'
import { isEmptyText } from '@/utils/validate'

/** Everything the withdrawal form can hold; only the chosen method's fields are ever sent. */
export interface WithdrawInput {
  money: string
  alipay_name: string
  alipay_account: string
  bank_name: string
  bank_account: string
  bank_card: string
}

export type PayoutFieldKey = Exclude<keyof WithdrawInput, 'money'>

export interface PayoutField {
  key: PayoutFieldKey
  placeholder: string
}

const PAYOUT_FIELDS: Readonly<Record<number, readonly PayoutField[]>> = {
  [PayTypeEnum.WECHAT.value]: [],
  [PayTypeEnum.ALIPAY.value]: [
    { key: 'alipay_name', placeholder: '请输入真实姓名' },
    { key: 'alipay_account', placeholder: '请输入支付宝账号' },
  ],
  [PayTypeEnum.BANK_CARD.value]: [
    { key: 'bank_name', placeholder: '请输入真实姓名' },
    { key: 'bank_account', placeholder: '请输入开户行名称/地址' },
    { key: 'bank_card', placeholder: '请输入银行卡号' },
  ],
}

export function emptyWithdrawInput(): WithdrawInput {
  return { money: '', alipay_name: '', alipay_account: '', bank_name: '', bank_account: '', bank_card: '' }
}

/** The account fields a payout method asks for (none for WeChat or an unknown method). */
export function payoutFields(payType: number | undefined): readonly PayoutField[] {
  return (payType !== undefined && PAYOUT_FIELDS[payType]) || []
}

/** The payout methods the settings offer, in their order, as numbers. */
export function offeredPayTypes(payTypes: readonly (number | string)[] | null | undefined): number[] {
  return (Array.isArray(payTypes) ? payTypes : []).map(Number).filter((v) => Number.isFinite(v))
}

/** The words of the withdrawal page that its messages are built from. */
export interface WithdrawWords {
  capital: string
  money: string
}

export interface WithdrawCheck {
  input: WithdrawInput
  payType: number | undefined
  /** The withdrawable balance, yuan. */
  balance: string | number | undefined
  /** The settings' minimum, yuan; no minimum when absent. */
  minMoney: string | number | undefined
  words: WithdrawWords
}

const AMOUNT_PATTERN = /^\d+(\.\d{1,2})?$/

/** Yuan as whole fen, so that amounts compare without binary fractions; NaN when not a figure. */
function toFen(yuan: string | number | undefined): number {
  if (yuan === undefined || yuan === null || String(yuan).trim() === '') return NaN
  const n = Number(yuan)
  return Number.isFinite(n) ? Math.round(n * 100) : NaN
}

/** The message that refuses the withdrawal, or '' when it may be sent. */
export function checkWithdraw({ input, payType, balance, minMoney, words }: WithdrawCheck): string {
  const balanceFen = toFen(balance)
  if (!(balanceFen > 0)) return `当前没有${words.capital}`
  const amountText = String(input.money ?? '').trim()
  if (amountText === '') return `请填写${words.money}`
  const amountFen = AMOUNT_PATTERN.test(amountText) ? toFen(amountText) : NaN
  if (!(amountFen > 0)) return `请填写正确的${words.money}`
  const minFen = toFen(minMoney)
  if (minFen > 0 && amountFen < minFen) return `${words.money}不能低于${minMoney}元`
  if (amountFen > balanceFen) return `${words.money}不能超过${words.capital}`
  if (PayTypeEnum.getItem(payType) === undefined) return '请选择提现方式'
  const missing = payoutFields(payType).find((field) => isEmptyText(input[field.key]))
  return missing ? missing.placeholder : ''
}

/** The form sent for a withdrawal: the amount, the chosen method's account fields, then the method. */
export function buildWithdrawForm(input: WithdrawInput, payType: number): DealerWithdrawForm {
  const accounts: Partial<Record<PayoutFieldKey, string>> = {}
  for (const field of payoutFields(payType)) accounts[field.key] = String(input[field.key] ?? '').trim()
  return { money: String(input.money ?? '').trim(), ...accounts, pay_type: payType }
}
