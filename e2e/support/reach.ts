import type { Locator } from '@playwright/test'

/**
 * Whether a tap anywhere across the element lands on it rather than on something drawn over it (a
 * fixed bar, a floating button, a popup's mask): its middle and, along its middle lines, its four
 * edges, so a control half covered does not pass.
 */
export function tapLandsOn(locator: Locator): Promise<boolean> {
  return locator.evaluate((el) => {
    const box = el.getBoundingClientRect()
    const midX = box.left + box.width / 2
    const midY = box.top + box.height / 2
    const inset = Math.min(3, box.width / 4, box.height / 4)
    const points = [
      [midX, midY],
      [box.left + inset, midY],
      [box.right - inset, midY],
      [midX, box.top + inset],
      [midX, box.bottom - inset],
    ]
    return points.every(([x, y]) => {
      const hit = document.elementFromPoint(x, y)
      return hit !== null && el.contains(hit)
    })
  })
}

/**
 * Scrolls the element only as far as needed to bring it into its scroll area, as keyboard focus or
 * a find does (to the nearest edge, not the middle), then tells whether a tap there reaches it.
 */
export async function reachableWhenScrolledTo(locator: Locator): Promise<boolean> {
  await locator.evaluate((el) => el.scrollIntoView({ block: 'nearest', inline: 'nearest', behavior: 'instant' }))
  return tapLandsOn(locator)
}
