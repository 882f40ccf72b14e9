import { defineComponent } from 'vue'
import { getRouter, hasRouter } from '@/platform/navigation'
import { PAGE_ENTRY_KEY, type PageEntry } from '@/platform/router'

/** Time a success toast stays readable before the page goes back. */
export const BACK_AFTER_SUCCESS_MS = 1200

/**
 * What the dealer pages share: the navigation title set on their own page (the settings may
 * arrive after the user has moved on), and the delayed back after a successful submit, which
 * ends with the page.
 */
export const dealerPageMixin = defineComponent({
  inject: { pageEntry: { from: PAGE_ENTRY_KEY as symbol, default: undefined } },
  data: () => ({ backTimer: undefined as ReturnType<typeof setTimeout> | undefined }),
  beforeUnmount() {
    clearTimeout(this.backTimer)
  },
  methods: {
    setPageTitle(title: string) {
      if (hasRouter()) getRouter().setNavigationBarTitle(title, this.pageEntry as PageEntry | undefined)
    },
    goBackLater() {
      clearTimeout(this.backTimer)
      this.backTimer = setTimeout(() => {
        const router = getRouter()
        const own = this.pageEntry as PageEntry | undefined
        // Only this page goes back: never one the user has opened above it meanwhile.
        if (own && router.current !== own) return
        router.navigateBack(1).catch(() => undefined)
      }, BACK_AFTER_SUCCESS_MS)
    },
  },
})
