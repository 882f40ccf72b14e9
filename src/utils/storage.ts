import { kv } from '@/platform/storage'

const EXPIRY_SUFFIX = '_expiry'

/**
 * Key/value storage with an optional lifetime. The value stands under its plain key unchanged; a
 * lifetime is kept beside it under "<key>_expiry" as the time it ends, in ms since the epoch
 * (the web sites receive that figure as the token's expiry).
 */
export const Storage = {
  set(key: string, value: unknown, seconds?: number): void {
    kv.set(key, value)
    if (seconds && seconds > 0) kv.set(key + EXPIRY_SUFFIX, Date.now() + seconds * 1000)
    else kv.remove(key + EXPIRY_SUFFIX)
  },

  /** The stored value, or undefined when absent or past its lifetime (an expired key is dropped). */
  get<T = any>(key: string): T | undefined {
    const expiry = kv.get<number>(key + EXPIRY_SUFFIX)
    if (typeof expiry === 'number' && Date.now() >= expiry) {
      kv.remove(key)
      kv.remove(key + EXPIRY_SUFFIX)
      return undefined
    }
    return kv.get<T>(key)
  },

  /** Time the key's lifetime ends (ms since the epoch), if it has one. */
  expiry(key: string): number | undefined {
    const expiry = kv.get<number>(key + EXPIRY_SUFFIX)
    return typeof expiry === 'number' ? expiry : undefined
  },

  remove(key: string): void {
    kv.remove(key)
    kv.remove(key + EXPIRY_SUFFIX)
  },

  /** Empties the whole storage, the login included. */
  clear(): void {
    kv.clear()
  },

  /** Current size in KB. */
  sizeKB(): number {
    return kv.sizeKB()
  },
}
