export type ChannelHandler = (...args: any[]) => void

/** What the two ends of a page channel use. */
export interface PageChannelPort {
  readonly isOpen: boolean
  emit(name: string, ...args: unknown[]): void
  on(name: string, handler: ChannelHandler): () => void
  once(name: string, handler: ChannelHandler): () => void
  close(): void
}

/**
 * The channel from a page to the page it opens. The opener sends named messages; the opened page
 * listens at load. A message sent before any listener of its name exists (the page is still
 * loading) waits and reaches the first listener added for that name, in the order sent.
 */
export class PageChannel implements PageChannelPort {
  private readonly handlers = new Map<string, Set<ChannelHandler>>()
  private readonly waiting = new Map<string, unknown[][]>()
  private closed: boolean

  constructor(live = true) {
    this.closed = !live
  }

  /** A channel that never delivers: the page had no opener (a reload, a redirect, the first page). */
  static silent(): PageChannel {
    return new PageChannel(false)
  }

  /** Whether messages can still reach a listener. */
  get isOpen(): boolean {
    return !this.closed
  }

  emit(name: string, ...args: unknown[]): void {
    if (this.closed) return
    const set = this.handlers.get(name)
    if (!set || set.size === 0) {
      let queue = this.waiting.get(name)
      if (!queue) this.waiting.set(name, (queue = []))
      queue.push(args)
      return
    }
    for (const h of [...set]) {
      try {
        h(...args)
      } catch (err) {
        console.error(`[pageChannel] handler of "${name}" failed`, err)
      }
    }
  }

  /** Listens until the returned function is called; messages that waited for this name arrive now. */
  on(name: string, handler: ChannelHandler): () => void {
    if (this.closed) return () => undefined
    let set = this.handlers.get(name)
    if (!set) this.handlers.set(name, (set = new Set()))
    set.add(handler)
    const off = () => this.handlers.get(name)?.delete(handler)
    const queue = this.waiting.get(name)
    if (queue) {
      this.waiting.delete(name)
      for (const args of queue) this.emit(name, ...args)
    }
    return off
  }

  /** Listens for one message of the name. */
  once(name: string, handler: ChannelHandler): () => void {
    let off: () => void = () => undefined
    let done = false
    const wrapper: ChannelHandler = (...args) => {
      if (done) return
      done = true
      off()
      handler(...args)
    }
    off = this.on(name, wrapper)
    if (done) off()
    return off
  }

  /** The opened page has gone: nothing is delivered or kept any more. */
  close(): void {
    this.closed = true
    this.handlers.clear()
    this.waiting.clear()
  }
}
