import { getScrollParent } from '@vant/use'

/** The nearest ancestor that scrolls vertically (a page's body), else the window. */
export function scrollParentOf(el: Element): HTMLElement | Window {
  const parent = el.parentElement ? getScrollParent(el.parentElement, window) : window
  return parent instanceof HTMLElement ? parent : window
}

/** Whether the end of `el` is within `offset` px of the bottom of the visible part of `scroller`. */
export function isNearBottom(el: Element, scroller: HTMLElement | Window, offset: number): boolean {
  const viewBottom = scroller instanceof Window ? window.innerHeight : scroller.getBoundingClientRect().bottom
  return el.getBoundingClientRect().bottom - viewBottom <= offset
}
