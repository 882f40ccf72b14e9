import type { Plugin } from 'vite'

/** The settings a build cannot do without: the app is useless without its backends and pictures. */
export const REQUIRED_SETTINGS = ['VITE_MALL_API_URL', 'VITE_ART_API_URL', 'VITE_CDN_URL'] as const

/** The required settings that are missing or blank in a build's environment. */
export function missingSettings(env: Record<string, unknown>): string[] {
  return REQUIRED_SETTINGS.filter((name) => typeof env[name] !== 'string' || !(env[name] as string).trim())
}

/**
 * Refuses a build whose backend addresses are empty: such an app would start and then send every
 * call to its own origin. The dev server and the tests keep their fixture settings and are not checked.
 */
export function requireSettings(): Plugin {
  return {
    name: 'app:require-settings',
    apply: 'build',
    configResolved(config) {
      const missing = missingSettings(config.env)
      if (missing.length) {
        throw new Error(
          `build settings missing: ${missing.join(', ')} (mode "${config.mode}"). ` +
            'Set them in .env.production or .env.local, or in the environment of the build; .env.example lists every setting.',
        )
      }
    },
  }
}
