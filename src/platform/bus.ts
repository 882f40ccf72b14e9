import { getCurrentInstance, onBeforeUnmount, type ComponentInternalInstance } from 'vue'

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

function ownerOf(target?: ComponentInternalInstance | null): ComponentInternalInstance | null {
  return target ?? getCurrentInstance()
}

/**
 * Listens for the lifetime of a component: the listener ends when the component unmounts.
 * Works in setup() and, given the component's internal instance (`this.$`), in option hooks.
 */
export function listen(name: string, handler: BusHandler, target?: ComponentInternalInstance | null): () => void {
  return tieToOwner(appBus.on(name, handler), target)
}

/** One-shot listener tied to a component like {@link listen}. */
export function listenOnce(name: string, handler: BusHandler, target?: ComponentInternalInstance | null): () => void {
  // Ending before the handler runs, as the bus's own once does; a fired listener also leaves its
  // component's set, so listening once at each show keeps nothing behind.
  const wrapper: BusHandler = (...args) => {
    end()
    handler(...args)
  }
  ;(wrapper as { original?: BusHandler }).original = handler
  const end = tieToOwner(appBus.on(name, wrapper), target)
  return end
}

/** The removals still pending per component, ended together when it unmounts. */
const pendingByOwner = new WeakMap<ComponentInternalInstance, Set<() => void>>()

// A page kept alive that listens at each show must not pile up one unmount hook per show: each
// component gets one hook, and a listener removed earlier leaves its set.
function tieToOwner(off: () => void, target?: ComponentInternalInstance | null): () => void {
  const owner = ownerOf(target)
  if (!owner || owner.isUnmounted) return off
  let pending = pendingByOwner.get(owner)
  if (!pending) {
    const set = new Set<() => void>()
    pendingByOwner.set(owner, (pending = set))
    onBeforeUnmount(() => {
      for (const end of [...set]) end()
      set.clear()
    }, owner)
  }
  const owned = pending
  const end = () => {
    owned.delete(end)
    off()
  }
  owned.add(end)
  return end
}
