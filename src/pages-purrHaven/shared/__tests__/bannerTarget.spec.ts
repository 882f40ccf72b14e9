/*
 * Runs the banner link rule over a table of links, with one goods route known to the app.
 */
import { describe, expect, it } from 'vitest'
import { bannerTarget } from '../bannerTarget'

describe('where a banner link leads', () => {
  const hasRoute = (path: string) => path.split('?')[0] === '/pages/goods/detail'
  it.each([
    ['https://shop.example.com/a', { kind: 'web', url: 'https://shop.example.com/a' }],
    ['/pages/goods/detail?goodsId=1', { kind: 'page', path: '/pages/goods/detail?goodsId=1' }],
    ['/pages/nowhere', null],
    ['//evil.example/p', null],
    ['httpx://evil', null],
    ['javascript:alert(1)', null],
    ['goods', null],
  ])('%s', (link, target) => {
    expect(bannerTarget(link, hasRoute)).toEqual(target)
  })
})
