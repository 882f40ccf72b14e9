import type { RefundDetail } from '@/api/refund'
import { AuditStatusEnum, RefundStatusEnum, RefundTypeEnum } from '@/utils/enums/order'

/** The tabs of the after-sale list and the state each asks for. */
export const RefundTabs = Object.freeze([
  { name: '全部', value: -1 },
  { name: '待处理', value: 0 },
])

/** Settings of the after-sale list's scroller; it takes no pull-down. */
export const REFUND_LIST_UP = Object.freeze({ page: { size: 15 }, noMoreSize: 2, empty: { tip: '亲，暂无售后单记录' } })
export const REFUND_LIST_DOWN = Object.freeze({ use: false })

/** Vouchers an application may carry. */
export const MAX_VOUCHERS = 6

/** Why an application cannot be sent yet, or null when it can. */
export function applyProblem(content: string): string | null {
  return String(content ?? '').trim() === '' ? '请填写申请原因' : null
}

/** Why a return delivery cannot be sent yet, or null when it can. */
export function deliveryProblem(expressIndex: number, expressNo: string): string | null {
  if (expressIndex < 0) return '请选择物流公司'
  if (String(expressNo ?? '').trim() === '') return '请填写物流单号'
  return null
}

/** The blocks of an after-sale case's detail, by its state. */
export interface RefundBlocks {
  refundedMoney: boolean
  applyInfo: boolean
  refuseReason: boolean
  returnLogistics: boolean
  returnAddress: boolean
  deliveryForm: boolean
}

const is = (value: unknown, member: { value: number }) => Number(value) === member.value

export function refundBlocks(detail: Pick<RefundDetail, 'status' | 'type' | 'audit_status' | 'is_user_send'>): RefundBlocks {
  const reviewed = is(detail.audit_status, AuditStatusEnum.REVIEWED)
  const sent = Boolean(Number(detail.is_user_send))
  const rejected = is(detail.status, RefundStatusEnum.REJECTED)
  return {
    refundedMoney: is(detail.status, RefundStatusEnum.COMPLETED) && is(detail.type, RefundTypeEnum.RETURN),
    applyInfo: rejected,
    refuseReason: rejected,
    returnLogistics: reviewed && sent,
    returnAddress: reviewed,
    deliveryForm: is(detail.type, RefundTypeEnum.RETURN) && reviewed && !sent,
  }
}

/** The picture paths of a case's vouchers; entries without a picture address are left out. */
export function voucherPaths(images: unknown): string[] {
  if (!Array.isArray(images)) return []
  return images.map((image) => (image as { image_url?: unknown } | null)?.image_url).filter((url): url is string => typeof url === 'string' && url !== '')
}

/** The merchant's return address in one line: the region's parts and the street address. */
export function returnAddressText(address: RefundDetail['address'] | unknown): string {
  if (!address || typeof address !== 'object') return ''
  const { region, detail } = address as { region?: unknown; detail?: unknown }
  const parts = Array.isArray(region) ? region.filter((part): part is string => typeof part === 'string') : []
  return [...parts, typeof detail === 'string' ? detail : ''].join(' ').trim()
}

/** The name of an after-sale service type. */
export function refundTypeName(type: unknown): string {
  return RefundTypeEnum.getNameByValue(type as number)
}
