import type { StackItem } from '@/platform/router'

export const RETURN_DELAY = 1000

export type ReturnStep = { action: 'back' } | { action: 'redirect'; url: string }

/**
 * Where a paid cashier goes. A cat-community purchase opens the page below again (the medal page)
 * unless it is a cat or station page to go back to; alone in the stack it ends on the art-work
 * orders, where every paid art work is listed.
 */
export function paidReturn(currentType: string, below: StackItem | undefined): ReturnStep {
  if (currentType === 'catArt') {
    if (!below) return { action: 'redirect', url: 'user/order/art' }
    const cat = ['pages-purrHaven/detail/catDetail', 'pages-purrHaven/detail/stationDetail']
    return cat.includes(below.route) ? { action: 'back' } : { action: 'redirect', url: below.route }
  }
  const list = currentType === 'blind' ? 'user/order/blind' : 'user/order/art'
  const pages = [list, currentType === 'blind' ? 'user/order/blindDetail' : 'user/order/artDetail']
  return below && pages.includes(below.route) ? { action: 'back' } : { action: 'redirect', url: list }
}
