/*
 * Checks the pure link and share-title rules of the rescue station, with a one-entry route table
 * in place of the app's own.
 */
import { describe, expect, it } from 'vitest'
import { rescueShareTitle, stationLinkTarget } from '../rescueRules'

/**
 * Drops a leading slash and the query before comparing, so
 * "/pages-purrHaven/detail/stationDetail?station_id=2" matches the bare route.
 */
const hasRoute = (path: string) => path.replace(/^\//, '').split('?')[0] === 'pages-purrHaven/detail/stationDetail'

describe('the rescue station links', () => {
  it('opens a station page of the route table with its query', () => {
    expect(stationLinkTarget('/pages-purrHaven/detail/stationDetail?station_id=2', hasRoute, 't', 'i')).toEqual({ route: 'pages-purrHaven/detail/stationDetail', query: { station_id: '2' } })
  })

  it('opens an http(s) address in the web page with the item’s title and picture', () => {
    expect(stationLinkTarget('https://www.web.localhost/a', hasRoute, '救助故事', 'c.png')).toEqual({ route: 'pages/web/index', query: { url: 'https://www.web.localhost/a', title: '救助故事', _shareimg: 'c.png' } })
  })

  it.each(['', 'javascript:alert(1)', 'httpx://evil', '//evil.example/p', '/pages/not-a-page/index', 'pages-purrHaven/detail/stationDetail', undefined])('does nothing for %s', (link) => {
    expect(stationLinkTarget(link, hasRoute, 't', 'i')).toBeNull()
  })

  it('names the logged-out sharer "我"', () => {
    expect(rescueShareTitle(undefined)).toBe('我邀请你一起为晴川救助站加油')
    expect(rescueShareTitle('小鱼')).toBe('小鱼邀请你一起为晴川救助站加油')
  })
})
