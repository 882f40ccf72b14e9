import { dialogs } from '@/platform/dialogs'
import { cancelArtOrder } from '@/api/artOrder'
import { ART_ORDER_KINDS, CANCEL_DIALOG, type ArtOrderKind } from './artOrderRules'

/**
 * Asks the user before cancelling an unpaid art-work or blind-box order, then cancels it.
 * The backend's answer, whose message the page shows; null when the user kept the order or the call failed.
 */
export async function confirmAndCancelArtOrder(orderId: number, kind: ArtOrderKind): Promise<{ message?: string } | null> {
  const { confirm } = await dialogs.modal({ ...CANCEL_DIALOG })
  if (!confirm) return null
  return (await cancelArtOrder(orderId, ART_ORDER_KINDS[kind].orderType).catch(() => null))?.data ?? null
}
