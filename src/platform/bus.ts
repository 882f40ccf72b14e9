export type BusHandler = (...args: any[]) => void

/**
 * The app-wide channel of named events. Removal always names the handler: removing by name alone
 * would silence the listeners of every other page.
 */
export class AppBus {
  private handlers = new Map<string, Set<BusHandler>>()

  on(name: string, handler: BusHandler): () => void {
    let set = this.handlers.get(name)
    if (!set) this.handlers.set(name, (set = new Set()))
    set.add(handler)
    return () => this.off(name, handler)
  }

  once(name: string, handler: BusHandler): () => void {
    const wrapper: BusHandler = (...args) => {
      this.off(name, wrapper)
      handler(...args)
    }
    ;(wrapper as { original?: BusHandler }).original = handler
    return this.on(name, wrapper)
  }

  off(name: string, handler: BusHandler): void {
    const set = this.handlers.get(name)
    if (!set) return
    for (const h of set) {
      if (h === handler || (h as { original?: BusHandler }).original === handler) set.delete(h)
    }
    if (set.size === 0) this.handlers.delete(name)
  }

  emit(name: string, ...args: unknown[]): void {
    const set = this.handlers.get(name)
    if (!set) return
    // A handler may add or remove listeners while we walk; walk a copy.
    for (const h of [...set]) {
      try {
        h(...args)
      } catch (err) {
        console.error(`[bus] handler of "${name}" failed`, err)
      }
    }
  }

  /** Number of listeners of a name; used by pages that keep at most one pending listener. */
  count(name: string): number {
    return this.handlers.get(name)?.size ?? 0
  }

  clear(): void {
    this.handlers.clear()
  }
}

export const appBus = new AppBus()
