import type { AdminCatRecord } from '@/api/catAdmin'

export interface RegionLabel {
  label: string
  value?: number
}

/** The record the cat forms fill. */
export interface CatProfileForm {
  id?: number | string
  name: string
  position: string
  region?: RegionLabel[]
  birthday: string
  sex: number | ''
  liked: string | string[]
  desc: string
  content: string
  show_imgs: string
  main_url?: string
  breed?: string
  weight?: number | string
  start_star_light: number
  start_grow_num?: number
  master: string
  status?: number
  imgUrl?: string
}

export type CatField = keyof CatProfileForm

export interface FieldRule {
  field: CatField
  message: string
  /** Passes when the value is acceptable; "required" when absent. */
  check?: (value: unknown) => boolean
}

/** What a submitted cat or post is answered with. */
export const SUBMITTED = '感谢您的提交，我们将在5个工作日内与您取得联系'

export const DESC_MAX = 30
export const CONTENT_MAX = 500
export const COVER_LIMIT = 5

export const SEX_OPTIONS = [
  { text: 'GG', value: 1 },
  { text: 'MM', value: 2 },
] as const

export const CreateCatRules: readonly FieldRule[] = [
  { field: 'name', message: '请输入姓名' },
  { field: 'position', message: '请选择地址' },
  { field: 'birthday', message: '请选择日期' },
  { field: 'sex', message: '请选择猫咪性别' },
  { field: 'show_imgs', message: '请选择封面图' },
]

export const EditCatRules: readonly FieldRule[] = [
  ...CreateCatRules,
  { field: 'breed', message: '请输入猫咪品种' },
  { field: 'weight', message: '请输入猫咪体重', check: (v) => String(v ?? '').trim() !== '' && Number(v) > 0 },
]

function filled(value: unknown): boolean {
  if (Array.isArray(value)) return value.length > 0
  return value !== undefined && value !== null && String(value).trim() !== ''
}

/** The message of every field that fails its rule, by field, in the rules' order. */
export function validateCat(form: CatProfileForm, rules: readonly FieldRule[]): Partial<Record<CatField, string>> {
  const errors: Partial<Record<CatField, string>> = {}
  for (const rule of rules) {
    const value = form[rule.field]
    if (!(rule.check ? rule.check(value) : filled(value))) errors[rule.field] = rule.message
  }
  return errors
}

/** The location text: the labels of the chosen levels joined without a separator. */
export function positionOf(region: readonly RegionLabel[] | undefined): string {
  return (region ?? []).map((r) => r.label).join('')
}

export function splitList(text: unknown): string[] {
  return typeof text === 'string' && text ? text.split(',').filter(Boolean) : []
}

export function createCatForm(master: string): CatProfileForm {
  return { name: '', position: '', birthday: '', sex: '', liked: [], desc: '', content: '', show_imgs: '', start_star_light: 100, master, status: 0, imgUrl: '' }
}

export function editCatForm(master: string): CatProfileForm {
  return {
    id: '',
    name: '',
    position: '',
    region: [],
    birthday: '',
    sex: '',
    liked: '',
    desc: '',
    content: '',
    show_imgs: '',
    main_url: '',
    breed: '',
    weight: 0,
    start_star_light: 100,
    start_grow_num: 100,
    master,
  }
}

/** The edit form filled from a loaded record: every field of the form from the record's field of the same name. */
export function fillEditForm(form: CatProfileForm, record: AdminCatRecord): CatProfileForm {
  const next = { ...form } as Record<string, unknown>
  for (const key of Object.keys(form)) {
    if (key === 'master') continue
    const value = record[key]
    next[key] = value === undefined || value === null ? (key === 'region' ? [] : '') : value
  }
  const weight = Number.parseFloat(String(record.weight ?? ''))
  next.weight = Number.isFinite(weight) ? weight : ''
  if (!Array.isArray(next.region)) next.region = []
  if (Array.isArray(next.liked)) next.liked = (next.liked as unknown[]).join(',')
  const filledForm = next as unknown as CatProfileForm
  if (!filledForm.main_url) filledForm.main_url = splitList(filledForm.show_imgs)[0] ?? ''
  return filledForm
}

/** What the create form posts: the main picture falls back to the first cover picture. */
export function createPayload(form: CatProfileForm): CatProfileForm {
  return { ...form, main_url: form.main_url || splitList(form.show_imgs)[0] || '' }
}

/** What the edit form posts: the whole record, id included, with the location rebuilt from the region. */
export function editPayload(form: CatProfileForm): CatProfileForm {
  const weight = Number.parseFloat(String(form.weight ?? ''))
  const payload = { ...form, position: positionOf(form.region), main_url: form.main_url || splitList(form.show_imgs)[0] || '', weight: Number.isFinite(weight) ? weight : form.weight }
  if (payload.id === '' || payload.id === undefined) delete payload.id
  return payload
}
