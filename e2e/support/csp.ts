import { expect, type Page } from '@playwright/test'

interface Violation {
  page: string
  directive: string
  blocked: string
  source: string
}

declare global {
  interface Window {
    __reportPolicyViolation?: (violation: Omit<Violation, 'page'>) => void
  }
}

/**
 * Collects every Content-Security-Policy violation of a journey, in every document it opens (a
 * reload or a fresh start included), and fails the test when there was one: the built app must
 * run under its policy.
 */
export async function failOnPolicyViolations(page: Page, use: () => Promise<void>): Promise<void> {
  const violations: Violation[] = []
  await page.exposeBinding('__reportPolicyViolation', ({ frame }, v: Omit<Violation, 'page'>) => {
    violations.push({ page: frame.url(), ...v })
  })
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (e) => {
      window.__reportPolicyViolation?.({ directive: e.effectiveDirective, blocked: e.blockedURI, source: `${e.sourceFile}:${e.lineNumber} ${e.sample}` })
    })
  })
  await use()
  expect(violations, 'the app ran under its Content-Security-Policy without a violation').toEqual([])
}
