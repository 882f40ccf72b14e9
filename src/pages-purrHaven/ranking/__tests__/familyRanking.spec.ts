import { describe, expect, it } from 'vitest'
import { setupPageTest } from '@/test/pageHarness'
import FamilyRanking from '../familyRanking.vue'

const rows = (type: number, page: number, count: number) =>
  Array.from({ length: count }, (_, k) => ({ id: type * 1000 + page * 100 + k, star_light_num: 100 - k, user_info: { headimg: 'a.png', nickname: `${type === 1 ? '星' : '长'}${page}-${k + 1}` } }))

describe('the family ranking', () => {
  it('loads both tabs at once, shows the podium and places 04 on, and switches tabs without a call', async () => {
    const t = await setupPageTest()
    t.http.art('cat/api/cat/getFamilyRank', (req) => {
      const { type, page } = req.data as { type: number; page: number }
      return { lists: rows(type, page, type === 1 ? 10 : 4), has_more_page: type === 2 }
    })
    const w = await t.mountPage(FamilyRanking, { mainId: '2' })
    const podium = () => w.findAll('[data-testid="rank-podium"]').slice(0, 3).map((p) => p.find('.family-rank__name').text())
    expect(podium()).toEqual(['星1-2', '星1-1', '星1-3'])
    expect(w.findAll('[data-testid="rank-place"]').slice(0, 7).map((p) => p.text())).toEqual(['04', '05', '06', '07', '08', '09', '10'])
    await w.findAll('[data-testid="rank-tab"]')[1].trigger('click')
    await t.settle()
    expect(podium()).toEqual(['长1-2', '长1-1', '长1-3'])
    expect(t.http.sent('art', 'cat/api/cat/getFamilyRank')).toEqual([
      { page: 1, cat_id: '2', type: 1 },
      { page: 1, cat_id: '2', type: 2 },
    ])
    const scroll = w.findAll('[data-testid="rank-scroll"]')[1]
    scroll.element.dispatchEvent(new Event('scroll'))
    scroll.element.dispatchEvent(new Event('scroll'))
    await t.settle()
    expect(t.http.sent('art', 'cat/api/cat/getFamilyRank').slice(2)).toEqual([{ page: 2, cat_id: '2', type: 2 }])
  })

  it('pads a family of one with "暂无人员" on both sides', async () => {
    const t = await setupPageTest()
    t.http.art('cat/api/cat/getFamilyRank', (req) => ({ lists: rows((req.data as { type: number }).type, 1, 1), has_more_page: false }))
    const w = await t.mountPage(FamilyRanking, { mainId: '1' })
    expect(w.findAll('[data-testid="rank-podium"]').slice(0, 3).map((p) => p.text().replace(/\s+/g, ''))).toEqual(['暂无人员0', '星1-1100', '暂无人员0'])
    expect(w.findAll('[data-testid="rank-row"]')).toHaveLength(0)
  })
})
