/*
 * Checks how a link from the server becomes a page to open. In-app paths are split into route and
 * query, web addresses are handed whole to the web page as its `url`, and the rest gives null. The
 * route table is passed in as a function, so the cases run against a small set of their own.
 */
import { describe, expect, it } from 'vitest'
import { serverLinkTarget } from '../serverLink'

/**
 * The entries carry no leading slash, so a link such as "/pages/goods/detail" matches after its
 * slash is dropped.
 */
const routes = new Set(['pages/goods/detail', 'pages/store/arts', 'pages/web/index'])
const hasRoute = (p: string) => routes.has(p)

describe('a link named by the server', () => {
  it.each([
    ['a route with a leading slash and a query', '/pages/goods/detail?goodsId=7', { route: 'pages/goods/detail', query: { goodsId: '7' } }],
    ['a route without the slash', 'pages/store/arts', { route: 'pages/store/arts', query: {} }],
    ['an https address', 'https://www.example.com/a?b=1', { route: 'pages/web/index', query: { url: 'https://www.example.com/a?b=1' } }],
    ['an http address', 'http://www.example.com/', { route: 'pages/web/index', query: { url: 'http://www.example.com/' } }],
  ])('opens %s', (_what, link, target) => {
    expect(serverLinkTarget(link, hasRoute)).toEqual(target)
  })

  // Refusal is a null result, not an exception, also for a value that is not a text.
  it.each([
    ['a page outside the route table', '/pages/admin/secret'],
    ['a script address', 'javascript:alert(1)'],
    ['a data address', 'data:text/html,<script>1</script>'],
    ['a protocol-relative host', '//evil.example/p'],
    ['an address without host', 'https:///path'],
    ['nothing', ''],
    ['no text', { url: '/pages/store/arts' }],
  ])('opens nothing for %s', (_what, link) => {
    expect(serverLinkTarget(link, hasRoute)).toBeNull()
  })
})
