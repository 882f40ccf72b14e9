/** The story images: a text split at ",", a list as it is, anything else none. */
export function storyImages(value: unknown): string[] {
  if (typeof value === 'string') return value.split(',').filter((url) => url.trim() !== '')
  if (Array.isArray(value)) return value.filter((url): url is string => typeof url === 'string' && url !== '')
  return []
}
