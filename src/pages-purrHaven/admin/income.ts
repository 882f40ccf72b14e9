import type { MasterCatCard, MasterIncome, WithdrawalRecord } from '@/api/catAdmin'
import { amountText, countOf } from '@/utils/formatNumber'

/** The money figures of the console's pages, from the income reply; 0 and no records without one. */
export interface IncomeView {
  all: string
  withdraw: string
  month: string
  day: string
  months: { label: string; value: string }[]
  records: { create_time: string; price_number: string }[]
}

export function incomeView(reply: MasterIncome | null | undefined): IncomeView {
  const r = reply && typeof reply === 'object' ? reply : {}
  const money = (v: unknown) => amountText(v, '0')
  const months = Array.isArray(r.months) ? r.months.filter((m): m is string => typeof m === 'string' && m !== '') : []
  const records = Array.isArray(r.records) ? r.records.filter((x): x is WithdrawalRecord => !!x && typeof x === 'object') : []
  return {
    all: money(r.all),
    withdraw: money(r.withdraw),
    month: money(r.month_number),
    day: money(r.day_number),
    months: months.map((m) => ({ label: m, value: m })),
    records: records.map((x) => ({ create_time: String(x.create_time ?? ''), price_number: money(x.price_number) })),
  }
}

/** The seven lines of a cat card: star value, works, badges and visits read 0 when missing; the others nothing. */
export function catCardLines(cat: MasterCatCard): { label: string; value: string }[] {
  const shown = (v: unknown) => (v === undefined || v === null ? '' : String(v))
  return [
    { label: '星耀值：', value: String(countOf(cat.star_light)) },
    { label: '作品数：', value: String(countOf(cat.production_num)) },
    { label: '徽章数：', value: String(countOf(cat.badge_num)) },
    { label: '家人数：', value: shown(cat.family_num) },
    { label: '拍照数：', value: shown(cat.photo_num) },
    { label: '日访问数：', value: String(countOf(cat.view_num)) },
    { label: '累计收益：', value: shown(cat.total_money) },
  ]
}
