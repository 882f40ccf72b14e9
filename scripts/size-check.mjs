// Fails when the first page outgrows its budget: the JavaScript and CSS a phone must load before
// the first page shows (the entry and everything it imports statically, plus the first page's
// own chunk), gzipped; and when the journeys' test hooks (`window.__appTest`) ship in the build.
// Measure a production build (`vite build`), not the journeys' build:
//   node scripts/size-check.mjs [dist]
import { existsSync, readFileSync, readdirSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'

const DIST = process.argv[2] ?? 'dist'
const BUDGET = { js: 70 * 1024, css: 30 * 1024 }
const FIRST_PAGE = 'src/pages/index/index.vue'
const PENDING_PAGE = 'src/components/PagePending.vue'

const manifestFile = join(DIST, '.vite', 'manifest.json')
if (!existsSync(manifestFile)) {
  console.error(`no build in ${DIST}: run a production build (npx vite build) first`)
  process.exit(1)
}
const manifest = JSON.parse(readFileSync(manifestFile, 'utf8'))
const entryKey = Object.keys(manifest).find((k) => manifest[k].isEntry)
if (!entryKey) throw new Error('no entry in the build manifest')

const files = { js: new Set(), css: new Set() }
function collect(key, seen = new Set()) {
  if (seen.has(key)) return
  seen.add(key)
  const chunk = manifest[key]
  if (!chunk) return
  files.js.add(chunk.file)
  for (const css of chunk.css ?? []) files.css.add(css)
  for (const imp of chunk.imports ?? []) collect(imp, seen)
}
collect(entryKey)
collect(manifest[FIRST_PAGE] ? FIRST_PAGE : PENDING_PAGE)

const gz = (file) => gzipSync(readFileSync(join(DIST, file)), { level: 9 }).length
const total = (set) => [...set].reduce((n, f) => n + gz(f), 0)
const js = total(files.js)
const css = total(files.css)
const kb = (n) => `${(n / 1024).toFixed(1)} KB`

console.log(`first page JavaScript: ${kb(js)} gzip (budget ${kb(BUDGET.js)}) in ${files.js.size} files`)
console.log(`first page CSS:        ${kb(css)} gzip (budget ${kb(BUDGET.css)}) in ${files.css.size} files`)
const lazy = Object.values(manifest).filter((c) => c.isDynamicEntry).length
console.log(`lazily loaded chunks:  ${lazy}`)
if (js > BUDGET.js || css > BUDGET.css) {
  console.error('size budget exceeded')
  process.exit(1)
}

// Only the journeys' build (VITE_E2E_HOOKS=true) loads the test hooks; any other leaves them out.
const scripts = readdirSync(join(DIST, 'assets')).filter((f) => f.endsWith('.js'))
const hooked = scripts.filter((f) => readFileSync(join(DIST, 'assets', f), 'utf8').includes('__appTest'))
if (hooked.length) {
  console.error(`the test hooks (window.__appTest) are in this build: assets/${hooked.join(', assets/')}`)
  process.exit(1)
}
console.log(`test hooks:            none in ${scripts.length} scripts`)
