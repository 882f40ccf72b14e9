import { isMobile, isPlainObject } from '@/utils/validate'
import type { AddressForm, AddressRecord } from '@/api/address'
import { regionTexts } from '@/pages/shared/addressRegion'

export type { AddressForm }

export const MESSAGES = {
  noName: '请输入姓名',
  noPhone: '请输入手机号',
  badPhone: '手机号码不正确',
  noRegion: '请选择省市区',
  noDetail: '请输入详细地址',
  confirmRemove: '确定要删除该收货地址吗？',
} as const

type Trigger = 'onBlur' | 'onChange'

/** A rule of the kit's form: required, or a validator, with the moments it is tested on. */
export interface AddressRule {
  required?: boolean
  validator?: (value: unknown) => boolean
  message: string
  trigger: Trigger[]
}

/** The rules of both address forms, by field. */
export const AddressRules: Readonly<Record<keyof AddressForm, AddressRule[]>> = Object.freeze({
  name: [{ required: true, message: MESSAGES.noName, trigger: ['onBlur', 'onChange'] }],
  phone: [
    { required: true, message: MESSAGES.noPhone, trigger: ['onBlur', 'onChange'] },
    { validator: (value: unknown) => isMobile(value), message: MESSAGES.badPhone, trigger: ['onBlur'] },
  ],
  region: [{ required: true, message: MESSAGES.noRegion, trigger: ['onBlur', 'onChange'] }],
  detail: [{ required: true, message: MESSAGES.noDetail, trigger: ['onBlur', 'onChange'] }],
})

/** A form with nothing typed. */
export function emptyAddressForm(): AddressForm {
  return { name: '', phone: '', region: [], detail: '' }
}

/**
 * The create form's values live as long as the app for the same user, so a second visit shows
 * what was typed last; another user (or a logout) starts from an empty form, so one user's
 * address never shows to the next.
 */
let kept: { userId: number; form: AddressForm } | null = null

export function keptCreateForm(userId: number): AddressForm {
  if (!kept || kept.userId !== userId) kept = { userId, form: emptyAddressForm() }
  return kept.form
}

/** Forgets the create form's values. */
export function forgetCreateForm(): void {
  kept = null
}

/** What a save sends: the form's fields, the region as picked. */
export function createFormData(form: AddressForm): AddressForm {
  return { name: form.name, phone: form.phone, region: form.region.map((r) => ({ label: r.label, value: r.value })), detail: form.detail }
}

/** The picker's value of an address: its three names with the province, city and district ids. */
export function createRegion(detail: Partial<AddressRecord> | null | undefined): AddressForm['region'] {
  const names = regionTexts(detail)
  if (names.length !== 3 || names.some((n) => n === '')) return []
  const ids = [detail?.province_id, detail?.city_id, detail?.region_id]
  return names.map((label, i) => ({ label, value: Number(ids[i]) || 0 }))
}

/** The edit form filled from an address detail; an unusable detail leaves it empty. */
export function formFromDetail(detail: unknown): AddressForm {
  if (!isPlainObject(detail)) return emptyAddressForm()
  const d = detail as Partial<AddressRecord>
  const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')
  return { name: text(d.name), phone: text(d.phone), region: createRegion(d), detail: text(d.detail) }
}

/** The address the list hands to the page that asked for one ("addressChoose"): region as texts. */
export function chosenAddress(address: AddressRecord): { name: string; phone: string; region: string[]; detail: string } {
  return { name: address.name, phone: address.phone, region: regionTexts(address), detail: address.detail }
}
