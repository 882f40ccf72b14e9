// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { TransportError } from '@/platform/http'
import { callHook } from '@/platform/router'
import { setupPageTest, type PageTest } from '@/test/pageHarness'
import NoticeDetail from '../detail.vue'

/**
 * Each route to script execution writes its own number to window.__xss, so a failing check tells
 * which one ran: 1 for the picture's handler, 2 for the link, 3 for the script. The second picture
 * calls alert, which the test watches with a spy.
 */
const HOSTILE =
  '<p>请勿点击来历不明的链接。</p><img src=x onerror="window.__xss=1"><img src=x onerror=alert(1)>' +
  '<a href="javascript:window.__xss=2">点击查看</a><script>window.__xss=3</script>'

let t: PageTest
beforeEach(async () => {
  t = await setupPageTest()
})
// The marker lives on window, which the tests of this file share, so it is removed after each one.
afterEach(() => {
  delete (window as { __xss?: unknown }).__xss
})

/**
 * The default id equals the id in the replies below; it is a string because it arrives as a page
 * query.
 */
const openDetail = (noticeId = '1036') => t.mountPage(NoticeDetail, { noticeId })

describe('the notice detail', () => {
  it('shows the date and the text of hostile content, and runs none of it', async () => {
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined)
    t.http.art('market/notice/detail', { id: 1036, title: '安全提示', create_time: '2024-06-24 07:06:52', content: HOSTILE })
    const w = await openDetail()
    // The id goes to the backend as the string from the query, not turned into a number.
    expect(t.http.sent('art', 'market/notice/detail')).toEqual([{ id: '1036' }])
    expect(w.get('[data-testid="notice-date"]').text()).toBe('2024年06月24日  07:06:52')
    const content = w.get('[data-testid="notice-content"]')
    expect(content.text()).toContain('请勿点击来历不明的链接。')
    expect(content.html()).not.toMatch(/onerror|javascript:|<script/)
    // A broken picture fails to load: whatever handler it kept would run now.
    for (const img of content.findAll('img')) img.element.dispatchEvent(new Event('error'))
    // The javascript: address would run on a tap, not on rendering, so the link has to be clicked
    // before the marker is checked.
    await content.get('a').trigger('click')
    expect((window as { __xss?: unknown }).__xss).toBeUndefined()
    expect(alert).not.toHaveBeenCalled()
  })

  // One title has to reach three places: the router's current page, the og:title tag in the
  // document head and the share card, whose path also carries the notice id.
  it('takes the title of the notice as its title and share card', async () => {
    t.http.art('market/notice/detail', { id: 1036, title: '安全提示', create_time: '2024-06-24 07:06:52', content: '<p>x</p>' })
    const w = await openDetail()
    expect(t.router.current?.title).toBe('安全提示')
    expect(document.head.querySelector('meta[property="og:title"]')?.getAttribute('content')).toBe('安全提示')
    expect(callHook(w.vm, 'onShareAppMessage')).toMatchObject({ title: '安全提示', path: '/pages/notice/detail?noticeId=1036' })
  })

  it('stays empty when the notice cannot be loaded', async () => {
    // The request itself fails here, unlike a reply with an error code, and the page then renders
    // no text whatsoever.
    t.http.on('art', 'market/notice/detail', new TransportError('network', 'offline'))
    const w = await openDetail()
    expect(w.find('[data-testid="notice-content"]').exists()).toBe(false)
    expect(w.text()).toBe('')
  })
})
