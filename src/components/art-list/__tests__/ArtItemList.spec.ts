/*
 * Mounts the art card list with a single row at a time and checks what that card shows and which
 * page a tap opens. The tests go through `card`, which lays the fields under test over a plain row
 * that is on sale, so each case names just what differs from it. The page harness is set up anew
 * before each test, so the page stack read after a tap starts fresh.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { setupPageTest, type PageTest } from '@/test/pageHarness'
import ArtItemList from '../ArtItemList.vue'
import type { ArtRow } from '..'

let t: PageTest
beforeEach(async () => {
  t = await setupPageTest()
})

async function card(fields: Partial<ArtRow>) {
  const w = await t.mountPage(ArtItemList, {}, { route: 'pages/store/arts', props: { list: [{ id: 4, name: '作品', sell_price: '9.90', status: 3, creater: '作者', ...fields }] } })
  return w.get('[data-testid="art-item"]')
}

describe('an art card', () => {
  it.each([
    ['upcoming shows its sale date', { status: 2, sell_start_date: '08-01' }, '敬请期待08-01'],
    ['sold out', { status: 4 }, '已售罄'],
    ['status 3 shows no mask', { status: 3 }, null],
  ])('%s', async (_what, fields, mask) => {
    // Whitespace is stripped before comparing, so the mask's label and date may sit on separate
    // lines in the template.
    const c = await card(fields)
    if (mask) expect(c.get('[data-testid="art-mask"]').text().replace(/\s/g, '')).toBe(mask)
    else expect(c.find('[data-testid="art-mask"]').exists()).toBe(false)
  })

  // The row keeps the default id 4, which must arrive as the string '4' under `blind_id`, since
  // page options come from a query.
  it('shows no price at 0, the creator without an organisation, and opens a box by its blind id', async () => {
    const c = await card({ sell_price: 0, is_blind: true, organization_info: [] })
    expect(c.text()).not.toContain('￥')
    expect(c.text()).toContain('作者')
    expect(c.text()).toContain('盲盒')
    await c.trigger('click')
    await flushPromises()
    expect(t.pages().at(-1)).toMatchObject({ route: 'pages/arts/detail', options: { blind_id: '4' } })
  })
})
