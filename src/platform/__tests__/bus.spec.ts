import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { AppBus, appBus, listen } from '@/platform/bus'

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
})
