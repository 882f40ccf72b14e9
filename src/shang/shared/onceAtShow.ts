import { defineComponent } from 'vue'

/**
 * For the prize-draw pages that listen once at each show: at most one one-shot listener of the
 * page waits for each event, and it ends with the page, never removing another page's listener.
 */
export const onceAtShowMixin = defineComponent({
  data: () => ({
    onceWaiting: {} as Record<string, boolean>,
  }),
  methods: {
    /** Makes sure one one-shot listener waits for `name`; the handler may ask for the next one. */
    listenOnce(name: string, handler: (payload: unknown) => void) {
      if (this.onceWaiting[name]) return
      this.onceWaiting[name] = true
      this.$page.once(name, (payload: unknown) => {
        this.onceWaiting[name] = false
        handler(payload)
      })
    },
  },
})
