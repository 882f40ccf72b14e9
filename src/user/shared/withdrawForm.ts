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
  /** The withdrawable balance, yuan. */
  balance: string | number | undefined
  words: WithdrawWords
}

/** Whether a balance holds money to withdraw: a figure above 0. */
function hasBalance(yuan: string | number | undefined): boolean {
  if (yuan === undefined || yuan === null || String(yuan).trim() === '') return false
  return Number(yuan) > 0
}

/**
 * The message that refuses the withdrawal, or '' when it may be sent. Only an empty balance and an
 * empty amount stop it here: the amount against the minimum and the balance, the payout method and
 * its account fields are the backend's to judge, and its refusal is what the user reads.
 */
export function checkWithdraw({ input, balance, words }: WithdrawCheck): string {
  if (!hasBalance(balance)) return `当前没有${words.capital}`
  if (isEmptyText(input.money)) return `请填写${words.money}`
  return ''
}

/**
 * The form sent for a withdrawal: the amount and the chosen method's account fields as typed, then
 * the method (none when the settings offered none).
 */
export function buildWithdrawForm(input: WithdrawInput, payType: number | undefined): DealerWithdrawForm {
  const accounts: Partial<Record<PayoutFieldKey, string>> = {}
  for (const field of payoutFields(payType)) accounts[field.key] = input[field.key]
  return { money: input.money, ...accounts, pay_type: payType }
}
