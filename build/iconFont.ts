import { mkdirSync, writeFileSync } from 'node:fs'
import { resolve } from 'node:path'
import type { Plugin } from 'vite'

const ICON_CSS = /vant[\\/]es[\\/]icon[\\/]index\.css$/
const FONT_SRC = /src:url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\) format\("woff2"\)(,url\([^)]*\) format\("woff"\))?/

/**
 * The kit's icon font comes inlined in its CSS, which would make it part of the first page's
 * styles. It is written out as a font file of its own, which the browser fetches only when an icon
 * is drawn; the fallback on an outside host is dropped, so the app never reaches a foreign server.
 */
export function iconFontAsFile(cacheDir: string): Plugin {
  return {
    name: 'app-icon-font-file',
    enforce: 'pre',
    transform(code, id) {
      if (!ICON_CSS.test(id.split('?')[0])) return null
      const match = FONT_SRC.exec(code)
      if (!match) return null
      mkdirSync(cacheDir, { recursive: true })
      const file = resolve(cacheDir, 'icon-font.woff2')
      writeFileSync(file, Buffer.from(match[1], 'base64'))
      return { code: code.replace(FONT_SRC, `src:url("${file}") format("woff2")`), map: null }
    },
  }
}
