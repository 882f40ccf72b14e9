// `npm test`: every check CI runs, in order, each to the end even when an earlier one failed, and
// one closing line that counts tests and checks: "N passed, N failed".
import { spawnSync } from 'node:child_process'
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs'

// A fresh clone needs its packages, and the browser journeys Debian's chromium.
if (!existsSync('node_modules/.bin/vite')) {
  const res = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { stdio: 'inherit' })
  if (res.status !== 0) {
    console.log('\n0 passed, 1 failed')
    process.exit(1)
  }
}
const hasChromium = () => Boolean(process.env.CHROMIUM_PATH) || spawnSync('sh', ['-c', 'command -v chromium || command -v chromium-browser']).status === 0
if (!hasChromium() && process.getuid?.() === 0) {
  console.log("installing Debian's chromium for the browser journeys")
  spawnSync('sh', ['-c', 'apt-get install -y chromium || (apt-get update && apt-get install -y chromium)'], { stdio: 'inherit', env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } })
}
if (!hasChromium()) console.log("\nNo chromium found: install it (sudo apt-get install -y chromium) or set CHROMIUM_PATH.\n")

const REPORTS = '.reports'
rmSync(REPORTS, { recursive: true, force: true })
mkdirSync(REPORTS, { recursive: true })

const bin = (name) => `node_modules/.bin/${name}`
let passed = 0
let failed = 0
const failures = []

function run(label, cmd, args, env = {}) {
  console.log(`\n=== ${label}: ${cmd} ${args.join(' ')}`)
  const res = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } })
  return res.status === 0
}

function check(label, ok) {
  if (ok) passed++
  else {
    failed++
    failures.push(label)
  }
}

function countVitest(file) {
  if (!existsSync(file)) return false
  const r = JSON.parse(readFileSync(file, 'utf8'))
  passed += r.numPassedTests ?? 0
  failed += r.numFailedTests ?? 0
  // A file that failed to load has no tests to count but is a failure all the same.
  const broken = (r.testResults ?? []).filter((t) => t.status === 'failed' && (t.assertionResults ?? []).length === 0)
  failed += broken.length
  for (const t of r.testResults ?? []) for (const a of t.assertionResults ?? []) if (a.status === 'failed') failures.push(a.fullName)
  return true
}

function countPlaywright(file) {
  if (!existsSync(file)) return false
  const r = JSON.parse(readFileSync(file, 'utf8'))
  const s = r.stats ?? {}
  passed += (s.expected ?? 0) + (s.flaky ?? 0)
  failed += s.unexpected ?? 0
  for (const err of r.errors ?? []) failures.push(`e2e: ${err.message?.split('\n')[0]}`)
  if ((r.errors ?? []).length && !(s.unexpected > 0)) failed++
  return true
}

check('type check', run('type check', bin('vue-tsc'), ['--noEmit', '-p', 'tsconfig.app.json']) && run('type check (tools)', bin('vue-tsc'), ['--noEmit', '-p', 'tsconfig.node.json']))
check('lint', run('lint', bin('eslint'), ['.', '--max-warnings', '0']))

const unitOk = run('unit and component tests', bin('vitest'), ['run', '--reporter=default', '--reporter=json', `--outputFile=${REPORTS}/unit.json`])
if (!countVitest(`${REPORTS}/unit.json`)) check('unit tests ran', unitOk && false)

const built = run('production build', bin('vite'), ['build', '--mode', 'e2e'])
check('production build', built)
if (built) {
  check('size budget', run('size budget', process.execPath, ['scripts/size-check.mjs']))
  const e2eOk = run('browser journeys', bin('playwright'), ['test'], { CI: process.env.CI ?? '1' })
  if (!countPlaywright(`${REPORTS}/e2e.json`)) check('browser journeys ran', e2eOk && false)
} else {
  check('size budget', false)
  check('browser journeys', false)
}

if (failures.length) {
  console.log('\nFailed:')
  for (const f of failures.slice(0, 50)) console.log(`  - ${f}`)
}
console.log(`\n${passed} passed, ${failed} failed`)
process.exit(failed > 0 ? 1 : 0)
