import type { PageRouter } from '@/platform/router/internal'
import { navTo, loginPrompt, verifyPrompt } from '@/app/helpers'
import { appBus } from '@/platform/bus'

/**
 * Handles for the browser journeys, in builds made for them only: they drive the page stack and
 * the prompts the way pages do, and record app-bus events for the journeys to read.
 */
export function exposeTestHooks(router: PageRouter): void {
  const events: Record<string, unknown[][]> = {}
  ;(window as unknown as { __appTest: unknown }).__appTest = {
    navTo,
    showLogin: (backOnCancel = true) => loginPrompt(undefined, backOnCancel),
    showVerify: verifyPrompt,
    back: (n = 1) => router.navigateBack(n),
    stack: () => router.getCurrentPages(),
    events,
    record(name: string) {
      if (events[name]) return
      events[name] = []
      appBus.on(name, (...args: unknown[]) => events[name].push(args))
    },
  }
}
