/** The demo item code shown when the setting holds none of the right form. */
export const DEFAULT_ENTITY_CODE = 'Q58260937ab4c1d'

/** The entity-QR page's item code: the setting when it is one capital, eight digits and six hex letters. */
export function entityCode(setting: unknown): string {
  return typeof setting === 'string' && /^[A-Z]\d{8}[0-9a-f]{6}$/.test(setting) ? setting : DEFAULT_ENTITY_CODE
}

/** The path of the demo site's page for an item code. */
export function entityPath(code: string): string {
  return `/qr/entity?code=${code}`
}
