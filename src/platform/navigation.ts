import type { PageRouter } from './router/internal'

let router: PageRouter | null = null

/** The app's one page stack, set once at start-up. */
export function setRouter(r: PageRouter): void {
  router = r
}

export function getRouter(): PageRouter {
  if (!router) throw new Error('the page stack is not started')
  return router
}
