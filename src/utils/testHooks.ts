import type { PageRouter } from '@/platform/router'
import { navTo, loginPrompt, verifyPrompt } from '@/utils/helpers'
import { appBus } from '@/platform/bus'

/**
 * Handles for the browser journeys, in builds made for them only: they drive the page stack and
 * the prompts the way pages do, before the pages that call them exist.
 */
export function exposeTestHooks(router: PageRouter): void {
  ;(window as unknown as { __appTest: unknown }).__appTest = {
    navTo,
    showLogin: loginPrompt,
    showVerify: verifyPrompt,
    back: (n = 1) => router.navigateBack(n),
    redirect: (url: string) => router.redirectTo(url),
    stack: () => router.getCurrentPages(),
    emit: (name: string, ...args: unknown[]) => appBus.emit(name, ...args),
    listen: (name: string) => {
      const seen: unknown[][] = []
      appBus.on(name, (...args: unknown[]) => seen.push(args))
      return seen
    },
  }
}
