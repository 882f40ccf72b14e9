/*
 * Describes a channel between pages that stores messages until someone listens. A first listener
 * receives the backlog of its name in order, later messages go straight to the listeners, and a
 * silent or closed channel delivers nothing.
 */
import { describe, expect, it, vi } from 'vitest'
import { PageChannel } from '../pageChannel'

describe('the page channel', () => {
  it('keeps messages sent before anybody listens and hands them, in order, to the first listener of their name', () => {
    const channel = new PageChannel()
    channel.emit('CouponListData', { data: [1] })
    channel.emit('CouponListData', { data: [2] })
    channel.emit('boxSettle', { data: {} })
    const heard = vi.fn()
    channel.on('CouponListData', heard)
    // Both calls have already happened when on returns, and the boxSettle message is not among
    // them.
    expect(heard.mock.calls).toEqual([[{ data: [1] }], [{ data: [2] }]])
    channel.emit('CouponListData', { data: [3] })
    expect(heard).toHaveBeenLastCalledWith({ data: [3] })
    const second = vi.fn()
    channel.on('CouponListData', second)
    // The backlog was used up by the first listener, so a second one starts empty and hears only
    // later messages.
    expect(second).not.toHaveBeenCalled()
  })

  it('ends a listener by its own remover and a once listener after one message', () => {
    const channel = new PageChannel()
    const always = vi.fn()
    const one = vi.fn()
    const off = channel.on('x', always)
    channel.once('x', one)
    channel.emit('x', 1)
    off()
    channel.emit('x', 2)
    expect(always.mock.calls).toEqual([[1]])
    expect(one.mock.calls).toEqual([[1]])
  })

  // A once listener may take just one message from the backlog: of 1 and 2 it gets 1.
  it('takes a waiting message once with a once listener, leaving the later ones waiting', () => {
    const channel = new PageChannel()
    channel.emit('x', 1)
    channel.emit('x', 2)
    const one = vi.fn()
    channel.once('x', one)
    expect(one.mock.calls).toEqual([[1]])
  })

  // Closing also drops what was waiting: "before" was sent while the channel was open, yet a later
  // listener does not hear it.
  it.each([
    ['a silent channel', () => PageChannel.silent()],
    ['a closed channel', () => {
      const c = new PageChannel()
      c.emit('x', 'before')
      c.close()
      return c
    }],
  ])('never delivers on %s', (_case, make) => {
    const channel = make()
    const heard = vi.fn()
    channel.on('x', heard)
    channel.emit('x', 'after')
    expect(heard).not.toHaveBeenCalled()
    expect(channel.isOpen).toBe(false)
  })
})
