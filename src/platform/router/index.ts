// What pages and widgets use of the page stack: the page context, the page hooks, page addresses
// and their types. The router itself, its histories and the page host are in `./internal`.
export type { StackItem, NavError } from './router'
export { callHook, hasHook, PAGE_HOOKS, type PageHookName } from './hooks'
export { parsePageUrl, parseQuery, stringifyQuery, buildPageUrl, type PageQuery } from './url'
export type { RouteEntry } from './types'
export { usePageContext, pageContextOf, BACK_DELAY_MS, type PageContext } from './pageContext'
export type { ChannelHandler, PageChannelPort } from '../pageChannel'
