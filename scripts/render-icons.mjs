// Renders the tab-bar icon sources (build/icons/tabbar/*.svg, drawn in currentColor) to the PNGs the
// app serves: public/static/tabbar/<name>.png in the normal tab colour and <name>-active.png in the
// selected one. Run it after changing a source: node scripts/render-icons.mjs
import { readdir, readFile, mkdir } from 'node:fs/promises'
import { basename, join } from 'node:path'
import { chromium } from 'playwright-core'

const SOURCE_DIR = 'build/icons/tabbar'
const OUT_DIR = 'public/static/tabbar'
const SIZE = 81
const VARIANTS = [
  { suffix: '', color: '#999999' },
  { suffix: '-active', color: '#2CCAB6' },
]

const sources = (await readdir(SOURCE_DIR)).filter((f) => f.endsWith('.svg')).sort()
await mkdir(OUT_DIR, { recursive: true })

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' })
try {
  const page = await browser.newPage({ viewport: { width: SIZE, height: SIZE }, deviceScaleFactor: 1 })
  for (const file of sources) {
    const svg = await readFile(join(SOURCE_DIR, file), 'utf8')
    for (const { suffix, color } of VARIANTS) {
      await page.setContent(
        `<!doctype html><style>html,body{margin:0;background:transparent}svg{display:block;width:${SIZE}px;height:${SIZE}px;color:${color}}</style>${svg}`,
      )
      const out = join(OUT_DIR, `${basename(file, '.svg')}${suffix}.png`)
      await page.locator('svg').screenshot({ path: out, omitBackground: true })
      console.log('wrote', out)
    }
  }
} finally {
  await browser.close()
}
