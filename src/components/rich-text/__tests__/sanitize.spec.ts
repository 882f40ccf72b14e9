// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { sanitizeHtml } from '@/utils/sanitize'

describe('sanitizeHtml', () => {
  it.each([
    ['<img src=x onerror=alert(1)>', (out: string) => !out.includes('onerror')],
    ['<a href="javascript:alert(1)">x</a>', (out: string) => !out.includes('javascript')],
    ['<script>alert(1)</script><p>ok</p>', (out: string) => !out.includes('script') && out.includes('<p>ok</p>')],
    ['<svg><g onload="alert(1)"></g></svg>', (out: string) => !out.includes('onload')],
    ['<iframe src="https://evil.example"></iframe>', (out: string) => !out.includes('iframe')],
    ['<img src="data:image/svg+xml;base64,PHN2Zz4=">', (out: string) => !out.includes('data:')],
    ['<a href="vbscript:msgbox">x</a>', (out: string) => !out.includes('vbscript')],
  ])('runs nothing from %s', (html, safe) => {
    expect(safe(sanitizeHtml(html))).toBe(true)
  })

  it('keeps web links, app routes, pictures and the text layout', () => {
    const out = sanitizeHtml('<p style="text-align:center">公告</p><a href="https://art.example.com/x">a</a><a href="/pages/goods/detail?goodsId=1">b</a><img src="https://cdn.example.com/a.png">')
    expect(out).toContain('style="text-align:center"')
    expect(out).toContain('href="https://art.example.com/x"')
    expect(out).toContain('rel="noopener noreferrer"')
    expect(out).toContain('href="/pages/goods/detail?goodsId=1"')
    expect(out).toContain('src="https://cdn.example.com/a.png"')
  })

  it.each([[null], [undefined], [42]])('gives an empty text for %s', (value) => {
    expect(sanitizeHtml(value)).toBe('')
  })
})
