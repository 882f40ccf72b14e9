import { defineComponent } from 'vue'

type TimerId = ReturnType<typeof setTimeout>

/**
 * A count-down of whole seconds for the lock widgets: a new start stops the running one, the
 * seconds fall by one each second and stop at 0. Its timer ends with the component.
 */
export const secondsDownMixin = defineComponent({
  data: () => ({
    secondsLeft: 0,
    secondsTimer: undefined as TimerId | undefined,
  }),
  methods: {
    startSecondsDown(from: number, onEnd?: () => void) {
      this.stopSecondsDown()
      this.secondsLeft = Math.max(0, Math.floor(Number(from) || 0))
      if (this.secondsLeft <= 0) return
      this.secondsTimer = this.$page.setInterval(() => {
        this.secondsLeft -= 1
        if (this.secondsLeft > 0) return
        this.stopSecondsDown()
        onEnd?.()
      }, 1000)
    },
    stopSecondsDown() {
      this.$page.clearTimer(this.secondsTimer)
      this.secondsTimer = undefined
    },
  },
})
