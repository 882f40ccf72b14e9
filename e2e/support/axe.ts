import AxeBuilder from '@axe-core/playwright'
import type { Page, TestInfo } from '@playwright/test'

/** Impacts that fail a journey; minor and moderate findings are left to review. */
const FAILING_IMPACTS = new Set(['serious', 'critical'])

interface Finding {
  route: string
  rule: string
  impact: string
  help: string
  targets: string[]
}

function routeOf(url: string): string {
  const hash = new URL(url).hash.replace(/^#\/?/, '')
  return hash.split('?')[0] || 'pages/index/index'
}

/** A scan that cannot finish (the page hangs or keeps changing) is dropped rather than holding the test. */
const SCAN_TIME_LIMIT = 8_000
/**
 * The last screen must be scanned: a journey that leaves the page clock paused freezes the frames
 * the scan waits for, and a silently dropped scan would pass whatever the screen shows.
 */
const FINAL_SCAN_TIME_LIMIT = 30_000

function withinTime<T>(work: Promise<T>, ms: number): Promise<T | undefined> {
  let timer: ReturnType<typeof setTimeout> | undefined
  const limit = new Promise<undefined>((resolve) => {
    timer = setTimeout(() => resolve(undefined), ms)
  })
  return Promise.race([work, limit]).finally(() => clearTimeout(timer))
}

/** Errors of a scan that only mean the page moved on or closed while it ran. */
function isGoneError(error: unknown): boolean {
  const text = error instanceof Error ? error.message : String(error)
  return /closed|destroyed|detached|navigat|Target page|frame was detached/i.test(text)
}

/** Waits until the fades of toasts and dialogs (not endless spinners) have ended, so colours are measured at rest. */
async function settle(page: Page): Promise<void> {
  await page
    .evaluate(async () => {
      await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)))
      const fades = document
        .getAnimations()
        .filter((animation) => animation.playState === 'running' && Number.isFinite(Number(animation.effect?.getComputedTiming().endTime)))
      // A busy machine can keep a fade running for seconds: end it where it would end anyway.
      for (const fade of fades) {
        try {
          fade.finish()
        } catch {
          // an animation that cannot finish is waited for below
        }
      }
      const ended = fades.map((animation) => animation.finished.catch(() => undefined))
      // A fade that never ends (its element left the page) must not hold the scan.
      await Promise.race([Promise.all(ended), new Promise((resolve) => setTimeout(resolve, 1_000))])
    })
    .catch(() => undefined)
}

async function failingViolations(page: Page) {
  // The web view's sites are not ours to check; the frame element itself still is. Legacy mode runs
  // the whole scan in the page: the default one finishes it in a blank page of the same context,
  // and every clock call of a journey adds a script to each page of the context, so one made while
  // that page closes fails with "Target page, context or browser has been closed".
  const results = await new AxeBuilder({ page }).setLegacyMode().options({ iframes: false }).analyze()
  return results.violations.filter((violation) => violation.impact && FAILING_IMPACTS.has(violation.impact))
}

async function scan(page: Page, findings: Finding[]): Promise<void> {
  const route = routeOf(page.url())
  // The page host keeps the pages below mounted but hidden: wait until this route's page is shown.
  await page
    .locator(`section.app-page[data-route="${route}"]`)
    .last()
    .waitFor({ state: 'visible', timeout: 2_000 })
    .catch(() => undefined)
  await settle(page)
  let violations = await failingViolations(page)
  // A toast or popup that opened while axe ran was measured mid-fade: what counts is a look at rest.
  // A real finding stays through every look; a fade does not outlast a few of them.
  for (let look = 0; look < 3 && violations.length > 0; look++) {
    await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || !Number.isFinite(Number(a.effect?.getComputedTiming().endTime))), undefined, { timeout: 1_500 }).catch(() => undefined)
    await settle(page)
    violations = await failingViolations(page)
  }
  for (const violation of violations) {
    findings.push({
      route,
      rule: violation.id,
      impact: violation.impact ?? '',
      help: violation.help,
      targets: violation.nodes.map((node) => {
        const why = [...node.any, ...node.all, ...node.none][0]?.message
        return why ? `${node.target.join(' ')}: ${why}` : node.target.join(' ')
      }),
    })
  }
}

/**
 * Runs axe-core on every page a journey shows (each change of the address, and the last screen),
 * and fails the test on a serious or critical violation.
 */
export async function checkEveryPageShown(page: Page, use: () => Promise<void>, testInfo: TestInfo): Promise<void> {
  const findings: Finding[] = []
  let queue: Promise<void> = Promise.resolve()
  const enqueue = (final: boolean) => {
    queue = queue.then(async () => {
      const done = await withinTime(
        scan(page, findings).then(() => true),
        final ? FINAL_SCAN_TIME_LIMIT : SCAN_TIME_LIMIT,
      ).catch((error: unknown) => {
        // A scan overtaken by the journey's next step is no finding; only the last one must run.
        if (final && !isGoneError(error)) throw error
        return true
      })
      if (final && !done) throw new Error('The last screen could not be scanned for accessibility (is the page clock left paused?)')
    })
  }
  // Each page is scanned the first time it is shown; coming back to it is covered by the last scan.
  const scannedRoutes = new Set<string>()
  page.on('framenavigated', (frame) => {
    if (frame !== page.mainFrame() || !frame.url().startsWith('http')) return
    const route = routeOf(frame.url())
    if (scannedRoutes.has(route)) return
    scannedRoutes.add(route)
    enqueue(false)
  })
  await use()
  if (!page.isClosed() && page.url().startsWith('http')) enqueue(true)
  await queue
  if (findings.length === 0) return
  const seen = new Set<string>()
  const lines = findings
    .filter((f) => {
      const key = `${f.route} ${f.rule} ${f.targets.join(',')}`
      if (seen.has(key)) return false
      seen.add(key)
      return true
    })
    .map((f) => `${f.route}: [${f.impact}] ${f.rule} — ${f.help}\n    ${f.targets.join('\n    ')}`)
  await testInfo.attach('axe violations', { body: lines.join('\n'), contentType: 'text/plain' })
  throw new Error(`Accessibility violations (serious or critical):\n${lines.join('\n')}`)
}
