/*
 * Checks the directive that makes a plain element usable from the keyboard. One small component
 * carries the variants side by side: default role, given role, attributes of its own, and switched
 * off. Key events are sent to its elements, and the click handlers' shared counter tells whether a
 * key became a tap.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, ref } from 'vue'
import { vTap } from '../tappable'

const Row = defineComponent({
  directives: { tap: vTap },
  setup() {
    // One counter serves the four elements, so a case should trigger one of them at a time. Each
    // mount starts again from 0.
    const taps = ref(0)
    return { taps }
  },
  template: `
    <div>
      <div class="row" v-tap @click="taps++"><input class="inner" /></div>
      <span class="link" v-tap="'link'" @click="taps++">协议</span>
      <div class="own" v-tap role="checkbox" tabindex="-1" @click="taps++"></div>
      <div class="plain" v-tap="false" @click="taps++"></div>
    </div>`,
})

describe('v-tap', () => {
  it('puts the element in the tab order with the role it is given', () => {
    const wrapper = mount(Row)
    const row = wrapper.get('.row').element as HTMLElement
    expect(row.getAttribute('role')).toBe('button')
    // A plain div has a tabIndex of -1, so 0 can only come from the directive.
    expect(row.tabIndex).toBe(0)
    expect(wrapper.get('.link').attributes('role')).toBe('link')
  })

  // The attributes written in the template win over the directive's defaults, here a checkbox kept
  // out of the tab order.
  it('keeps a role and tab index the element already has', () => {
    const own = mount(Row).get('.own')
    expect(own.attributes('role')).toBe('checkbox')
    expect(own.attributes('tabindex')).toBe('-1')
  })

  // Enter and Space tap, as on a native button. The keydown itself does not touch the counter; it
  // rises through the click handler.
  it.each([
    ['Enter', 1],
    [' ', 1],
    ['a', 0],
    ['Escape', 0],
  ])('key %j taps the element %i time(s)', async (key, taps) => {
    const wrapper = mount(Row)
    await wrapper.get('.row').trigger('keydown', { key })
    expect(wrapper.vm.taps).toBe(taps)
  })

  // A keydown in the input bubbles up to the row, so the directive must tell the row's own keys
  // from those of a control inside. Otherwise typing a space would tap the row.
  it('leaves keys typed into a control inside it to that control', async () => {
    const wrapper = mount(Row)
    await wrapper.get('.inner').trigger('keydown', { key: ' ' })
    await wrapper.get('.inner').trigger('keydown', { key: 'Enter' })
    expect(wrapper.vm.taps).toBe(0)
  })

  it('leaves an element given false a plain one: no role, no tab stop, no keys', async () => {
    const wrapper = mount(Row)
    const plain = wrapper.get('.plain')
    expect(plain.attributes('role')).toBeUndefined()
    expect(plain.attributes('tabindex')).toBeUndefined()
    await plain.trigger('keydown', { key: 'Enter' })
    expect(wrapper.vm.taps).toBe(0)
  })
})
