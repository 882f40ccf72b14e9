// @vitest-environment node
import { fileURLToPath } from 'node:url'
import { ESLint } from 'eslint'
import { describe, expect, it } from 'vitest'

const root = fileURLToPath(new URL('../..', import.meta.url))
/**
 * Neither probe file needs to exist, since lintText takes the code as a string; the path only
 * decides which part of the ESLint configuration applies.
 */
const specFile = `${root}src/user/order/__tests__/probe.spec.ts`
const pageFile = `${root}src/user/order/probe.ts`

/**
 * Counts the findings of no-restricted-syntax alone, so messages of other rules on a snippet do
 * not matter.
 */
async function sleepFindings(code: string, filePath = specFile) {
  const [result] = await new ESLint({ cwd: root }).lintText(`${code}\n`, { filePath })
  return result.messages.filter((m) => m.ruleId === 'no-restricted-syntax').length
}

describe('a spec that sleeps', () => {
  // Exactly one finding is expected per snippet, so two overlapping selectors reporting the same
  // call would fail too.
  it.each([
    ['a sleep helper', 'export const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))'],
    ['a fixed sleep', 'export const later = () => new Promise((r) => setTimeout(r, 150))'],
    ["the window's timer", 'export const later = () => new Promise((r) => window.setTimeout(r, 300))'],
    ['a polling interval', 'export const poll = () => setInterval(() => undefined, 20)'],
  ])('fails lint with %s', async (_case, code) => {
    expect(await sleepFindings(code)).toBe(1)
  }, 30_000)

  // A delay of 0 passes, and so does setTimeout called on an object other than window.
  it.each([
    ['a turn of the task queue', 'export const turn = () => new Promise((r) => setTimeout(r, 0))'],
    ["a timer of the page's own", 'export const later = (page: { setTimeout(fn: () => void, ms: number): void }) => page.setTimeout(() => undefined, 150)'],
  ])('passes lint with %s', async (_case, code) => {
    expect(await sleepFindings(code)).toBe(0)
  }, 30_000)

  it('leaves the timers of the app to the app', async () => {
    // The same kind of 150 ms timer that fails in a spec passes under the path of an app file.
    expect(await sleepFindings('export const later = (fn: () => void) => setTimeout(fn, 150)', pageFile)).toBe(0)
  }, 30_000)
})
