import { CHECKOUT_MODE_FIELDS, isCheckoutMode, type CheckoutGoods, type CheckoutMode, type CheckoutOrder, type PreviewFields, type SubmitForm } from '@/api/checkout'
import { DeliveryTypeEnum } from '@/utils/enums/order'
import { isEmptyText, isPlainObject } from '@/utils/validate'
import type { PageQuery } from '@/platform/router'

export const MESSAGES = {
  noModule: '很抱歉，暂不支持该下单方式',
  noShop: '请选择自提的门店',
  noLinkman: '请填写自提联系人',
  noPhone: '请填写自提联系电话',
  badPhone: '请输入正确的联系电话',
} as const

/** What the user chose on the checkout, as the preview and the submit send it. */
export interface CheckoutChoice {
  curDelivery: number | ''
  selectedShopId: number
  selectCouponId: number
  isUsePoints: boolean
  linkman: string
  phone: string
  remark: string
}

/** The mode's own fields of the page query, unchanged; every other key is left out. */
export function modeFieldsOf(mode: CheckoutMode, query: PageQuery): Record<string, string> {
  const fields: Record<string, string> = {}
  for (const key of CHECKOUT_MODE_FIELDS[mode]) {
    const value = query[key]
    if (value !== undefined) fields[key] = String(value)
  }
  return fields
}

/** The order mode of a page query, or undefined when it has no checkout. */
export function modeOf(query: PageQuery): CheckoutMode | undefined {
  return isCheckoutMode(query.mode) ? query.mode : undefined
}

export function previewFields(choice: CheckoutChoice, modeFields: Record<string, string>): PreviewFields {
  return {
    delivery: Number(choice.curDelivery) || 0,
    shopId: choice.selectedShopId > 0 ? choice.selectedShopId : 0,
    couponId: choice.selectCouponId > 0 ? choice.selectCouponId : 0,
    isUsePoints: choice.isUsePoints ? 1 : 0,
    ...modeFields,
  }
}

export function submitForm(choice: CheckoutChoice, modeFields: Record<string, string>): SubmitForm {
  return {
    delivery: Number(choice.curDelivery) || 0,
    couponId: choice.selectCouponId > 0 ? choice.selectCouponId : 0,
    shopId: choice.selectedShopId > 0 ? choice.selectedShopId : 0,
    linkman: choice.linkman,
    phone: choice.phone,
    isUsePoints: choice.isUsePoints ? 1 : 0,
    remark: choice.remark ?? '',
    ...modeFields,
  }
}

/** A landline ("0" and two or three digits, "-", seven or eight digits) or a mainland mobile number. */
const CONTACT_PHONE = /^(?:0\d{2,3}-\d{7,8}|1[3-9]\d{9})$/

export function isContactPhone(text: string): boolean {
  return CONTACT_PHONE.test(text)
}

/** The form check's verdict: the first failure's message and how long it shows, or none. */
export interface FormProblem {
  message: string
  duration: number
}

/**
 * Checks the form before a submit, first failure first. Trims the pick-up contact in place when
 * the delivery is a pick-up, as the user then sees what is sent.
 */
export function checkCheckoutForm(order: Pick<CheckoutOrder, 'hasError' | 'errorMsg'>, choice: CheckoutChoice): FormProblem | null {
  if (order.hasError) return { message: order.errorMsg ?? '', duration: 3000 }
  if (Number(choice.curDelivery) !== DeliveryTypeEnum.EXTRACT.value) return null
  choice.linkman = choice.linkman.trim()
  choice.phone = choice.phone.trim()
  const fail = (message: string) => ({ message, duration: 2000 })
  if (!(choice.selectedShopId > 0)) return fail(MESSAGES.noShop)
  if (isEmptyText(choice.linkman)) return fail(MESSAGES.noLinkman)
  if (isEmptyText(choice.phone)) return fail(MESSAGES.noPhone)
  if (!isContactPhone(choice.phone)) return fail(MESSAGES.badPhone)
  return null
}

/** Whether the preview carries a usable address or shop: the backend sends [] for none. */
export function hasAddress(order: Pick<CheckoutOrder, 'address'>): boolean {
  const a = order.address
  return isPlainObject(a) && typeof a.name === 'string'
}

export function hasShop(order: Pick<CheckoutOrder, 'extractShop'>): boolean {
  const s = order.extractShop
  return isPlainObject(s) && Number(s.shop_id) > 0
}

/** What the express fee row says: the fee, out of the area, or that an address is needed. */
export function expressRow(order: Pick<CheckoutOrder, 'address' | 'isIntraRegion' | 'expressPrice'>): string {
  if (!hasAddress(order)) return '请先选择配送地址'
  return order.isIntraRegion ? `+￥${order.expressPrice ?? '0.00'}` : '不在配送范围'
}

/** What the coupon row says, and whether it opens the popup. */
export function couponRow(order: Pick<CheckoutOrder, 'couponList' | 'couponId' | 'couponMoney'>): { text: string; tappable: boolean } {
  const list = Array.isArray(order.couponList) ? order.couponList : []
  if (!list.length) return { text: '无优惠券可用', tappable: false }
  if (Number(order.couponId) > 0) return { text: `-￥${order.couponMoney ?? '0.00'}`, tappable: true }
  return { text: `有${list.length}张优惠券`, tappable: true }
}

/** The property texts of a goods line ("款式: 限定版；"); properties that are no record are left out. */
export function checkoutPropTexts(goods: Pick<CheckoutGoods, 'skuInfo'>): string[] {
  const props = isPlainObject(goods.skuInfo) ? goods.skuInfo.goods_props : undefined
  const named = (part: unknown) => String((part as { name?: unknown } | null | undefined)?.name ?? '')
  return (Array.isArray(props) ? props : []).filter(isPlainObject).map((p) => `${named(p.group)}: ${named(p.value)}；`)
}

/** Whether a preview reply has the shape the page draws; anything else is taken as a failure. */
export function isPreview(data: unknown): data is { order: CheckoutOrder } {
  return isPlainObject(data) && isPlainObject(data.order) && Array.isArray(data.order.goodsList)
}
