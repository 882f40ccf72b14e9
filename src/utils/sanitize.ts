import DOMPurify from 'dompurify'

// Links may lead to web addresses or to pages of the app ("/pages/...", "#/pages/..."); pictures
// and media only to web addresses. Anything else (javascript:, data:, vbscript:) is dropped, and so
// is "//host" or "/\host", which a browser opens as another host.
const SAFE_URI = /^(?:https?:\/\/|\/(?![/\\])|#\/)/i
// Browsers drop tabs and line breaks from an address before reading it ("/\t/host" is "//host").
const URL_IGNORED = /[\t\n\r]/g

// An attribute as the HTML tokenizer reads it: a name and an optional quoted or bare value.
const ATTRIBUTE_VALUE = String.raw`(?:\s*=\s*(?:"[^"]*"|'[^']*'|[^\s"'=<>\x60]+))?`
const ATTRIBUTE = String.raw`\s+([^\s"'>/=]+)${ATTRIBUTE_VALUE}`
// The tag's attributes without a group of their own, so that the groups are name, attributes and end.
const START_TAG = new RegExp(String.raw`<([a-zA-Z][^\s/>]*)((?:\s+[^\s"'>/=]+${ATTRIBUTE_VALUE})*)(\s*/?)>`, 'g')
const ATTRIBUTES = new RegExp(ATTRIBUTE, 'g')
const STYLE_ELEMENT = /<style\b[^>]*>[\s\S]*?<\/style\s*>/gi

/**
 * The text without style elements and style attributes, which the sanitiser drops anyway: the
 * browser reports each one it parses as a violation of the app's policy, even in a document that
 * is never shown. A tag this does not read stays as it is; the sanitiser still drops its style.
 */
function withoutStyles(html: string): string {
  return html.replace(STYLE_ELEMENT, '').replace(START_TAG, (tag, name: string, attrs: string, end: string) => {
    if (!/\sstyle\b/i.test(attrs)) return tag
    return `<${name}${attrs.replace(ATTRIBUTES, (attr, attrName: string) => (attrName.toLowerCase() === 'style' ? '' : attr))}${end}>`
  })
}

let configured = false
function configure() {
  if (configured) return
  configured = true
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    if (node instanceof Element) {
      for (const attr of ['href', 'src', 'poster']) {
        const value = node.getAttribute(attr)
        if (value !== null && !SAFE_URI.test(value.replace(URL_IGNORED, '').trim())) node.removeAttribute(attr)
      }
      if (node.tagName === 'A' && /^https?:/i.test(node.getAttribute('href') ?? '')) node.setAttribute('rel', 'noopener noreferrer')
      if (node.tagName === 'IMG' && /^\//.test(node.getAttribute('src') ?? '')) node.removeAttribute('src')
      if (node.tagName === 'IMG') {
        // Editors leave pictures without a text; the text around them carries the content.
        if (!node.hasAttribute('alt')) node.setAttribute('alt', '')
        node.setAttribute('loading', 'lazy')
      }
    }
  })
}

/**
 * Rich text from a backend, made safe to render: no scripts, no handlers, no unsafe addresses, no
 * inline styles (which could lay a full-screen link over the app) and no `id`/`name` that could
 * stand in for a global of the window or the document (`<a id="AppShell">`).
 */
export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || !html) return ''
  configure()
  return DOMPurify.sanitize(withoutStyles(html), {
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'object', 'embed'],
    FORBID_ATTR: ['style'],
    ALLOW_DATA_ATTR: false,
    SANITIZE_NAMED_PROPS: true,
  })
}
