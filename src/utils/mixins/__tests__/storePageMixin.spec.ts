/*
 * Checks through a mounted component that a page taking the mixin gets its own `showHome` data
 * field, starting at false.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { storePageMixin } from '../storePageMixin'

describe('storePageMixin', () => {
  it('gives a store page the showHome flag, off', () => {
    const Page = defineComponent({ mixins: [storePageMixin], render: () => h('i') })
    expect(mount(Page).vm.showHome).toBe(false)
  })
})
