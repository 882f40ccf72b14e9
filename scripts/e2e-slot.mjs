// Runs the browser journeys on ports and a build folder of their own ("slot" N), so several
// developers or agents can run them on one machine at once:
//   node scripts/e2e-slot.mjs 3 e2e/notices.spec.ts
import { spawnSync } from 'node:child_process'
import { e2eEnv } from './e2e-env.mjs'

const slot = Number(process.argv[2])
if (!Number.isInteger(slot) || slot < 1 || slot > 9) {
  console.error('usage: node scripts/e2e-slot.mjs <slot 1-9> [playwright arguments]')
  process.exit(2)
}
const env = {
  ...process.env,
  ...e2eEnv({ fixturePort: 4310 + slot * 100, appPort: 4320 + slot * 100, outDir: `dist-slot${slot}`, tag: `slot${slot}` }),
}
const build = spawnSync('node_modules/.bin/vite', ['build', '--mode', 'e2e', '--outDir', env.E2E_OUT_DIR, '--emptyOutDir', '--bypass-lock'], { stdio: 'inherit', env })
if (build.status !== 0) process.exit(build.status ?? 1)
const run = spawnSync('node_modules/.bin/playwright', ['test', ...process.argv.slice(3)], { stdio: 'inherit', env })
process.exit(run.status ?? 1)
