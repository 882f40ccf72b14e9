// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { sanitizeHtml } from '@/utils/sanitize'

describe('sanitizeHtml', () => {
  // Each row brings its own check, because what matters is what must be gone, not the exact markup
  // left over. The script row also requires the paragraph after it to survive, so dropping the
  // whole input would not pass.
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

  it('keeps web links, app routes, pictures and the text', () => {
    const out = sanitizeHtml('<p align="center">公告</p><a href="https://art.example.com/x">a</a><a href="/pages/goods/detail?goodsId=1">b</a><img src="https://cdn.example.com/a.png">')
    expect(out).toContain('<p align="center">公告</p>')
    expect(out).toContain('href="https://art.example.com/x"')
    // The input has no rel; the sanitizer adds it to the web link, so the opened page gets neither
    // a handle on this window nor its address as referrer.
    expect(out).toContain('rel="noopener noreferrer"')
    expect(out).toContain('href="/pages/goods/detail?goodsId=1"')
    expect(out).toContain('src="https://cdn.example.com/a.png"')
  })

  // Browsers read a backslash in a web address as a slash, strip tabs and line breaks and trim
  // leading spaces, so all four forms resolve to //evil.example/p. A check for two leading slashes
  // would catch just the first. The link loses its href but keeps its text, while an app route
  // with a single slash stays, as tested above.
  it.each(['//evil.example/p', '/\\evil.example/p', '/\t/evil.example/p', ' /\n\\evil.example/p'])('drops the link %j, which a browser opens on another host', (href) => {
    const out = sanitizeHtml(`<a href="${href}">x</a>`)
    expect(out).toBe('<a>x</a>')
  })

  it('draws nothing over the app: inline styles are dropped', () => {
    const out = sanitizeHtml('<a href="https://evil.example" style="position:fixed;inset:0;z-index:9999">x</a><p style="color:red">t</p>')
    expect(out).not.toContain('style')
    // The style goes even where it is harmless, and the class beside it stays.
    expect(sanitizeHtml('<p style="color:red">t</p><ul class="x" style="a"><li>1</li></ul>')).toBe('<p>t</p><ul class="x"><li>1</li></ul>')
    expect(out).not.toContain('position')
  })

  it('keeps what only mentions a style: attribute values and text', () => {
    // Removing styles by a plain text search for style= would damage both the title and the
    // paragraph's text; they have to be told apart from a real attribute.
    expect(sanitizeHtml('<p title="a style=b" class="x">style="y"</p>')).toBe('<p title="a style=b" class="x">style="y"</p>')
  })

  it('reads a long unclosed tag in linear time', () => {
    const started = performance.now()
    // Some 80,000 characters of attributes without a closing bracket: the tag never completes, so
    // nothing comes out. The limit of two seconds is wide enough for slow machines, yet a scan
    // that starts over at each attribute would risk exceeding it.
    expect(sanitizeHtml(`<p${' a=1'.repeat(20000)} style="x"`)).toBe('')
    expect(performance.now() - started).toBeLessThan(2000)
  })

  it('lets no id or name stand in for a global of the window or the document', () => {
    const host = document.createElement('div')
    host.innerHTML = sanitizeHtml('<a id="AppShell" href="/x">x</a><img name="getElementById" src="https://cdn.example.com/a.png"><a name="cookie">c</a>')
    // Browsers expose an element's id on the window, and an image's name on the document, once the
    // element is attached. The host therefore has to be in the body for the checks to mean
    // anything, and is removed in the finally block so that later tests don't see it.
    document.body.appendChild(host)
    try {
      expect(Object.hasOwn(window, 'AppShell') ? (window as { AppShell?: unknown }).AppShell : undefined).toBeUndefined()
      expect(typeof document.getElementById).toBe('function')
      expect(typeof document.cookie).toBe('string')
      expect(host.querySelector('[id="AppShell"], [name="getElementById"]')).toBeNull()
    } finally {
      host.remove()
    }
  })

  it('marks pictures without a text as decorative and loads them when they are scrolled to', () => {
    const box = document.createElement('div')
    box.innerHTML = sanitizeHtml('<img src="https://cdn.example.com/a.png"><img src="https://cdn.example.com/b.png" alt="活动海报">')
    const [plain, described] = Array.from(box.querySelectorAll('img'))
    // An empty alt tells screen readers to skip the picture, whereas a missing one may make them
    // read out its address; a given alt is left as it is.
    expect(plain.getAttribute('alt')).toBe('')
    expect(described.getAttribute('alt')).toBe('活动海报')
    expect([plain.getAttribute('loading'), described.getAttribute('loading')]).toEqual(['lazy', 'lazy'])
  })

  // Values that are not texts, such as an absent field of a reply, give "" instead of throwing.
  it.each([[null], [undefined], [42]])('gives an empty text for %s', (value) => {
    expect(sanitizeHtml(value)).toBe('')
  })
})
