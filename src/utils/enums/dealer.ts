import { createEnum } from '@/utils/enum'

/** Payout method of a withdrawal, for the dealer's and the cat master's withdrawal alike. */
export const PayTypeEnum = createEnum([
  { key: 'WECHAT', name: '微信零钱', value: 10 },
  { key: 'ALIPAY', name: '支付宝', value: 20 },
  { key: 'BANK_CARD', name: '银行卡', value: 30 },
])

/** State of a withdrawal application. */
export const ApplyStatusEnum = createEnum([
  { key: 'WAIT', name: '待审核', value: 10 },
  { key: 'PASSED', name: '审核通过', value: 20 },
  { key: 'REJECT', name: '驳回', value: 30 },
  { key: 'PAYMENT', name: '已打款', value: 40 },
])

/** Style class of each application state's text. */
export const ApplyStatusColor: Readonly<Record<number, string>> = Object.freeze({
  [ApplyStatusEnum.WAIT.value]: 'col-8',
  [ApplyStatusEnum.PASSED.value]: 'col-green',
  [ApplyStatusEnum.REJECT.value]: 'col-m',
  [ApplyStatusEnum.PAYMENT.value]: 'col-green',
})
