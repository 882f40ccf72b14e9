const SCROLLS = /scroll|auto|overlay/i

/** The nearest ancestor that scrolls vertically (a page's body), else the window. */
export function scrollParentOf(el: Element): HTMLElement | Window {
  let node: Element | null = el.parentElement
  while (node && node !== document.body && node !== document.documentElement) {
    if (SCROLLS.test(window.getComputedStyle(node).overflowY)) return node as HTMLElement
    node = node.parentElement
  }
  return window
}

/** Whether the end of `el` is within `offset` px of the bottom of the visible part of `scroller`. */
export function isNearBottom(el: Element, scroller: HTMLElement | Window, offset: number): boolean {
  const viewBottom = scroller instanceof Window ? window.innerHeight : scroller.getBoundingClientRect().bottom
  return el.getBoundingClientRect().bottom - viewBottom <= offset
}
