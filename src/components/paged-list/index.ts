export { default as PagedList } from './PagedList.vue'
export type { ListPage, ListScroller, UpOption, DownOption } from '@/utils/pagedListTypes'
