import { PageCategoryStyleEnum } from '@/utils/enums/category'

/** The category page's setting ("page_category_template"), as far as the page reads it. */
export interface CategoryTemplateSetting {
  style?: number | string
  shareTitle?: string
}

/**
 * Which template the category page shows: the two-level one for its code, else the one-level one
 * with the code as its display (10 when the setting names no display the page knows).
 */
export function categoryTemplate(setting: CategoryTemplateSetting | undefined): { twoLevel: boolean; display: number } {
  const style = Number(setting?.style)
  if (style === PageCategoryStyleEnum.TWO_LEVEL.value) return { twoLevel: true, display: style }
  const known = PageCategoryStyleEnum.data.some((m) => m.value === style)
  return { twoLevel: false, display: known ? style : PageCategoryStyleEnum.ONE_LEVEL_BIG.value }
}
