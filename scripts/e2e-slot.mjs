// Runs the browser journeys on ports and a build folder of their own ("slot" N), so several
// developers or agents can run them on one machine at once:
//   node scripts/e2e-slot.mjs 3 e2e/notices.spec.ts
import { spawnSync } from 'node:child_process'

const slot = Number(process.argv[2])
if (!Number.isInteger(slot) || slot < 1 || slot > 9) {
  console.error('usage: node scripts/e2e-slot.mjs <slot 1-9> [playwright arguments]')
  process.exit(2)
}
const fixturePort = 4310 + slot * 100
const appPort = 4320 + slot * 100
const outDir = `dist-slot${slot}`
const fixture = `http://127.0.0.1:${fixturePort}`
const env = {
  ...process.env,
  VITE_MALL_API_URL: `${fixture}/mall/api/`,
  VITE_MALL_FILE_URL: `${fixture}/mall/api/`,
  VITE_ART_API_URL: `${fixture}/art/`,
  VITE_MALL_API_URL_TEST: `${fixture}/mall/api/`,
  VITE_ART_API_URL_TEST: `${fixture}/art/`,
  VITE_CDN_URL: `${fixture}/cdn/`,
  VITE_OSS_URL: `${fixture}/oss`,
  VITE_MP_FALLBACK_URL: `http://127.0.0.1:${appPort}/`,
  E2E_FIXTURE_PORT: String(fixturePort),
  E2E_APP_PORT: String(appPort),
  E2E_OUT_DIR: outDir,
  E2E_REPORT: `.reports/e2e-slot${slot}.json`,
  E2E_RESULTS: `test-results-slot${slot}`,
}
const build = spawnSync('node_modules/.bin/vite', ['build', '--mode', 'e2e', '--outDir', outDir, '--emptyOutDir'], { stdio: 'inherit', env })
if (build.status !== 0) process.exit(build.status ?? 1)
const run = spawnSync('node_modules/.bin/playwright', ['test', ...process.argv.slice(3)], { stdio: 'inherit', env })
process.exit(run.status ?? 1)
