// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { contentSecurityPolicy, contentSecurityPolicyPlugin } from '../csp'

/**
 * The values cover the cases of originOf: an address with a path, an empty one, two that share an
 * origin, plain http and one that does not parse. VITE_WEB_DOMAIN is not among the connected
 * settings, so it must not show up.
 */
const env = {
  VITE_MALL_API_URL: 'https://mall.example.com/api/',
  VITE_MALL_FILE_URL: '',
  VITE_ART_API_URL: 'https://art-api.example.com/',
  VITE_ART_API_URL_TEST: 'https://art-api.example.com/test/',
  VITE_CDN_URL: 'http://127.0.0.1:4310/cdn/',
  VITE_OSS_URL: 'not an address',
  VITE_WEB_DOMAIN: 'example.com',
}

/**
 * Splits the policy into a map from directive to sources: "frame-src https:" becomes 'frame-src':
 * ['https:'].
 */
const directives = (policy: string) => Object.fromEntries(policy.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1)]))

describe('the content security policy', () => {
  it('lets the app connect to the configured backends and CDN, each origin once, and nowhere else', () => {
    expect(directives(contentSecurityPolicy(env))['connect-src']).toEqual(["'self'", 'https://mall.example.com', 'https://art-api.example.com', 'http://127.0.0.1:4310'])
  })

  it('takes scripts and styles from the app only, frames over https only, and no plugins, base or forms', () => {
    expect(directives(contentSecurityPolicy(env))).toMatchObject({
      'default-src': ["'self'"],
      'script-src': ["'self'"],
      'style-src': ["'self'"],
      'frame-src': ['https:'],
      'object-src': ["'none'"],
      'base-uri': ["'none'"],
      'form-action': ["'none'"],
    })
  })

  it('goes into the built page right after its charset', () => {
    const plugin = contentSecurityPolicyPlugin()
    ;(plugin.configResolved as unknown as (c: { env: typeof env }) => void)({ env })
    // configResolved has to run before the handler, because the policy stays an empty string until
    // then.
    const transform = plugin.transformIndexHtml as unknown as { handler: (html: string) => string }
    const html = transform.handler('<html><head>\n    <meta charset="UTF-8" />\n    <title>x</title></head></html>')
    // The [^"]+ part fails on a raw double quote inside the policy, which would end the content
    // attribute early.
    expect(html).toMatch(/<meta charset="UTF-8" \/>\s*<meta http-equiv="Content-Security-Policy" content="default-src 'self'; [^"]+" \/>\s*<title>/)
  })
})
