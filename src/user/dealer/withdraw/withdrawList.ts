import { ApplyStatusEnum } from '@/utils/enums/dealer'
import { buildTabs, type ListTab } from '../dealerList'

const { WAIT, PASSED, REJECT, PAYMENT } = ApplyStatusEnum

/** Tabs of the withdrawal list, worded by the settings section `withdraw_list`. */
export function withdrawTabs(words: Record<string, string>): ListTab[] {
  return buildTabs(words, [
    [-1, 'all'],
    [WAIT.value, 'apply_10'],
    [PASSED.value, 'apply_20'],
    [REJECT.value, 'apply_30'],
    [PAYMENT.value, 'apply_40'],
  ])
}

/** Text of each application state, worded by the same section. */
export function applyStatusText(words: Record<string, string>): Record<number, string> {
  return {
    [WAIT.value]: words.apply_10 ?? '',
    [PASSED.value]: words.apply_20 ?? '',
    [REJECT.value]: words.apply_30 ?? '',
    [PAYMENT.value]: words.apply_40 ?? '',
  }
}
