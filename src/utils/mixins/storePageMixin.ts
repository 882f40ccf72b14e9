import { defineComponent } from 'vue'

/**
 * Taken by the pages that host a list component of the store (the store tab, the organisation
 * page). `showHome` hides a page's back button; no page sets it yet, so it stays off.
 */
export const storePageMixin = defineComponent({
  data: () => ({ showHome: false }),
})
