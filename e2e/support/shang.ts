import type { Page } from '@playwright/test'
import { pageOf } from './test'

/** The draw and lucky-bag order popup. */
export function payPopup(page: Page) {
  const root = page.getByTestId('pay-popup')
  return {
    root,
    points: root.getByTestId('pay-popup-points'),
    coupon: root.getByTestId('pay-popup-coupon'),
    agree: root.getByTestId('pay-popup-agree'),
    /** The purchase notes of the popup's kind, and the return notes. */
    terms: root.getByTestId('pay-popup-terms'),
    returns: root.getByTestId('pay-popup-returns'),
    submit: root.getByTestId('pay-popup-submit'),
    total: root.getByTestId('pay-popup-total'),
  }
}

/** The cashier of prize-draw, lucky-bag and freight orders. */
export function cashierPage(page: Page) {
  const root = pageOf(page, 'shang/pay/index')
  return {
    root,
    methods: root.getByTestId('shang-pay-method'),
    method: (name: string) => root.getByTestId('shang-pay-method').filter({ hasText: name }),
    submit: root.getByTestId('shang-pay-submit'),
  }
}

/** Makes the phone report a bottom safe-area inset of `px` (0: none), as a phone with a home bar does. */
export async function setBottomInset(page: Page, px: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: { bottom: px, bottomMax: px } })
}
