// `npm test`: every check CI runs, in order, each to the end even when an earlier one failed, and
// one closing line that counts tests and checks: "N passed, N failed".
import { spawnSync } from 'node:child_process'
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs'
import { e2eEnv, freePort } from './e2e-env.mjs'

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
mkdirSync(REPORTS, { recursive: true })
// Other runs (a developer's journey slot) keep their reports beside these: remove only our own.
for (const f of ['unit.json', 'e2e-run.json']) rmSync(`${REPORTS}/${f}`, { force: true })

// The journeys run on ports free at this moment, so `npm test` runs beside `npm start` and beside
// other runs; the journey build is made against them, in a folder of its own.
const fixturePort = await freePort()
let appPort = await freePort()
while (appPort === fixturePort) appPort = await freePort()
const E2E = e2eEnv({ fixturePort, appPort, outDir: 'dist-e2e', tag: 'run' })

// The size budget and the settings check measure what ships: a production build, with settings
// supplied for it (no backend is reached).
const PRODUCTION_SETTINGS = {
  VITE_MALL_API_URL: 'https://mall.example.invalid/api/',
  VITE_ART_API_URL: 'https://art.example.invalid/',
  VITE_CDN_URL: 'https://cdn.example.invalid/',
  VITE_WEB_DOMAIN: 'example.invalid',
  VITE_WEB_DEV_DOMAIN: 'dev.example.invalid',
}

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

function collectFailures(suite) {
  for (const spec of suite.specs ?? []) {
    for (const t of spec.tests ?? []) if (t.status === 'unexpected' || t.status === 'flaky') failures.push(`e2e ${t.status}: ${spec.file} > ${spec.title}`)
  }
  for (const child of suite.suites ?? []) collectFailures(child)
}

function countPlaywright(file) {
  if (!existsSync(file)) return false
  const r = JSON.parse(readFileSync(file, 'utf8'))
  const s = r.stats ?? {}
  // A journey that passed only on a retry is not to be trusted: flaky counts as failed.
  passed += s.expected ?? 0
  failed += (s.unexpected ?? 0) + (s.flaky ?? 0)
  for (const suite of r.suites ?? []) collectFailures(suite)
  for (const err of r.errors ?? []) failures.push(`e2e: ${err.message?.split('\n')[0]}`)
  if ((r.errors ?? []).length && !(s.unexpected > 0)) failed++
  return true
}

check('type check', run('type check', bin('vue-tsc'), ['--noEmit', '-p', 'tsconfig.app.json']) && run('type check (tools)', bin('vue-tsc'), ['--noEmit', '-p', 'tsconfig.node.json']))
check('lint', run('lint', bin('eslint'), ['.', '--max-warnings', '0']))

const unitOk = run('unit and component tests', bin('vitest'), ['run', '--reporter=default', '--reporter=json', `--outputFile=${REPORTS}/unit.json`])
if (!countVitest(`${REPORTS}/unit.json`)) check('unit tests ran', unitOk && false)

const built = run('production build', bin('vite'), ['build', '--emptyOutDir', '--bypass-lock'], PRODUCTION_SETTINGS)
check('production build', built)
check('size budget', built && run('size budget', process.execPath, ['scripts/size-check.mjs', 'dist']))

const e2eBuilt = run('browser-journey build', bin('vite'), ['build', '--mode', 'e2e', '--outDir', E2E.E2E_OUT_DIR, '--emptyOutDir', '--bypass-lock'], E2E)
check('browser-journey build', e2eBuilt)
if (e2eBuilt) {
  const e2eOk = run('browser journeys', bin('playwright'), ['test'], { ...E2E, CI: process.env.CI ?? '1' })
  if (!countPlaywright(E2E.E2E_REPORT)) check('browser journeys ran', e2eOk && false)
} else {
  check('browser journeys', false)
}

if (failures.length) {
  console.log('\nFailed:')
  for (const f of failures.slice(0, 50)) console.log(`  - ${f}`)
}
console.log(`\n${passed} passed, ${failed} failed`)
process.exit(failed > 0 ? 1 : 0)
