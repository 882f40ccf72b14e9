import { defineComponent, h } from 'vue'

/** A page hook that reached a hosted stand-in, with the time it arrived. */
export interface HookCall {
  host: string
  hook: string
  args: unknown[]
  at: number
}

export const hookCalls: HookCall[] = []

/** What the hosted stand-ins answer to the share hooks. */
export const shareCards: Record<string, unknown> = {}

const HOOKS = ['onLoad', 'onShow', 'onPullDownRefresh', 'onReachBottom', 'onShareAppMessage', 'onShareTimeline'] as const

/** A hosted component that records the page hooks passed to it. */
export function recordingComponent(name: string) {
  const hooks = Object.fromEntries(
    HOOKS.map((hook) => [
      hook,
      function (...args: unknown[]) {
        hookCalls.push({ host: name, hook, args, at: Date.now() })
        return shareCards[`${name}.${hook}`]
      },
    ]),
  )
  return defineComponent({
    name,
    props: { options: { type: Object, default: () => ({}) }, tabbar: { type: Boolean, default: false } },
    ...hooks,
    render() {
      return h('div', { 'data-testid': `hosted-${name}` })
    },
  })
}
