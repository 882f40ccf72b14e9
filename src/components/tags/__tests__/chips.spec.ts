/*
 * Checks the two steps from tag data to drawn chips. parseChips turns a compact text or a list of
 * records into chips with a name, a colour and a background, and fills gaps from the colours of
 * the row. The Tags component then draws those chips and redraws them when its input changes.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { parseChips } from '../chips'
import Tags from '../Tags.vue'

const PRIMARY = 'var(--primary-color)'

describe('parseChips', () => {
  // The row colours are passed on purpose: an empty text must return early, since splitting it
  // would give one nameless chip in those colours.
  it.each([
    ['absent tags', undefined],
    ['null', null],
    ['an empty text', ''],
    ['an empty list', []],
  ])('gives no chips for %s', (_what, tags) => {
    expect(parseChips(tags, '#fff', '#000')).toEqual([])
  })

  it('reads each chip of a text as name, colour and background', () => {
    expect(parseChips(`盲盒&${PRIMARY}&${PRIMARY}|热卖&#fa2209&#220`)).toEqual([
      { name: '盲盒', color: PRIMARY, special: PRIMARY },
      { name: '热卖', color: '#fa2209', special: '#220' },
    ])
  })

  it('gives a text chip with a name alone the colours of the row', () => {
    // Without an & the split gives the name alone; both colours are undefined, become '' and so
    // give way to '#E8D4A1' and '#333'.
    expect(parseChips('限量', '#E8D4A1', '#333')).toEqual([{ name: '限量', color: '#E8D4A1', special: '#333' }])
  })

  it('puts a listed chip without a background on the background of the row', () => {
    const chips = parseChips(
      [
        { name: '联名', color: '#2CCAB6', special: '#123' },
        { name: '限量', color: '#E8D4A1' },
      ],
      '',
      '#333',
    )
    expect(chips).toEqual([
      { name: '联名', color: '#2CCAB6', special: '#123' },
      { name: '限量', color: '#E8D4A1', special: '#333' },
    ])
  })

  it('leaves colours empty when neither the chip nor the row brings one', () => {
    expect(parseChips([{ name: '新品' }])).toEqual([{ name: '新品', color: '', special: '' }])
  })
})

describe('Tags', () => {
  it('draws a chip whose colour and background agree as an outlined chip', () => {
    // The first chip has the same value for text and background and would be unreadable if filled,
    // so its background is drawn transparent. The second differs and keeps its own.
    const wrapper = mount(Tags, { props: { tags: '盲盒&#2CCAB6&#2CCAB6|热卖&#fa2209&#330000' } })
    const chips = wrapper.findAll('.tag')
    expect(chips.map((c) => c.text())).toEqual(['盲盒', '热卖'])
    expect(chips[0].attributes('style')).toContain('background: transparent')
    expect(chips[1].attributes('style')).toContain('background: #330000')
  })

  it('draws the chips again when the tags change', async () => {
    const wrapper = mount(Tags, { props: { tags: '一' } })
    await wrapper.setProps({ tags: [{ name: '二' }, { name: '三' }] })
    expect(wrapper.findAll('.tag').map((c) => c.text())).toEqual(['二', '三'])
  })
})
