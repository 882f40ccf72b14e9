/** How near its end a scroll area counts as scrolled to the end, so that the next page comes before the user stops. */
export const NEAR_END_PX = 40

/** Whether a scroll area is scrolled to within `slack` px of its end. */
export function isNearScrollEnd(el: Pick<HTMLElement, 'scrollTop' | 'clientHeight' | 'scrollHeight'>, slack = NEAR_END_PX): boolean {
  return el.scrollTop + el.clientHeight >= el.scrollHeight - slack
}
