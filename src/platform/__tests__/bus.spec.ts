import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { AppBus, appBus, listen, listenOnce } from '@/platform/bus'

describe('app bus', () => {
  it('removes one handler and leaves the other listeners of the name', () => {
    const bus = new AppBus()
    const a = vi.fn()
    const b = vi.fn()
    bus.on('syncRefresh', a)
    bus.on('syncRefresh', b)
    bus.off('syncRefresh', a)
    bus.emit('syncRefresh', true)
    expect(a).not.toHaveBeenCalled()
    expect(b).toHaveBeenCalledWith(true)
  })

  it('runs a once-listener a single time and lets it be removed before it fires', () => {
    const bus = new AppBus()
    const once = vi.fn()
    bus.once('boxPaySuccess', once)
    bus.emit('boxPaySuccess', { orderId: 1 })
    bus.emit('boxPaySuccess', { orderId: 2 })
    expect(once).toHaveBeenCalledTimes(1)
    const removed = vi.fn()
    bus.once('x', removed)
    bus.off('x', removed)
    bus.emit('x')
    expect(removed).not.toHaveBeenCalled()
  })

  it('keeps calling the other handlers when one throws', () => {
    const bus = new AppBus()
    const after = vi.fn()
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    bus.on('e', () => {
      throw new Error('boom')
    })
    bus.on('e', after)
    bus.emit('e')
    expect(after).toHaveBeenCalled()
  })

  it('ends a component listener with the component', () => {
    const handler = vi.fn()
    const Listener = defineComponent({
      setup() {
        listen('settingUpdate', handler)
        return () => h('i')
      },
    })
    const wrapper = mount(Listener)
    appBus.emit('settingUpdate')
    wrapper.unmount()
    appBus.emit('settingUpdate')
    expect(handler).toHaveBeenCalledTimes(1)
    expect(appBus.count('settingUpdate')).toBe(0)
  })

  it('ties a listener added from an option hook to that component', () => {
    const handler = vi.fn()
    const Page = defineComponent({
      mounted() {
        listen('updateUserInfo', handler, this.$)
      },
      render: () => h('i'),
    })
    const other = vi.fn()
    appBus.on('updateUserInfo', other)
    const wrapper = mount(Page)
    wrapper.unmount()
    appBus.emit('updateUserInfo', {})
    expect(handler).not.toHaveBeenCalled()
    expect(other).toHaveBeenCalled()
    appBus.off('updateUserInfo', other)
  })

  it('runs a component once-listener a single time, and lets the handler be removed by name and handler', () => {
    const handler = vi.fn()
    const wrapper = mount(defineComponent({ render: () => h('i') }))
    listenOnce('boxPaySuccess', handler, wrapper.vm.$)
    appBus.emit('boxPaySuccess', 1)
    appBus.emit('boxPaySuccess', 2)
    expect(handler).toHaveBeenCalledTimes(1)
    expect(handler).toHaveBeenCalledWith(1)
    listenOnce('boxPaySuccess', handler, wrapper.vm.$)
    appBus.off('boxPaySuccess', handler)
    appBus.emit('boxPaySuccess', 3)
    expect(handler).toHaveBeenCalledTimes(1)
    wrapper.unmount()
  })

  it('keeps one unmount hook for a page that listens and stops at each show', () => {
    const handler = vi.fn()
    const Page = defineComponent({ render: () => h('i') })
    const wrapper = mount(Page)
    const owner = wrapper.vm.$
    for (let show = 0; show < 50; show++) listen('updateBenefitInfo', handler, owner)()
    const last = listen('updateBenefitInfo', handler, owner)
    // Vue keeps a component's before-unmount hooks in `bum`.
    expect((owner as unknown as { bum: unknown[] }).bum).toHaveLength(1)
    expect(appBus.count('updateBenefitInfo')).toBe(1)
    wrapper.unmount()
    appBus.emit('updateBenefitInfo')
    expect(handler).not.toHaveBeenCalled()
    last()
  })
})
