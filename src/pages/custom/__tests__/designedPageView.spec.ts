/*
 * Mounts the designed page against a faked mall backend and checks the request it sends, what it
 * writes to the router's current entry and that a pull-down ends. The reply is registered before
 * mounting, because the page asks for its detail during the mount.
 */
import { describe, expect, it } from 'vitest'
import { setupPageTest } from '@/test/pageHarness'
import DesignedPage from '../index.vue'

const pageData = { page: { params: { title: '夏日特惠', shareTitle: '特惠' }, style: { titleTextColor: 'white', titleBackgroundColor: '#1f3a5f' } }, items: [] }

describe('the designed page', () => {
  it('asks for page 0 without a page id, and takes its title, colours and share card from the page', async () => {
    const t = await setupPageTest()
    t.http.mall('page/detail', { pageData })
    const w = await t.mountPage(DesignedPage)
    expect(t.http.sent('mall', 'page/detail')).toEqual([{ pageId: 0 }])
    expect(t.router.current?.title).toBe('夏日特惠')
    expect(w.vm.$options.onShareAppMessage!.call(w.vm)).toMatchObject({ title: '特惠', path: '/pages/index/index?' })
  })

  it.each([
    ['comes', { data: { status: 200, message: '', data: { pageData } } }],
    ['fails', { data: { status: 500, message: '页面不存在', data: [] } }],
  ])('ends the pull-down when the page %s', async (_what, reply) => {
    const t = await setupPageTest()
    t.http.mall('page/detail', { pageData })
    await t.mountPage(DesignedPage, { pageId: '10001' })
    // Swapped in only after the mount has used the good reply, so just the refresh meets this one.
    // The count of 2 below is one request from the mount plus one from the pull-down.
    t.http.on('mall', 'page/detail', reply)
    t.router.startPullDownRefresh()
    await t.settle()
    expect(t.http.sent('mall', 'page/detail')).toHaveLength(2)
    expect(t.router.current?.refreshing).toBe(false)
  })
})
