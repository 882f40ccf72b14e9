// `npm start`: the fixture backend and the dev server on loopback, stopped together.
import { spawn, spawnSync } from 'node:child_process'
import { existsSync } from 'node:fs'

// A fresh clone needs its packages first.
if (!existsSync('node_modules/.bin/vite')) {
  const res = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { stdio: 'inherit' })
  // A null status means npm could not be started or was ended by a signal; that exits with 1, so
  // the servers are not started without their packages.
  if (res.status !== 0) process.exit(res.status ?? 1)
}

const FIXTURE_PORT = 4310
const APP_URL = 'http://127.0.0.1:5173/'

const children = [
  spawn(process.execPath, ['fixtures/server.mjs', '--port', String(FIXTURE_PORT)], { stdio: 'inherit' }),
  spawn(process.execPath, ['node_modules/vite/bin/vite.js', '--host', '127.0.0.1', '--port', '5173', '--strictPort'], { stdio: ['inherit', 'pipe', 'inherit'] }),
]

// Only the dev server, the second child, has its stdout piped, so its output is passed on here;
// its "ready in" text brings the hint with the address.
children[1].stdout.on('data', (chunk) => {
  process.stdout.write(chunk)
  if (String(chunk).includes('ready in')) {
    console.log(`\n  朵栗町 is running on the fixture backend: open ${APP_URL} (a phone-sized window shows it best)\n`)
  }
})

/**
 * A child whose exitCode is still null has not exited by itself and gets SIGTERM. The first child
 * to end brings the other down too.
 */
function stop(code = 0) {
  for (const c of children) if (c.exitCode === null) c.kill('SIGTERM')
  process.exit(code)
}
for (const c of children) c.on('exit', (code) => stop(code ?? 0))
process.on('SIGINT', () => stop(0))
process.on('SIGTERM', () => stop(0))
