import type { Component } from 'vue'

// Every route's page is its own chunk, loaded when the page is first opened.
const pageModules = import.meta.glob<{ default: Component }>([
  './pages/**/*.vue',
  './user/**/*.vue',
  './linkage/**/*.vue',
  './shang/**/*.vue',
  './pages-purrHaven/**/*.vue',
  '!**/components/**',
  '!**/shared/**',
])

/** Whether a route has its own page yet. */
export function hasPage(route: string): boolean {
  return `./${route}.vue` in pageModules
}

/** The component of a route; a route whose page is not built yet opens the pending page. */
export async function loadPage(route: string): Promise<Component> {
  const load = pageModules[`./${route}.vue`]
  if (load) return (await load()).default
  return (await import('@/components/PagePending.vue')).default
}
