export { default as Tabbar } from './Tabbar.vue'
export { buildTabList, resolveEntryTab, resolveHomeTab, siteOf, getPath, getOffsetRight, hasBadge, type EntryTab, type TabDefaults } from './buildTabs'
