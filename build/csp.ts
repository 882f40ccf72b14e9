import type { Plugin } from 'vite'

/** The settings whose origins the app talks to: the two backends (live and test), file uploads, the CDN, object storage. */
export const CONNECTED_SETTINGS = [
  'VITE_MALL_API_URL',
  'VITE_MALL_FILE_URL',
  'VITE_ART_API_URL',
  'VITE_MALL_API_URL_TEST',
  'VITE_MALL_FILE_URL_TEST',
  'VITE_ART_API_URL_TEST',
  'VITE_CDN_URL',
  'VITE_OSS_URL',
] as const

function originOf(address: string | undefined): string | null {
  if (!address) return null
  try {
    const url = new URL(address)
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : null
  } catch {
    return null
  }
}

/** The origins of the connected settings, each once, in the order of the settings. */
export function connectedOrigins(env: Record<string, string | undefined>): string[] {
  return [...new Set(CONNECTED_SETTINGS.map((name) => originOf(env[name])).filter((o): o is string => o !== null))]
}

/**
 * The Content-Security-Policy of the built app: its scripts and styles only from itself, requests
 * only to the configured backends, CDN and object storage, frames over https only, no plugins, no
 * <base>, no form posts. Pictures and videos may come from any https host, since backends hand out
 * addresses of their own (avatars, uploads); `data:` and `blob:` serve inlined assets and chosen files.
 * `frame-ancestors` is not here: a <meta> policy cannot carry it, the server sends it as a header.
 */
export function contentSecurityPolicy(env: Record<string, string | undefined>): string {
  const connected = connectedOrigins(env)
  const directives: [string, ...string[]][] = [
    ['default-src', "'self'"],
    ['script-src', "'self'"],
    ['style-src', "'self'"],
    ['img-src', "'self'", 'data:', 'blob:', 'https:', ...connected],
    ['media-src', "'self'", 'blob:', 'https:', ...connected],
    ['font-src', "'self'", 'data:'],
    ['connect-src', "'self'", ...connected],
    ['frame-src', 'https:'],
    ['object-src', "'none'"],
    ['base-uri', "'none'"],
    ['form-action', "'none'"],
    ['manifest-src', "'self'"],
  ]
  return directives.map((d) => d.join(' ')).join('; ')
}

/**
 * What only the server can say: no page of another origin may frame the app (a <meta> policy
 * cannot carry `frame-ancestors`). The preview server sends these too.
 */
export const FRAME_HEADERS = {
  'Content-Security-Policy': "frame-ancestors 'none'",
  'X-Frame-Options': 'DENY',
} as const

/** Puts the policy into the built index.html right after its charset; the dev server runs without it (hot reload injects inline styles). */
export function contentSecurityPolicyPlugin(): Plugin {
  let policy = ''
  return {
    name: 'app-content-security-policy',
    apply: 'build',
    configResolved(config) {
      policy = contentSecurityPolicy(config.env)
    },
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const meta = `<meta http-equiv="Content-Security-Policy" content="${policy.replace(/"/g, '&quot;')}" />`
        // The policy covers only what follows it; the charset stays first, within the page's first bytes.
        const charset = /<meta charset[^>]*>/i
        return charset.test(html) ? html.replace(charset, (m) => `${m}\n    ${meta}`) : html.replace(/<head>/i, `<head>\n    ${meta}`)
      },
    },
  }
}
