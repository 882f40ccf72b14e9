/*
 * Mounts the limit tag and reads its two halves: a label chosen by type on the left and a quantity
 * with its unit on the right. A held item shows a logo and its serial number instead.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { installHelpers } from '@/app/helpers'
import TagLimit from '../TagLimit.vue'

/**
 * The app's helpers are installed as a plugin because the component is mounted here without the
 * app around it.
 */
const mountTag = (props: Record<string, unknown>) => mount(TagLimit, { props, global: { plugins: [{ install: installHelpers }] } })
const texts = (props: Record<string, unknown>) => {
  const w = mountTag(props)
  return [w.find('.tag-limit__left').text(), w.find('.tag-limit__right').text()]
}

describe('TagLimit', () => {
  // An absent or unknown type leaves the label empty and uses 份. 'constructor' is among the rows
  // because a plain object lookup would find an inherited member under that name.
  it.each([
    [{ type: 'benefit', number: 50 }, ['名额', '50人']],
    [{ type: 'residue', number: 3 }, ['剩余', '3份']],
    [{ type: 'art', number: 1000 }, ['限量', '1000份']],
    [{ type: 'blind', number: 200 }, ['限量', '200份']],
    [{ number: 8 }, ['', '8份']],
    [{ type: 'constructor', number: 8 }, ['', '8份']],
  ])('shows %j as %j', (props, expected) => {
    expect(texts(props)).toEqual(expected)
  })

  it('shows the logo and the serial number of a held item', () => {
    const w = mountTag({ type: 'collection', number: 500, unique_id: '#0012/500' })
    // Only the end of the address is compared, so the place the pictures are served from may
    // change.
    expect(w.find('.tag-limit__left img').attributes('src')).toMatch(/arts\/logo\.png$/)
    expect(w.find('.tag-limit__right').text()).toBe('#0012/500')
  })

  it('shows a new number as it arrives', async () => {
    const w = mountTag({ type: 'residue', number: 3 })
    await w.setProps({ number: 2 })
    expect(w.find('.tag-limit__right').text()).toBe('2份')
  })
})
