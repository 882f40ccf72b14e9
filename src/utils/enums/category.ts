import { createEnum } from '@/utils/enum'

/** Display of the category page (`page_category_template.style`); the one-level template defaults to 10. */
export const PageCategoryStyleEnum = createEnum([
  { key: 'ONE_LEVEL_BIG', name: '一级分类(大图)', value: 10 },
  { key: 'ONE_LEVEL_SMALL', name: '一级分类(小图)', value: 11 },
  { key: 'TWO_LEVEL', name: '二级分类', value: 20 },
])
