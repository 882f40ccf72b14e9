/*
 * Pins down how the app bus delivers events by name: removal takes out one handler only, a
 * once-listener hears a single event, and a throwing handler does not stop the rest.
 */
import { describe, expect, it, vi } from 'vitest'
import { AppBus } from '@/platform/bus'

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
    // The function given to once is also the key for removing it, so the bus must find the
    // listener by that function.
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
    // Registered after the throwing handler, so it would be skipped if the error ended the loop.
    bus.on('e', after)
    bus.emit('e')
    expect(after).toHaveBeenCalled()
  })
})
