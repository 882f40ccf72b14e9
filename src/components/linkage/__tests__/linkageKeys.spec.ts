/*
 * Checks that the linkage list renders a card for each backend row, in the order received, even
 * when ids are null, repeated or not numeric.
 */
import { describe, expect, it } from 'vitest'
import { setupPageTest } from '@/test/pageHarness'
import { Linkage } from '@/components/linkage'

describe('linkage rows from the backend', () => {
  it('shows every row, also one without a usable id and a second one with the same id', async () => {
    const t = await setupPageTest()
    t.http.art('v2/market/linkage/page', {
      list: [
        { id: 1, name: '联名一', tag_list: [] },
        { id: null, name: '无编号', tag_list: [] },
        { id: 1, name: '重复的联名一', tag_list: [] },
        { id: 'x2', name: '联名二', tag_list: [] },
      ],
    })
    const page = await t.mountPage(Linkage)
    await t.settle()
    // Comparing the whole list of names catches a dropped or merged row as well as a changed
    // order.
    expect(page.findAll('.linkage-card__name').map((n) => n.text())).toEqual(['联名一', '无编号', '重复的联名一', '联名二'])
  })
})
