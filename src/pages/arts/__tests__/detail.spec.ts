// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { setupPageTest, type PageTest } from '@/test/pageHarness'
import { buyNotes } from '../artRules'
import ArtDetailPage from '../detail.vue'

/**
 * The work starts liked with a count of 1, so a single tap on the like button is an unlike that
 * must end at 0.
 */
const WORK = { id: 101, name: '白泽', cover_url: 'c.png', preview_url: 'p.png', status: 3, surplus_number: 3, sell_price: '9.90', is_liked: true, liked_count: 1, organization_info: { id: 1, name: '青禾', is_star: true } }
/**
 * The box keeps is_star true from the work, which gives the "关注" test its point: the label must
 * ignore that flag.
 */
const BOX = { ...WORK, id: 201, preview_urls: ['a.png', 'b.png'] }

/**
 * Registers the answers that the tests share, then mounts an empty page on the goods list route so
 * that the sale page has something to go back to. The detail answer is left to the test. Passing
 * undefined as homeInlet would bring in the default, so 'none' stands for a setting without that
 * key.
 */
async function openSale(t: PageTest, query: Record<string, string>, homeInlet: unknown = [{ id: 'art' }]) {
  t.http.mall('setting/data', { setting: homeInlet === 'none' ? {} : { home_inlet: homeInlet } })
  t.http.art('v2/market/barrage/page', { list: [] })
  t.http.art('market/document/detail', { content: '<ul><li>一</li></ul>' })
  await t.mountPage(defineComponent({ render: () => null }), {}, { route: 'pages/goods/list' })
  return t.mountPage(ArtDetailPage, query)
}

// The notes sit in a module variable that outlasts a test. Without this, a later test would find
// them already loaded, and the request count would depend on the test order.
beforeEach(() => buyNotes.clear())

describe('opening the sale page', () => {
  it.each([
    ['no store sections', 'none', '该商品暂未上架'],
    ['no art section', [{ id: 'shop' }], '抱歉，您暂时还无权限访问'],
  ])('with %s it says so, loads nothing and goes back after 1500 ms', async (_name, homeInlet, text) => {
    const t = await setupPageTest()
    await openSale(t, { opus_id: '101' }, homeInlet)
    expect(t.dialogs.texts()).toEqual([text])
    // The setting itself comes from the mall backend, so no art request at all means that the
    // refusal comes before any detail or notes are asked for.
    expect(t.http.requests.filter((r) => r.backend === 'art')).toHaveLength(0)
    // Stops 1 ms short of the 1500 ms delay to show that the page is still there, then passes the
    // last one.
    await t.clock.pass(1499)
    expect(t.stack().at(-1)).toBe('pages/arts/detail')
    await t.clock.pass(1)
    expect(t.stack().at(-1)).toBe('pages/goods/list')
  })

  it('fetches the buy notes once for every sale page of the run', async () => {
    const t = await setupPageTest()
    t.http.art('market/opus/detail', WORK)
    const first = await openSale(t, { opus_id: '101' })
    expect(first.get('[data-testid="buy-notes"]').html()).toContain('<ul class="buy-notes__list">')
    await t.back()
    const second = await t.mountPage(ArtDetailPage, { opus_id: '101' })
    expect(second.get('[data-testid="buy-notes"]').text()).toBe('一')
    // Both pages showed the notes, yet one request was sent: the second took them from the shared
    // cache.
    expect(t.http.sent('art', 'market/document/detail')).toHaveLength(1)
  })
})

describe('likes and follows', () => {
  it('unliking a work with one like shows 0', async () => {
    const t = await setupPageTest()
    t.logIn()
    t.http.art('market/opus/detail', WORK)
    t.http.art('v2/market/opus/want', null)
    const w = await openSale(t, { opus_id: '101' })
    await w.get('[data-testid="like"]').trigger('click')
    await t.settle()
    expect(w.get('[data-testid="like-count"]').text()).toBe('0 人喜欢')
    // The cate of 1 is what saleKindOf gives a work; a blind box would carry 2.
    expect(t.http.sent('art', 'v2/market/opus/want')).toEqual([{ opus_id: 101, cate: 1 }])
  })

  it('a blind box shows "关注" whatever its organisation says', async () => {
    const t = await setupPageTest()
    t.http.art('market/blindbox/detail', BOX)
    const w = await openSale(t, { blind_id: '201' })
    expect(w.get('[data-testid="follow"]').text()).toBe('关注')
  })

  it('a blind box answered with another code shows the page empty with 2000 likes', async () => {
    const t = await setupPageTest()
    t.http.art('market/blindbox/detail', null, 500, '盲盒不存在')
    const w = await openSale(t, { blind_id: '201' })
    expect(t.dialogs.texts()).toEqual(['盲盒不存在'])
    // With no record there is no count to show, and the page falls back to 2000.
    expect(w.get('[data-testid="like-count"]').text()).toBe('2000 人喜欢')
  })
})

describe('a detail that does not load', () => {
  it.each([
    ['a work', { opus_id: '101' }, 'market/opus/detail'],
    ['a blind box', { blind_id: '201' }, 'market/blindbox/detail'],
  ])('%s answered "success" without its record says the load failed', async (_name, query, path) => {
    // A code 200 with null data is no record, and its message "success" would mislead, so the
    // fixed failure text is shown instead.
    const t = await setupPageTest()
    t.http.art(path, null, 200, 'success')
    await openSale(t, query)
    expect(t.dialogs.texts()).toEqual(['加载失败，请稍后再试'])
  })

  // The answers are functions because the harness they register on exists only once the test runs.
  it.each([
    ['refused', (t: PageTest) => t.http.art('market/opus/detail', null, 500, '藏品不存在')],
    ['answered without its record', (t: PageTest) => t.http.art('market/opus/detail', null)],
    ['timed out', (t: PageTest) => t.http.timeout('art', 'market/opus/detail')],
  ])('a work whose detail is %s keeps the back button, which goes back', async (_name, answer) => {
    const t = await setupPageTest()
    answer(t)
    const w = await openSale(t, { opus_id: '101' })
    expect(w.find('[data-testid="buy"]').exists()).toBe(false)
    await w.get('[data-testid="art-back"]').trigger('click')
    // Awaiting the click covers just Vue's next tick, so the stack is polled until the page has
    // gone back.
    await vi.waitFor(() => expect(t.stack().at(-1)).toBe('pages/goods/list'))
  })
})
