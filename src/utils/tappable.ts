import type { Directive } from 'vue'

/** Roles a tappable element may take; a checkbox or radio also carries its own `aria-checked`. */
export type TapRole = 'button' | 'link' | 'checkbox' | 'radio' | 'tab'

function activateOnKey(event: KeyboardEvent): void {
  // Keys pressed on a control inside the element belong to that control.
  if (event.target !== event.currentTarget || event.repeat) return
  if (event.key !== 'Enter' && event.key !== ' ') return
  event.preventDefault()
  ;(event.currentTarget as HTMLElement).click()
}

/**
 * `v-tap` (or `v-tap="'link'"`): an element that is tapped but cannot be a `<button>` (a row that
 * holds block content, a custom checkbox) gets a role, a place in the tab order, and activation by
 * Enter and Space, which run its click handler. `v-tap="false"` leaves an element whose tap leads
 * nowhere a plain one.
 */
export const vTap: Directive<HTMLElement, TapRole | false | undefined> = {
  mounted(el, binding) {
    if (binding.value === false) return
    if (!el.hasAttribute('role')) el.setAttribute('role', binding.value ?? 'button')
    if (!el.hasAttribute('tabindex')) el.tabIndex = 0
    el.addEventListener('keydown', activateOnKey)
  },
  unmounted(el) {
    el.removeEventListener('keydown', activateOnKey)
  },
}
