// Renders the picture sources to the PNGs the app serves. Tab-bar icons (build/icons/tabbar/*.svg,
// drawn in currentColor) become public/static/tabbar/<name>.png in the normal tab colour and
// <name>-active.png in the selected one; other pictures (build/icons/static/<path>.svg, in their own
// colours, sized by their width and height) become public/static/<path>.png.
// Run it after changing a source: node scripts/render-icons.mjs
import { readdir, readFile, mkdir } from 'node:fs/promises'
import { basename, dirname, join, relative } from 'node:path'
import { chromium } from 'playwright-core'

const SOURCE_DIR = 'build/icons/tabbar'
const OUT_DIR = 'public/static/tabbar'
const SIZE = 81
const VARIANTS = [
  { suffix: '', color: '#999999' },
  { suffix: '-active', color: '#2CCAB6' },
]

const STATIC_SOURCE_DIR = 'build/icons/static'
const STATIC_OUT_DIR = 'public/static'

async function listSvg(dir) {
  const entries = await readdir(dir, { withFileTypes: true, recursive: true }).catch(() => [])
  return entries.filter((e) => e.isFile() && e.name.endsWith('.svg')).map((e) => join(e.parentPath ?? e.path, e.name)).sort()
}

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
  for (const file of await listSvg(STATIC_SOURCE_DIR)) {
    const svg = await readFile(file, 'utf8')
    const size = (name) => Number(new RegExp(`<svg[^>]*\\b${name}="(\\d+)"`).exec(svg)?.[1] ?? 64)
    const out = join(STATIC_OUT_DIR, relative(STATIC_SOURCE_DIR, file).replace(/\.svg$/, '.png'))
    await mkdir(dirname(out), { recursive: true })
    await page.setViewportSize({ width: size('width'), height: size('height') })
    await page.setContent(`<!doctype html><style>html,body{margin:0;background:transparent}svg{display:block}</style>${svg}`)
    await page.locator('svg').screenshot({ path: out, omitBackground: true })
    console.log('wrote', out)
  }
} finally {
  await browser.close()
}
