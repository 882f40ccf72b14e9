import { Request } from '@/utils/request'

export const SettingApi = {
  data: 'setting/data',
} as const

/** All server settings, keyed by setting key. */
export const getSettingData = () => Request.get<{ setting: Record<string, unknown> }>(SettingApi.data, {}, { load: false, isPrompt: false })
