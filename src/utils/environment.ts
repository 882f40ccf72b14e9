import { Storage } from '@/utils/storage'
import { settings, type BackendAddresses } from '@/config/env'

/** "" live, "dev" developer marks on, "dev-env" the test backends. */
export type AppEnv = '' | 'dev' | 'dev-env'

export const ENV_STORAGE_KEY = 'dev'

export function normalizeEnv(value: unknown): AppEnv {
  return value === 'dev' || value === 'dev-env' ? value : ''
}

/** The environment kept under "dev"; read on every call, so a switch takes effect at once. */
export function currentEnv(): AppEnv {
  return normalizeEnv(Storage.get(ENV_STORAGE_KEY))
}

export function storeEnv(env: AppEnv): void {
  if (env) Storage.set(ENV_STORAGE_KEY, env)
  else Storage.remove(ENV_STORAGE_KEY)
}

export function backendAddresses(env: AppEnv = currentEnv()): BackendAddresses {
  return env === 'dev-env' ? settings.test : settings.live
}
