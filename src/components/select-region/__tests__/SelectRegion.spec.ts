/*
 * Runs the region picker on harness pages with a small region tree as the backend's reply. A tap
 * loads the tree and opens the popup, picks walk the cascade level by level, and the result is
 * read from the emitted model value. The popup is drawn outside the picker's own element, so
 * options and tabs are looked up on the document's body.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { Popup } from 'vant'
import { dialogs } from '@/platform/dialogs'
import { setupPageTest, type PageTest } from '@/test/pageHarness'
import { SelectRegion, type RegionValue } from '..'
import { resetRegionTree } from '../regionTree'

const tree = [
  {
    id: 1,
    name: '广东省',
    level: 1,
    children: [
      { id: 2, name: '广州市', level: 2, children: [{ id: 3, name: '天河区', level: 3, children: [] }, { id: 4, name: '越秀区', level: 3, children: [] }] },
      { id: 5, name: '深圳市', level: 2, children: [{ id: 6, name: '南山区', level: 3, children: [] }] },
    ],
  },
]
/**
 * The path 1, 2, 3 through the tree above, in the form the picker both emits and accepts.
 */
const tianhe: RegionValue = [
  { label: '广东省', value: 1 },
  { label: '广州市', value: 2 },
  { label: '天河区', value: 3 },
]

let t: PageTest

beforeEach(async () => {
  // The loaded tree is held at module level and outlives a test; without the reset, later tests
  // would find it cached and their request counts would be off.
  resetRegionTree()
  t = await setupPageTest()
  t.http.mall('region/tree', { list: tree })
})

/** A picker on a page of its own; its popup is drawn on the document's body. */
const picker = (modelValue?: RegionValue) => t.mountPage(SelectRegion, {}, { props: { modelValue } })

async function tap(wrapper: VueWrapper) {
  await wrapper.find('[data-testid="select-region"]').trigger('click')
  // Lets the tree's reply arrive and the popup state settle before the caller looks at either.
  await flushPromises()
}

/** Picks an option of the open cascade; the cascade lives in the popup on the page's body. */
async function pick(name: string) {
  const find = () => [...document.body.querySelectorAll<HTMLElement>('.van-cascader__option')].find((li) => li.textContent?.trim() === name)
  // The cascade slides to its next level over animation frames before that level renders.
  await vi.waitFor(() => expect(find()).toBeTruthy())
  // Looked up again rather than kept from the wait, so the click goes to the element present now.
  find()!.click()
  await flushPromises()
}

const treeRequests = () => t.http.sent('mall', 'region/tree').length
const popupOpen = (wrapper: VueWrapper) => wrapper.findComponent(Popup).props('show')

describe('region picker', () => {
  it('fetches the region tree once for every picker of the run', async () => {
    const first = await picker()
    const second = await picker()
    await tap(first)
    await tap(second)
    expect(popupOpen(second)).toBe(true)
    // Both pickers were opened, yet one request went out: the second reused the tree the first had
    // loaded.
    expect(treeRequests()).toBe(1)
    // The first picker's page lies below the second's: its popup shows once that page is on top again.
    await t.back()
    expect(popupOpen(first)).toBe(true)
  })

  it('hands back province, city and district as {label, value} and closes', async () => {
    const wrapper = await picker()
    expect(wrapper.text()).toBe('请选择省市区')
    await tap(wrapper)
    expect(document.body.textContent).toContain('请选择所在地区')
    await pick('广东省')
    await pick('广州市')
    await pick('天河区')
    // One event with one argument, the whole path; choosing the province and the city emits
    // nothing by itself.
    expect(wrapper.emitted('update:modelValue')).toEqual([[tianhe]])
    expect(popupOpen(wrapper)).toBe(false)
  })

  it('shows the labels of its value and opens the cascade on them', async () => {
    const wrapper = await picker(tianhe)
    expect(wrapper.text()).toBe('广东省 广州市 天河区')
    await tap(wrapper)
    const tabs = [...document.body.querySelectorAll('.van-tab')].map((t) => t.textContent?.trim())
    expect(tabs).toEqual(['广东省', '广州市', '天河区'])
  })

  it('says so when the tree cannot be loaded, and asks again at the next tap', async () => {
    // Replaces the reply set up for every test with a failure; the popup must stay closed, as
    // there would be nothing to choose from.
    t.http.mall('region/tree', null, 500, '服务器错误')
    const wrapper = await picker()
    await tap(wrapper)
    expect(dialogs.toast).toHaveBeenCalledWith('地区数据加载失败，请稍后重试')
    expect(popupOpen(wrapper)).toBe(false)

    t.http.mall('region/tree', { list: tree })
    await tap(wrapper)
    expect(popupOpen(wrapper)).toBe(true)
    // The failed request and the retry. A failure kept in the cache would leave this at 1 and the
    // picker unusable for the rest of the run.
    expect(treeRequests()).toBe(2)
  })
})
