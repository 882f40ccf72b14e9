import { parseQuery } from '@/platform/router'

/**
 * Referral parameters packed into a query's "scene": the text "uid=7&oid=12", encoded once more as
 * a query value (a QR code's scene, for example). Fields may be missing.
 */
export function parseSceneParams(query: Record<string, unknown> | null | undefined): { uid?: string; oid?: string; [k: string]: string | undefined } {
  const scene = query?.scene
  if (typeof scene !== 'string' || !scene) return {}
  let text = scene
  try {
    text = decodeURIComponent(scene)
  } catch {
    // keep the text as it came
  }
  return parseQuery(text)
}
