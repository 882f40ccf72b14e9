/**
 * Key/value storage of the phone. Each value is kept as its JSON text under the key exactly as
 * named, so values come back with their types and the shell (or a web page) can read them too.
 */
export interface KeyValueStore {
  /** The stored value, or undefined when the key is absent or its text is not valid JSON. */
  get<T = unknown>(key: string): T | undefined
  set(key: string, value: unknown): void
  remove(key: string): void
  clear(): void
  keys(): string[]
  /** Used size in KB, as the account settings show it. */
  sizeKB(): number
}

function createLocalStore(): KeyValueStore {
  const ls = (): Storage | null => {
    try {
      return globalThis.localStorage ?? null
    } catch {
      return null
    }
  }
  return {
    get<T>(key: string): T | undefined {
      const text = ls()?.getItem(key)
      if (text === null || text === undefined) return undefined
      try {
        return JSON.parse(text) as T
      } catch {
        return undefined
      }
    },
    set(key, value) {
      if (value === undefined) {
        ls()?.removeItem(key)
        return
      }
      try {
        ls()?.setItem(key, JSON.stringify(value))
      } catch (err) {
        // Quota exceeded or storage disabled: the page keeps working without persistence.
        console.warn(`[storage] could not write "${key}"`, (err as Error).name)
      }
    },
    remove(key) {
      ls()?.removeItem(key)
    },
    clear() {
      ls()?.clear()
    },
    keys() {
      const s = ls()
      if (!s) return []
      const out: string[] = []
      for (let i = 0; i < s.length; i++) {
        const k = s.key(i)
        if (k !== null) out.push(k)
      }
      return out
    },
    sizeKB() {
      const s = ls()
      if (!s) return 0
      let chars = 0
      for (const k of this.keys()) chars += k.length + (s.getItem(k)?.length ?? 0)
      // localStorage keeps UTF-16 text: two bytes a character.
      return Math.ceil((chars * 2) / 1024)
    },
  }
}

let current: KeyValueStore = createLocalStore()

/** The phone's storage; tests may swap it with {@link useKeyValueStore}. */
export const kv: KeyValueStore = {
  get: (key) => current.get(key),
  set: (key, value) => current.set(key, value),
  remove: (key) => current.remove(key),
  clear: () => current.clear(),
  keys: () => current.keys(),
  sizeKB: () => current.sizeKB(),
}

export function useKeyValueStore(store: KeyValueStore): void {
  current = store
}

export function createMemoryStore(): KeyValueStore {
  const map = new Map<string, string>()
  return {
    get<T>(key: string) {
      const text = map.get(key)
      if (text === undefined) return undefined
      try {
        return JSON.parse(text) as T
      } catch {
        return undefined
      }
    },
    set(key, value) {
      if (value === undefined) map.delete(key)
      else map.set(key, JSON.stringify(value))
    },
    remove: (key) => void map.delete(key),
    clear: () => map.clear(),
    keys: () => [...map.keys()],
    sizeKB: () => Math.ceil([...map].reduce((n, [k, v]) => n + k.length + v.length, 0) * 2 / 1024),
  }
}
