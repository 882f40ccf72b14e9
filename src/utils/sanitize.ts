import DOMPurify from 'dompurify'

// Links may lead to web addresses or to pages of the app ("/pages/...", "#/pages/..."); pictures
// and media only to web addresses. Anything else (javascript:, data:, vbscript:) is dropped.
const SAFE_URI = /^(?:https?:\/\/|\/(?!\/)|#\/)/i

let configured = false
function configure() {
  if (configured) return
  configured = true
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    if (node instanceof Element) {
      for (const attr of ['href', 'src', 'poster']) {
        const value = node.getAttribute(attr)
        if (value !== null && !SAFE_URI.test(value.trim())) node.removeAttribute(attr)
      }
      if (node.tagName === 'A' && /^https?:/i.test(node.getAttribute('href') ?? '')) node.setAttribute('rel', 'noopener noreferrer')
      if (node.tagName === 'IMG' && /^\//.test(node.getAttribute('src') ?? '')) node.removeAttribute('src')
    }
  })
}

/** Rich text from a backend, made safe to render: no scripts, no handlers, no unsafe addresses. */
export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || !html) return ''
  configure()
  return DOMPurify.sanitize(html, {
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'object', 'embed'],
    ALLOW_DATA_ATTR: false,
  })
}
