import type { DesignedPage } from '@/api/page'

/** The navigation bar of a designed page: white text for "white", black otherwise, and its background. */
export function designedBarColors(page: DesignedPage['page']): { frontColor: string; backgroundColor?: string } {
  const style = page?.style
  const colors: { frontColor: string; backgroundColor?: string } = { frontColor: style?.titleTextColor === 'white' ? '#ffffff' : '#000000' }
  if (style?.titleBackgroundColor) colors.backgroundColor = String(style.titleBackgroundColor)
  return colors
}
