import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { setupPageTest, type PageTest } from '@/test/pageHarness'

let t: PageTest
afterEach(() => t?.http.restore())

describe('page harness', () => {
  it('mounts a page with its query and lets it navigate on the app route table', async () => {
    t = await setupPageTest()
    t.http.mall('setting/data', { setting: {} })
    const Page = defineComponent({
      data: () => ({ id: '' }),
      onLoad(query) {
        this.id = query.id
      },
      render() {
        return h('button', { onClick: () => this.$navTo('pages/notice/detail', { noticeId: this.id }) }, this.id)
      },
    })
    const wrapper = await t.mountPage(Page, { id: '7' })
    await wrapper.find('button').trigger('click')
    await new Promise((r) => setTimeout(r, 0))
    expect(t.stack()).toEqual(['pages/index/index', 'pages/notice/detail'])
    expect(t.router.getCurrentPages().at(-1)?.options).toEqual({ noticeId: '7' })
  })
})
