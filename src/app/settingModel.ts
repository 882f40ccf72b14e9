import { appBus } from '@/platform/bus'
import { getSettingData } from '@/api/setting'
import { normalizeEnv, currentEnv, storeEnv, type AppEnv } from '@/utils/environment'

export type SettingRecord = Record<string, unknown>

let cache: SettingRecord | null = null
let inflight: Promise<SettingRecord> | null = null

function isRecord(v: unknown): v is SettingRecord {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

/**
 * One fetch serves every reader that asks meanwhile. A failed fetch answers with what is known
 * (nothing, the first time) instead of failing, so no reader hangs; the next read tries again.
 */
function fetchSettings(): Promise<SettingRecord> {
  if (!inflight) {
    inflight = getSettingData()
      .then((reply) => {
        const fresh = isRecord(reply.data?.setting) ? reply.data.setting : {}
        cache = fresh
        appBus.emit('settingUpdate', fresh)
        return fresh
      })
      .catch(() => cache ?? {})
      .finally(() => {
        inflight = null
      })
  }
  return inflight
}

/** The server settings, loaded from the mall backend once per run and handed out by key. */
export const SettingModel = {
  /** All settings, keyed by setting key. `fromCache` false asks the backend again. */
  async data(fromCache = true): Promise<SettingRecord> {
    if (cache && fromCache) return cache
    return fetchSettings()
  },

  /**
   * One setting item, or undefined when the settings hold none. `fromCache` false asks the backend
   * again first (the login and recharge options must be current).
   */
  async item<T = unknown>(key: string, fromCache = true): Promise<T | undefined> {
    const all = await this.data(fromCache)
    const value = all[key]
    return value === undefined || value === null ? undefined : (value as T)
  },

  /** Makes env the current environment and keeps it under "dev". */
  changeEnv(env: unknown): void {
    storeEnv(normalizeEnv(env))
  },

  env(): AppEnv {
    return currentEnv()
  },

  /** Whether the customer-service button shows: a known customer-service channel is set. */
  async isShowCustomerBtn(): Promise<boolean> {
    const customer = await this.item<{ provider?: string }>('customer', true)
    return customer?.provider === 'mpwxkf' || customer?.provider === 'wxqykf'
  },

  /** Forgets the loaded settings; for tests. */
  reset(): void {
    cache = null
    inflight = null
  },
}
