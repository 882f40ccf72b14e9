import { expect, type Page } from '@playwright/test'

/**
 * Collects every picture or video a journey asks of the app's own address that is not there: the
 * server answers such a path with the app's page or not at all. Pictures from a backend are full
 * addresses or paths the page gives to the CDN, never paths of the app itself.
 */
export async function failOnMissingOwnPictures(page: Page, appUrl: string, use: () => Promise<void>): Promise<void> {
  const own = new URL(appUrl).origin
  const missing = new Set<string>()
  const isOwnMedia = (url: string, type: string) => (type === 'image' || type === 'media') && url.startsWith(`${own}/`)
  page.on('response', (res) => {
    const req = res.request()
    if (!isOwnMedia(res.url(), req.resourceType())) return
    const type = res.headers()['content-type'] ?? ''
    if (res.status() >= 400 || type.startsWith('text/html')) missing.add(new URL(res.url()).pathname)
  })
  page.on('requestfailed', (req) => {
    if (isOwnMedia(req.url(), req.resourceType())) missing.add(new URL(req.url()).pathname)
  })
  await use()
  expect([...missing], 'pictures asked of the app’s own address that it does not serve').toEqual([])
}
